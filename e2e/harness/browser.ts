import { accessSync, constants, existsSync, mkdirSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'

export const artifactsDir = fileURLToPath(new URL('../artifacts', import.meta.url))

const chromiumNames = ['chromium', 'chromium-browser', 'google-chrome']

// Without the networking flags Chromium keeps calling Google's hosts, which a closed network refuses.
const chromiumArgs = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** CHROME_PATH when set, else the first Chromium or Chrome found on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROME_PATH
  // An empty CHROME_PATH counts as unset. A path that does not exist throws instead of falling
  // back to PATH, so a mistyped setting is noticed.
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROME_PATH points to ${configured}, which does not exist`)
    return configured
  }
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean)
  // The name outranks the directory: `chromium` in the last PATH directory wins over
  // `google-chrome` in the first.
  for (const name of chromiumNames) {
    for (const dir of dirs) {
      const candidate = join(dir, name)
      if (isExecutable(candidate)) return candidate
    }
  }
  throw new Error(
    `no Chromium found: put one of ${chromiumNames.join(', ')} on PATH or set CHROME_PATH ` +
      '(on Debian: apt-get install chromium)',
  )
}

/** `extraArgs`: a file's own switches, such as a fake camera. */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...chromiumArgs, ...extraArgs],
  })
}

export interface PhonePage {
  context: BrowserContext
  page: Page
}

/** A fresh context shaped like a phone, so every test starts with an empty store. */
export async function newPhonePage(browser: Browser, baseUrl: string): Promise<PhonePage> {
  const context = await browser.newContext({
    baseURL: baseUrl,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  return { context, page: await context.newPage() }
}

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true })
  // Each run of characters outside ASCII letters, digits, `_`, `.` and `-` becomes one `_`: "a
  // b/c" is saved as a_b_c.png. A later screenshot with the same resulting name replaces the
  // earlier one.
  const path = join(artifactsDir, `${name.replace(/[^\w.-]+/g, '_').slice(0, 120)}.png`)
  await page.screenshot({ path, fullPage: true })
  return path
}
