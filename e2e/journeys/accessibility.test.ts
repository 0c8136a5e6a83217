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

const report = new Map<string, AxeFinding[]>()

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
    await relaunchAt(page, `/${path}`)
    await expectOnPage(page, path)
    await quiet()
    const findings = await axeViolations(page)
    report.set(path, findings)
    for (const finding of failingFindings(findings))
      failures.push(`${path}: ${finding.rule} (${finding.impact}) ${finding.targets.join(', ')}`)
  }
  return failures
}

for (const prefix of areas) {
  journey(`every page under ${prefix} passes axe`, async ({ page, context, url }) => {
    await signIn(context, url, SEED_PHONES.manager)
    const failures = await auditPages(page, prefix)
    assert.deepEqual(failures, [])
  })
}
