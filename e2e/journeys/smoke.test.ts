/*
 * Checks, without signing in, that the root address serves the titled page with exactly one `#app`
 * element.
 */
import assert from 'node:assert/strict'
import { useJourneys } from '../harness/index.ts'

const journey = useJourneys(import.meta.url)

journey('serves the app shell at the root address', async ({ page }) => {
  await page.goto('/')
  assert.equal(await page.title(), 'Veyralink')
  assert.equal(await page.locator('#app').count(), 1)
})
