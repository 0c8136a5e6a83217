import { existsSync } from 'node:fs'
import { basename, join } from 'node:path'
import { after, before, test } from 'node:test'
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import { launchBrowser, newPhonePage, saveScreenshot } from './browser.ts'
import { loginToken } from './dev.ts'
import { repoRoot, startServer, type RunningServer } from './server.ts'
import { PAGE, type RegisteredPath } from '../../app/src/shell/pagePaths.ts'

export * from './browser.ts'
export * from './dev.ts'
export * from './server.ts'
export * from './touch.ts'
export * from './png.ts'
export * from './axe.ts'
export * from './appNavigator.ts'
export * from './keyboard.ts'
export * from './tapTargets.ts'
export * from './fieldLabels.ts'
export { PAGE, type RegisteredPath } from '../../app/src/shell/pagePaths.ts'

export interface JourneyScope {
  /** Base address of this file's server, e.g. "http://127.0.0.1:41234". */
  url: string
  page: Page
  context: BrowserContext
}

export type Journey = (name: string, body: (scope: JourneyScope) => Promise<void>) => void

const setupTimeoutMs = 60_000
const journeyTimeoutMs = 120_000

/**
 * Registers the hooks of one journey file: one server with a fresh database and one browser for the
 * whole file, and a fresh phone-sized context per journey. A failing journey leaves a screenshot in
 * e2e/artifacts/.
 */
export interface JourneyOptions {
  /** Switches for this file's Chromium, such as a fake camera. */
  browserArgs?: readonly string[]
}

export function useJourneys(fileUrl: string, { browserArgs = [] }: JourneyOptions = {}): Journey {
  const fileName = basename(fileUrl).replace(/\.test\.ts$/, '')
  let server: RunningServer | undefined
  let browser: Browser | undefined

  before(
    async () => {
      if (!existsSync(join(repoRoot, 'app/dist/index.html'))) {
        throw new Error('app/dist/index.html is missing: run npm run build first')
      }
      server = await startServer()
      browser = await launchBrowser(browserArgs)
    },
    { timeout: setupTimeoutMs },
  )
  after(async () => {
    await browser?.close()
    await server?.stop()
  })

  return (name, body) => {
    void test(name, { timeout: journeyTimeoutMs }, async () => {
      if (!server || !browser) throw new Error('the journey setup did not finish')
      const { context, page } = await newPhonePage(browser, server.url)
      try {
        await body({ url: server.url, page, context })
      } catch (error) {
        const shot = await saveScreenshot(page, `${fileName}-${name}`).catch(() => undefined)
        if (shot && error instanceof Error) error.message += `\n(screenshot: ${shot})`
        throw error
      } finally {
        await context.close()
      }
    })
  }
}

/** The page on top of the app's stack: hidden pages stay in the document, so journeys look here. */
export function activePage(page: Page) {
  return page.locator('.page-frame--active')
}

/** The password every seeded account signs in with: the server's setting, with its default. */
export const DEMO_PASSWORD = process.env.VEYRALINK_DEMO_PASSWORD || 'Veyra@2026'

/** A selector of every frame of the page at `path` (`PAGE.login`), on top or covered. */
export function pageFrames(path: RegisteredPath): string {
  return `.page-frame[data-page="${path.slice(1)}"]`
}

/** The page at `path` (`PAGE.login`) while it is the one on top. */
export function pageOnTop(page: Page, path: RegisteredPath) {
  return page.locator(`${pageFrames(path)}.page-frame--active`)
}

/** Waits until the page at `path` (`PAGE.login`) is the one on top. */
export async function expectOnPage(page: Page, path: RegisteredPath): Promise<void> {
  await pageOnTop(page, path).waitFor({ state: 'visible' })
}

/**
 * Starts the app signed in: the token is in the store before the app's first script runs. Only the
 * first load of a tab is seeded, so a later reload keeps whatever the app wrote.
 */
export async function storeToken(context: BrowserContext, token: string): Promise<void> {
  await context.addInitScript((value) => {
    if (sessionStorage.getItem('e2e:seeded')) return
    sessionStorage.setItem('e2e:seeded', '1')
    localStorage.setItem('veyralink:accessToken', value)
  }, token)
}

/** Signs `phone` in with the demo password and starts the app with its token, which it answers. */
export async function signIn(context: BrowserContext, url: string, phone: string): Promise<string> {
  const token = await loginToken(url, phone, DEMO_PASSWORD)
  await storeToken(context, token)
  return token
}

/** Signs `phone` in, opens the app and waits for the workbench; answers the token. */
export async function openWorkbench({ url, page, context }: JourneyScope, phone: string): Promise<string> {
  const token = await signIn(context, url, phone)
  await page.goto('/')
  await expectOnPage(page, PAGE.workbench)
  return token
}

/** Waits until a toast shows `text`. */
export async function seeToast(page: Page, text: string): Promise<void> {
  await page.locator('.van-toast', { hasText: text }).waitFor({ state: 'visible' })
}

/** Two quick touches on the middle of `target`, as a hurried finger gives them. */
export async function doubleTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('doubleTap: the target is not on screen')
  for (let tap = 0; tap < 2; tap += 1)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}
