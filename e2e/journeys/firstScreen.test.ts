/*
 * Checks the start of the app from the painted HTML to the running program, and then offline.
 * Several journeys hold back the entry script with holdEntryScript, act on the painted page,
 * release the script and wait with appStarted, which shows whether early taps and typing survive
 * the takeover. Others look at what travels over the network: early requests, compression, caching
 * and security headers, and the manifest. Listeners for requests and console messages are attached
 * before the page is opened, as earlier events would be lost.
 */
import assert from 'node:assert/strict'
import type { Page, Response } from 'playwright-core'
import { SEED_PHONES } from '../../server/src/db/seedAccounts.ts'
import { activePage, expectOnPage, PAGE, signIn, useJourneys } from '../harness/index.ts'

const journey = useJourneys(import.meta.url)

journey('the login page paints before any script runs, and takes typing', async ({ context, url }) => {
  const browser = context.browser()
  assert.ok(browser)
  // JavaScript can be switched off only for a whole context, so this journey makes its own. It is
  // also the one to close it, in the finally block, even when a check fails.
  const scriptless = await browser.newContext({ baseURL: url, javaScriptEnabled: false, hasTouch: true })
  try {
    const page = await scriptless.newPage()
    await page.goto('/')
    await page.getByText('密码登录').first().waitFor()
    assert.equal(await page.locator('#app [inert]').count(), 0, 'the painted frame takes input')
    const phone = page.getByPlaceholder('请输入手机号')
    await phone.tap()
    await page.keyboard.type('13800138000')
    assert.equal(await phone.inputValue(), '13800138000')
    const banner = page.locator('img.login-header__banner')
    // decode() rejects when the image cannot be loaded or decoded, so a broken banner fails here.
    // It also makes sure a source has been picked before currentSrc is read.
    await banner.evaluate((image: HTMLImageElement) => image.decode())
    assert.deepEqual(
      await banner.evaluate((image: HTMLImageElement) => ({
        width: image.getAttribute('width'),
        height: image.getAttribute('height'),
        source: new URL(image.currentSrc).pathname,
      })),
      { width: '750', height: '360', source: '/static/img/login/banner.webp' },
    )
  } finally {
    await scriptless.close()
  }
})

/** The app has taken over the painted first screen. */
const appStarted = (page: Page) =>
  page.waitForFunction(() => '__vue_app__' in document.getElementById('app')!, null, { timeout: 30_000 })

/** Holds the app's entry script until the answered function is called. */
async function holdEntryScript(page: Page): Promise<() => void> {
  // The promise below runs its function at once, so release already holds the real resolver when
  // it is returned. The empty function only gives the variable a value until then.
  let release: () => void = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  // Must be called before the page is opened. All matching requests wait for the same promise, and
  // once it is resolved later ones pass without delay.
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  return release
}

journey('acts on a tap made before the app has started, once it has', async ({ page }) => {
  const release = await holdEntryScript(page)
  // Waiting only for the commit is essential: the load event would wait for the held script, and
  // the script is released only after this line.
  await page.goto('/', { waitUntil: 'commit' })
  // Tapped while the script is held, so no handler of the app can have seen it. The password field
  // appearing later shows that the tap was kept.
  await activePage(page).getByText('密码登录').tap()
  release()
  await appStarted(page)
  await activePage(page).getByPlaceholder('请输入密码').waitFor()
})

journey('keeps a number typed before the app has started, and goes on with it', async ({ page }) => {
  const release = await holdEntryScript(page)
  await page.goto('/', { waitUntil: 'commit' })
  const phone = activePage(page).getByPlaceholder('请输入手机号')
  await phone.tap()
  await page.keyboard.type('13800138000')
  release()
  await appStarted(page)
  assert.equal(await phone.inputValue(), '13800138000')
  // Going on with the number proves that the app itself has it: a value left only in the input
  // would not bring the next page with its last digits, 8000.
  await activePage(page).getByRole('button', { name: '下一步' }).tap()
  await expectOnPage(page, PAGE.fillInTheVerificationCode)
  await activePage(page).locator('.code-sent__phone', { hasText: '8000' }).waitFor()
})

journey(
  'a stored login asks for the workbench and its data before the app has started, and only once',
  async ({ page, context, url }) => {
    await signIn(context, url, SEED_PHONES.manager)
    const asked: string[] = []
    const refused: string[] = []
    page.on('request', (request) => asked.push(new URL(request.url()).pathname))
    page.on('console', (message) => {
      if (/Content Security Policy|Hydration/.test(message.text())) refused.push(message.text())
    })
    const release = await holdEntryScript(page)
    const homeData = page.waitForResponse((response) => response.url().endsWith('/Shop/shop_index'))
    await page.goto('/', { waitUntil: 'commit' })
    // This answer arrives while the entry script is still held, so the request cannot have come
    // from that script.
    await homeData
    // A resource entry for the workbench script appears once it has been fetched, which here must
    // also happen before the release.
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => /\/assets\/workbench-[\w-]+\.js$/.test(entry.name)),
    )
    release()
    await expectOnPage(page, PAGE.workbench)
    await activePage(page).locator('.shop__name', { hasText: 'Veyra优选旗舰店' }).waitFor()
    await activePage(page).locator('.admin__entry').first().waitFor()
    // Compares the full list of matching requests, so a second request made by the app after its
    // start would fail the check.
    assert.deepEqual(
      asked.filter((path) => path.endsWith('/Shop/shop_index')),
      ['/api/v1/manager/Shop/shop_index'],
    )
    // Any console message about the content policy or a hydration mismatch would be in here. The
    // array is filled from before the page opens until this point.
    assert.deepEqual(refused, [])
  },
)

journey('the first screen comes compressed, with the security headers', async ({ page }) => {
  const responses: Response[] = []
  const refused: string[] = []
  page.on('response', (response) => responses.push(response))
  page.on('console', (message) => {
    if (/Content Security Policy|Hydration/.test(message.text())) refused.push(message.text())
  })
  const document = await page.goto('/')
  assert.ok(document)
  await expectOnPage(page, PAGE.login)
  await appStarted(page)
  // The first message brings the toast, drawn with the app's own glyphs.
  await activePage(page).getByRole('button', { name: '下一步' }).click()
  await page.locator('.van-toast').filter({ hasText: '请输入手机号' }).waitFor()
  assert.deepEqual(
    refused,
    [],
    'nothing the first screen loads is refused, and the app takes it over as it is',
  )
  await activePage(page).getByText('密码登录').click()
  await activePage(page).getByPlaceholder('请输入密码').waitFor()

  const headers = await document.allHeaders()
  assert.equal(headers['content-encoding'], 'br')
  assert.equal(headers['cache-control'], 'no-cache')
  assert.equal(headers['x-content-type-options'], 'nosniff')
  assert.equal(headers['x-frame-options'], 'DENY')
  // The semicolon right after the second hash allows the page's own address and exactly two inline
  // scripts by hash, and leaves no room for a further source such as unsafe-inline.
  assert.match(
    headers['content-security-policy'] ?? '',
    /script-src 'self' 'sha256-[\w+/=]+' 'sha256-[\w+/=]+';/,
  )

  const scripts = responses.filter((response) => response.request().resourceType() === 'script')
  // Without this check the loop would pass on an empty list.
  assert.ok(scripts.length > 0)
  for (const script of scripts) {
    const scriptHeaders = await script.allHeaders()
    assert.equal(scriptHeaders['content-encoding'], 'br', script.url())
    // Scripts may be kept for 31536000 seconds, which is 365 days, while the document is no-cache
    // and is asked for again on each visit. A new document can therefore point to new scripts.
    assert.equal(scriptHeaders['cache-control'], 'public, max-age=31536000, immutable', script.url())
  }
})

journey('the web app manifest names installable icons', async ({ page }) => {
  const manifest = await (await page.request.get('/manifest.webmanifest')).json()
  assert.equal(manifest.display, 'standalone')
  assert.equal(manifest.theme_color, '#EA212F')
  assert.deepEqual(
    manifest.icons.map((icon: { sizes: string }) => icon.sizes),
    ['192x192', '512x512'],
  )
  // Each icon is fetched as well, because a manifest can name files the server does not deliver as
  // PNG.
  for (const icon of manifest.icons as Array<{ src: string }>) {
    const answer = await page.request.get(icon.src)
    assert.equal(answer.headers()['content-type'], 'image/png', icon.src)
  }
})

journey('a second start works offline, with the offline banner', async ({ page, context }) => {
  await page.goto('/')
  await expectOnPage(page, PAGE.login)
  // A worker that is ready does not yet have to control this page. Waiting for the controller too
  // ensures that the offline reload below can be answered by it.
  await page.waitForFunction(async () => {
    await navigator.serviceWorker.ready
    return navigator.serviceWorker.controller !== null
  })

  // Going offline and back online first shows that the banner follows the connection both ways
  // without a reload.
  const banner = page.getByRole('status').filter({ hasText: '网络不可用' })
  await context.setOffline(true)
  await banner.waitFor()
  await context.setOffline(false)
  await banner.waitFor({ state: 'detached' })

  // Offline emulation covers the service worker's own requests too, so this start has no network.
  await context.setOffline(true)
  const document = await page.reload()
  // The source of the document is checked outright, since a page shown by other means would not
  // prove an offline start.
  assert.ok(document?.fromServiceWorker(), 'the page came from the service worker')
  await expectOnPage(page, PAGE.login)
  await activePage(page).getByRole('button', { name: '下一步' }).click()
  await page.locator('.van-toast').filter({ hasText: '请输入手机号' }).waitFor()
  await activePage(page).getByText('密码登录').click()
  // The password tab was not opened while this journey was online, so its icon must be available
  // without a network. decode() fails if it is not.
  const eye = activePage(page).locator('.password-eye img')
  await eye.evaluate((image: HTMLImageElement) => image.decode())
})
