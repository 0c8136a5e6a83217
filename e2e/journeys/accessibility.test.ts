import assert from 'node:assert/strict'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { after } from 'node:test'
import type { Page } from 'playwright-core'
import { SEED_PHONES } from '../../server/src/db/seedAccounts.ts'
import {
  artifactsDir,
  axeViolations,
  expectOnPage,
  failingFindings,
  registeredPages,
  relaunchAt,
  signIn,
  smallTapTargets,
  TAP_TARGET_PX,
  trackQuiet,
  useJourneys,
  type AxeFinding,
} from '../harness/index.ts'

const journey = useJourneys(import.meta.url)

// One journey per area keeps each well inside the journey time-out.
const areas = [
  'pages/login/',
  'pages/index/index',
  'pages/index/children/commodityAdmin/',
  'pages/index/children/storeManagement/',
  'pages/index/children/shopAssistantAdmin/',
  'pages/index/children/orderAdmin/',
  'pages/index/children/logisticsAdmin/',
  'pages/index/children/financialManagement/',
  'pages/index/children/statistics/',
  'pages/message/',
  'pages/personnel/',
] as const

const json = (value: object) => encodeURIComponent(JSON.stringify(value))

// Pages that show their content only for a query get one from the seed.
const queries: Record<string, string> = {
  'pages/index/children/commodityAdmin/commodityDetail': 'id=10',
  'pages/index/children/orderAdmin/orderDetail': `data=${json({ order_id: 5 })}&type=false`,
  'pages/message/children/toChatWith/userToChatWith': `data=${json({ buyer_id: 1, name: '林小雨' })}`,
  'pages/personnel/children/notice/noticeInfo': 'id=1',
}

const report = new Map<string, { findings: AxeFinding[]; small: string[] }>()

after(() => {
  mkdirSync(artifactsDir, { recursive: true })
  writeFileSync(join(artifactsDir, 'axe-report.json'), JSON.stringify(Object.fromEntries(report), null, 2))
})

async function auditPages(page: Page, prefix: string): Promise<string[]> {
  const quiet = trackQuiet(page)
  await page.goto('/')
  await expectOnPage(page, 'pages/index/index')
  const paths = (await registeredPages(page)).filter((path) => path.startsWith(prefix))
  assert.ok(paths.length > 0, `no registered page under ${prefix}`)
  const failures: string[] = []
  for (const path of paths) {
    await relaunchAt(page, queries[path] ? `/${path}?${queries[path]}` : `/${path}`)
    await expectOnPage(page, path)
    await quiet()
    const findings = await axeViolations(page)
    const small = await smallTapTargets(page)
    report.set(path, { findings, small })
    for (const finding of failingFindings(findings))
      failures.push(`${path}: ${finding.rule} (${finding.impact}) ${finding.targets.join(', ')}`)
    for (const target of small) failures.push(`${path}: tap target under ${TAP_TARGET_PX} px: ${target}`)
  }
  return failures
}

journey('the walk reaches every registered page', async ({ page, context, url }) => {
  await signIn(context, url, SEED_PHONES.manager)
  await page.goto('/')
  await expectOnPage(page, 'pages/index/index')
  const unwalked = (await registeredPages(page)).filter(
    (path) => !areas.some((prefix) => path.startsWith(prefix)),
  )
  assert.deepEqual(unwalked, [])
})

for (const prefix of areas) {
  journey(
    `every page under ${prefix} passes axe and has tap targets of a finger's size`,
    async ({ page, context, url }) => {
      await signIn(context, url, SEED_PHONES.manager)
      const failures = await auditPages(page, prefix)
      assert.deepEqual(failures, [])
    },
  )
}
