/*
 * Audits the registered pages and a handful of tap-opened panels, signed in as the seeded manager.
 * For a page, the path runs from a relaunch at its address, through waiting until it is on top and
 * quiet, to three probes: axe, tap targets and labels. Problems are gathered as strings and
 * compared with an empty list at the end, so one failing run names them together instead of
 * stopping at the first. The page journeys also share `report`, which is written to disk once the
 * journeys are over.
 */
import assert from 'node:assert/strict'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { after } from 'node:test'
import type { Page } from 'playwright-core'
import { buildAddress, type QueryValue } from '../../app/src/platform/navigation/address.ts'
import { SEED_PHONES } from '../../server/src/db/seedAccounts.ts'
import {
  activePage,
  artifactsDir,
  axeViolations,
  expectOnPage,
  failingFindings,
  PAGE,
  type RegisteredPath,
  relaunchAt,
  signIn,
  smallTapTargets,
  TAP_TARGET_PX,
  unlabelledFields,
  trackQuiet,
  useJourneys,
  type AxeFinding,
} from '../harness/index.ts'

const journey = useJourneys(import.meta.url)

// Pages that show their content only for a query get one from the seed.
const queries: Partial<Record<RegisteredPath, Record<string, QueryValue>>> = {
  [PAGE.fillInTheVerificationCode]: { mobile: '13800138000' },
  [PAGE.commodityDetail]: { id: 10 },
  [PAGE.orderDetail]: { data: { order_id: 5 }, type: 'false' },
  [PAGE.userToChatWith]: { data: { buyer_id: 1, name: '林小雨' } },
  [PAGE.noticeInfo]: { id: 1 },
}

// The registered pages in a few parts, each a journey well inside the journey time-out.
const PARTS = 6
const pages = Object.values(PAGE) as RegisteredPath[]
/**
 * Rounding up leaves no page out: 50 pages give parts of 9, so five full parts and a last one of
 * 5. With few pages the last slices may be empty, and their journeys then audit nothing.
 */
const partSize = Math.ceil(pages.length / PARTS)
const parts = Array.from({ length: PARTS }, (_, index) =>
  pages.slice(index * partSize, (index + 1) * partSize),
)

const report = new Map<string, { findings: AxeFinding[]; small: string[]; unlabelled: string[] }>()

// Runs after failed journeys too, so the report holds whatever pages were reached. A Map would
// serialise as `{}`, hence the conversion to an object.
after(() => {
  mkdirSync(artifactsDir, { recursive: true })
  writeFileSync(join(artifactsDir, 'axe-report.json'), JSON.stringify(Object.fromEntries(report), null, 2))
})

/**
 * Expects the context to be signed in already, since the first wait is for the workbench.
 */
async function auditPages(page: Page, paths: readonly RegisteredPath[]): Promise<string[]> {
  const quiet = trackQuiet(page)
  await page.goto('/')
  await expectOnPage(page, PAGE.workbench)
  const failures: string[] = []
  for (const path of paths) {
    await relaunchAt(page, buildAddress(path, queries[path]))
    await expectOnPage(page, path)
    await quiet()
    const findings = await axeViolations(page)
    const small = await smallTapTargets(page)
    const unlabelled = await unlabelledFields(page)
    // Stored before the failures are picked out, so the report also keeps findings that do not
    // fail the journey.
    report.set(path, { findings, small, unlabelled })
    for (const finding of failingFindings(findings))
      failures.push(`${path}: ${finding.rule} (${finding.impact}) ${finding.targets.join(', ')}`)
    for (const target of small) failures.push(`${path}: tap target under ${TAP_TARGET_PX} px: ${target}`)
    for (const field of unlabelled) failures.push(`${path}: no visible label: ${field}`)
  }
  return failures
}

for (const [index, paths] of parts.entries()) {
  journey(
    `registered pages, part ${index + 1} of ${PARTS}, pass axe, with tap targets of a finger's size and labelled fields`,
    async ({ page, context, url }) => {
      await signIn(context, url, SEED_PHONES.manager)
      assert.deepEqual(await auditPages(page, paths), [])
    },
  )
}

// What only opens on a tap: drawers, popups and dialogs, each audited while open.
const panels: ReadonlyArray<{
  name: string
  path: RegisteredPath
  query?: Record<string, QueryValue>
  open: (page: Page) => Promise<void>
  /**
   * Serves twice: as the sign that the panel has opened, and as the root in which tap targets are
   * measured.
   */
  panel: string
}> = [
  {
    name: 'the filter drawer',
    path: PAGE.commodityList,
    open: (page) => activePage(page).locator('[data-filter="filter"]').tap(),
    panel: '.filter-drawer',
  },
  {
    name: 'the category drawer',
    path: PAGE.commodityList,
    open: (page) => activePage(page).getByRole('button', { name: '商品分类' }).tap(),
    panel: '.category-drawer',
  },
  {
    name: 'the new category popup',
    path: PAGE.shopClassAdmin,
    open: (page) => activePage(page).getByRole('button', { name: '新建' }).tap(),
    panel: '.category-popup',
  },
  {
    name: 'the dialog that asks before a chat is cleared',
    path: PAGE.toChatWithSet,
    query: { data: { buyer_id: 1 } },
    open: (page) => activePage(page).getByRole('button', { name: '清空聊天记录' }).tap(),
    panel: '.van-dialog',
  },
]

journey('drawers, popups and dialogs pass axe while open', async ({ page, context, url }) => {
  await signIn(context, url, SEED_PHONES.manager)
  const quiet = trackQuiet(page)
  await page.goto('/')
  await expectOnPage(page, PAGE.workbench)
  const failures: string[] = []
  for (const { name, path, query, open, panel } of panels) {
    await relaunchAt(page, buildAddress(path, query))
    await expectOnPage(page, path)
    await quiet()
    await open(page)
    // Without this wait a missing panel would look fine, because `smallTapTargets` answers an
    // empty list when its root is not found.
    await page.locator(panel).waitFor()
    await quiet()
    for (const finding of failingFindings(await axeViolations(page)))
      failures.push(`${name}: ${finding.rule} (${finding.impact}) ${finding.targets.join(', ')}`)
    for (const target of await smallTapTargets(page, panel))
      failures.push(`${name}: tap target under ${TAP_TARGET_PX} px: ${target}`)
  }
  assert.deepEqual(failures, [])
})
