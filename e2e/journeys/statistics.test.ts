/*
 * Compares what the statistics screen displays with what the server answers for the same period.
 * shown reads the boxes and the chart's table from the page, expected builds the same shape from a
 * direct API call, and a deep comparison joins the two. The journey goes from today to this month,
 * then to the month before, and back to a single day. At each step waitForFigures is started
 * before the action that triggers the request and awaited after it, so the figures are read once
 * the right answer is in.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import type { StatisticsAnswer } from '@veyralink/contracts'
import { SEED_PHONES } from '../../server/src/db/seedAccounts.ts'
import { activePage, apiCall, expectOnPage, PAGE, signIn, useJourneys } from '../harness/index.ts'

const journey = useJourneys(import.meta.url)

/**
 * Pads to two digits: 3 becomes 03, while 12 stays as it is.
 */
const two = (value: number) => String(value).padStart(2, '0')

/** What the screen shows in its four boxes and its chart, read from the page. */
async function shown(page: Page) {
  const screen = activePage(page)
  // The boxes come in document order, which has to match the order in expected: orders, paid
  // amount, buyers, refunds.
  const boxes = await screen.locator('.statistics__figure').allTextContents()
  const rows = await screen
    .locator('.statistics-chart__table tr')
    .evaluateAll((trs) => trs.map((tr) => Array.from(tr.children, (cell) => cell.textContent ?? '')))
  return { boxes, rows }
}

/** The same figures asked of the server directly. */
async function expected(url: string, token: string, type: 'd' | 'm', time: string) {
  const answer = await apiCall<StatisticsAnswer>(url, 'v1/manager/Shop/statistics', { type, time }, token)
  // Stops on a refused call with the server's own message, before a missing data field could cause
  // a less clear error.
  assert.equal(answer.code, 0, answer.msg)
  const { order_count, paid_amount, buyer_count, refund_count, series } = answer.data
  // Counts are turned into strings because the page yields text and the strict comparison would
  // tell 5 from '5'. A bucket with key 5 becomes 5时 in a day and 5日 in a month.
  return {
    boxes: [String(order_count), paid_amount, String(buyer_count), String(refund_count)],
    rows: series.map((bucket) => [
      `${bucket.key}${type === 'd' ? '时' : '日'}`,
      bucket.paid_amount,
      String(bucket.order_count),
    ]),
  }
}

async function waitForFigures(page: Page, type: 'd' | 'm', time: string): Promise<void> {
  // Call this before the tap and await it afterwards, or the response may already have passed. The
  // body must match exactly, field order included: type=m&time=2026-03. That keeps an answer for
  // another period from ending the wait.
  await page.waitForResponse(
    (response) =>
      response.url().endsWith('/Shop/statistics') &&
      response.request().postData() === new URLSearchParams({ type, time }).toString(),
  )
  await activePage(page).locator('.statistics__figures[aria-busy="false"]').waitFor()
}

journey(
  'opens today from the workbench, switches to the month and picks another month',
  async ({ url, page, context }) => {
    const token = await signIn(context, url, SEED_PHONES.manager)
    await page.goto('/')
    await expectOnPage(page, PAGE.workbench)
    // The shop's today, which may be another day than the phone's calendar shows.
    const shopToday = await apiCall<StatisticsAnswer>(
      url,
      'v1/manager/Shop/statistics',
      { type: 'd', time: '' },
      token,
    )
    const [year, month, date] = shopToday.data.time.split('-').map(Number) as [number, number, number]
    const today = { year, month, day: date }
    // The month is padded but the day is not: 2026-03-07 is split into the numbers 2026, 3 and 7
    // and becomes 2026-03-7.
    const todayText = `${today.year}-${two(today.month)}-${today.day}`
    const workbench = activePage(page)
    const todayCount = workbench.locator('[data-figure="count"] .today__value')
    await todayCount.filter({ hasText: /\d/ }).waitFor()
    // Both figures are read before the tap, while the workbench is still in front, and serve below
    // as a second source for the day's first two boxes.
    const workbenchToday = [
      await todayCount.textContent(),
      await workbench.locator('[data-figure="money"] .today__value').textContent(),
    ]

    // The first load sends an empty time and leaves the choice of day to the server. The check
    // below asks for that day by date, so the two forms must give equal figures.
    const dayLoaded = waitForFigures(page, 'd', '')
    await todayCount.tap()
    await expectOnPage(page, PAGE.statistics)
    await dayLoaded
    const screen = activePage(page)
    await screen.getByRole('tab', { name: '日统计', selected: true }).waitFor()
    await screen.getByText(`${today.year}年${two(today.month)}月${today.day}日`, { exact: true }).waitFor()
    const day = await shown(page)
    assert.deepEqual(day, await expected(url, token, 'd', todayText))
    assert.deepEqual(day.boxes.slice(0, 2), workbenchToday, 'the same orders as the workbench’s today')
    // One row for each hour, so hours without orders have to be listed as well.
    assert.equal(day.rows.length, 24)

    const thisMonth = `${today.year}-${two(today.month)}`
    const monthLoaded = waitForFigures(page, 'm', thisMonth)
    await screen.getByRole('tab', { name: '月统计' }).tap()
    await monthLoaded
    await screen.getByText(`${today.year}年${two(today.month)}月`, { exact: true }).waitFor()
    assert.deepEqual(await shown(page), await expected(url, token, 'm', thisMonth))
    // Switching the tab must not open the date picker by itself. The filter ignores a picker that
    // is in the document but hidden.
    assert.equal(await page.locator('.van-picker').filter({ visible: true }).count(), 0)

    // January steps back into the year before: 2026-01 gives 2025-12, whereas 2026-03 gives
    // 2026-02.
    const earlier =
      today.month === 1 ? { year: today.year - 1, month: 12 } : { year: today.year, month: today.month - 1 }
    const earlierMonth = `${earlier.year}-${two(earlier.month)}`
    await screen.getByRole('button', { name: '选择日期' }).tap()
    const picker = page
      .locator('.van-popup')
      .filter({ has: page.locator('.van-picker') })
      .filter({ visible: true })
    await picker.locator('.van-picker__title', { hasText: '选择月份' }).waitFor()
    const columns = picker.locator('.van-picker-column')
    // A month is picked by year and month alone; a third column would mean that the day was still
    // being asked for.
    assert.equal(await columns.count(), 2)
    await columns
      .nth(0)
      .locator('.van-picker-column__item', { hasText: `${earlier.year}年` })
      .tap()
    await columns
      .nth(1)
      .locator('.van-picker-column__item', { hasText: `${earlier.month}月` })
      .tap()
    // Started after the wheels are turned, so the request it waits for has to come from the
    // confirm button.
    const earlierLoaded = waitForFigures(page, 'm', earlierMonth)
    await picker.locator('.van-picker__confirm').tap()
    await earlierLoaded
    await picker.waitFor({ state: 'hidden' })
    await screen.getByText(`${earlier.year}年${two(earlier.month)}月`, { exact: true }).waitFor()
    const before = await shown(page)
    assert.deepEqual(before, await expected(url, token, 'm', earlierMonth))
    // Guards the comparison above: if both months had equal figures, a screen still showing the
    // old month would pass it.
    assert.notDeepEqual(before, await expected(url, token, 'm', thisMonth))
    const canvas = await screen.locator('.statistics-chart canvas').boundingBox()
    // A canvas without a visible box gives null and fails as well. The limits are in CSS pixels
    // and rule out a chart that collapsed to a sliver.
    assert.ok(canvas && canvas.width > 300 && canvas.height > 150, 'the chart is drawn')

    // Back to the daily view: the picked date's first day, in the day format.
    const firstDay = `${earlierMonth}-1`
    const firstDayLoaded = waitForFigures(page, 'd', firstDay)
    await screen.getByRole('tab', { name: '日统计' }).tap()
    await firstDayLoaded
    await screen.getByText(`${earlier.year}年${two(earlier.month)}月1日`, { exact: true }).waitFor()
    assert.deepEqual(await shown(page), await expected(url, token, 'd', firstDay))
  },
)
