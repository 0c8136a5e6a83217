import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { AxeResults, Result, RunOptions } from 'axe-core'
import type { Page } from 'playwright-core'

// Read from node_modules and evaluated in the page (the app's CSP refuses inline scripts): nothing is
// fetched while the journeys run.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** Rules that fail a page beside every critical and serious finding. */
export const FAILING_MODERATE_RULES = ['region', 'meta-viewport', 'label-content-name-mismatch'] as const

/** WCAG 2.1 A and AA, plus the touch target size and the landmark and name checks outside those tags. */
const runOptions: RunOptions = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  rules: Object.fromEntries(['target-size', ...FAILING_MODERATE_RULES].map((id) => [id, { enabled: true }])),
  resultTypes: ['violations'],
}

export interface AxeFinding {
  rule: string
  impact: string
  /** CSS selectors of the elements that fail, one per element. */
  targets: string[]
  /** axe's account of each element's failure, in the order of `targets`. */
  summaries: string[]
  help: string
}

/** Runs axe-core over what the page shows now and lists its violations. */
export async function axeViolations(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => 'axe' in window)
  if (!loaded) await page.evaluate(axeSource)
  const results = await page.evaluate(
    (options) =>
      (
        window as unknown as { axe: { run(context: Document, options: RunOptions): Promise<AxeResults> } }
      ).axe.run(document, options),
    runOptions,
  )
  return results.violations.map((violation: Result) => ({
    rule: violation.id,
    impact: violation.impact ?? 'minor',
    targets: violation.nodes.map((node) => node.target.join(' ')),
    summaries: violation.nodes.map((node) => node.failureSummary ?? ''),
    help: violation.help,
  }))
}

/** The findings that fail a page: every critical or serious one, and the moderate rules above. */
export function failingFindings(findings: readonly AxeFinding[]): AxeFinding[] {
  return findings.filter(
    (finding) =>
      finding.impact === 'critical' ||
      finding.impact === 'serious' ||
      (FAILING_MODERATE_RULES as readonly string[]).includes(finding.rule),
  )
}
