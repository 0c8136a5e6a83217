// @vitest-environment-options { "settings": { "handleDisabledFileLoadingAsSuccess": true } }
// The test document loads no stylesheets: without that, each link the script adds reports a failure.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shopOperations, SIGNED_IN_START_SCRIPT } from '@veyralink/contracts'
import { apiClient, answerSentAtStart, endStartRequest, startRequestData } from '@/api'
import type { BuildManifest } from '../../build/manifest.ts'
import { signedInStartTemplate } from '../../build/signedInStart.ts'

const WORKBENCH = 'src/pages/workbench/index.vue'

/**
 * The page's own chunks are the entry and "_runtime-b2.js". The workbench imports both again, and
 * the panel imports the entry, so of the view's imports just the panel is new to the page. The
 * entry also points back to the workbench through a dynamic import, which closes a cycle.
 */
const manifest: BuildManifest = {
  'index.html': {
    file: 'assets/index-a1.js',
    isEntry: true,
    imports: ['_runtime-b2.js'],
    dynamicImports: [WORKBENCH],
    css: ['assets/index-c3.css'],
  },
  '_runtime-b2.js': { file: 'assets/runtime-b2.js' },
  [WORKBENCH]: {
    file: 'assets/workbench-d4.js',
    imports: ['index.html', '_runtime-b2.js', '_panel-e5.js'],
    css: ['assets/workbench-f6.css'],
  },
  '_panel-e5.js': { file: 'assets/panel-e5.js', imports: ['index.html'], css: ['assets/panel-g7.css'] },
}

const homeData = shopOperations.apiGetHomeData
const template = () => signedInStartTemplate(manifest, WORKBENCH, startRequestData(homeData), '/app/')

describe("the page's template for a start with a stored login", () => {
  it("links the view's chunk and what it imports beyond the page's own chunks, and their styles", () => {
    // Reads the template as text, in order: scripts before styles, and the view's own file before
    // that of its import. The public base "/app/" is put before the manifest's file names.
    const links = [...template().matchAll(/<link [^>]+>/g)].map(([link]) => link)
    expect(links).toEqual([
      '<link rel="modulepreload" crossorigin href="/app/assets/workbench-d4.js">',
      '<link rel="modulepreload" crossorigin href="/app/assets/panel-e5.js">',
      '<link rel="stylesheet" href="/app/assets/workbench-f6.css">',
      '<link rel="stylesheet" href="/app/assets/panel-g7.css">',
    ])
  })

  it('tells the script where the token is, its header, and the first request as the client sends it', () => {
    document.head.innerHTML = template()
    // The template's `data-` attributes appear here in camel case. The request is one JSON string,
    // so it is parsed before comparing, which keeps the check free of spacing and key order.
    const data = (document.head.firstElementChild as HTMLTemplateElement).dataset
    expect({ ...data, request: JSON.parse(data.request!) }).toEqual({
      tokenKey: 'veyralink:accessToken',
      tokenHeader: 'access-token',
      request: {
        url: '/api/v1/manager/Shop/shop_index',
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;application/json;charset=utf-8' },
        body: '',
      },
    })
  })

  it('refuses a view the build has no chunk of', () => {
    expect(() =>
      signedInStartTemplate(manifest, 'src/pages/gone.vue', startRequestData(homeData), '/'),
    ).toThrow('the build has no chunk of src/pages/gone.vue')
  })
})

describe("the page's script and the hand-over of its answer", () => {
  const sentByPage: Array<{ url: string; init: RequestInit }> = []
  // One shared object, so `toBe` can prove that the client receives the page's own response and
  // not a second one. No test reads its body, which is why it can serve them all.
  const pageAnswer = new Response('{"code":0,"msg":"","data":{"name":"shop"}}')
  // `new Function` runs the text in the global scope, like a script in the page. It sees the
  // global `document`, `localStorage` and stubbed `fetch`, but none of this file's variables.
  const runPageScript = () => new Function(SIGNED_IN_START_SCRIPT)()
  // Prepares the request afresh on each call, the way the client does, so a test must call it
  // after changing the stored login.
  const homeRequest = () => apiClient.interceptor.request(apiClient.prepare({ url: homeData.path }))
  const handOver = answerSentAtStart(homeData)

  beforeEach(() => {
    // Emptied in place, because the constant array is the one the stub below pushes to.
    sentByPage.length = 0
    localStorage.clear()
    document.head.innerHTML = template()
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        sentByPage.push({ url, init })
        return pageAnswer
      }),
    )
  })

  afterEach(() => {
    // Ends the start's request, so an answer one test left uncollected can't be handed over in the
    // next.
    endStartRequest()
    vi.unstubAllGlobals()
  })

  it('without a stored login sends nothing and adds no files', () => {
    runPageScript()
    expect(sentByPage).toEqual([])
    // Matches links placed directly in the head. Those in the template sit in its separate content
    // fragment and are not found by this query, so zero means the script added nothing.
    expect(document.head.querySelectorAll(':scope > link')).toHaveLength(0)
    expect(handOver(homeRequest())).toBeUndefined()
  })

  it('with a stored login sends the first request with its token and adds the files', () => {
    localStorage.setItem('veyralink:accessToken', 'tok-1')
    runPageScript()
    expect(sentByPage.map(({ url, init }) => [url, init.method, init.headers, init.body])).toEqual([
      [
        '/api/v1/manager/Shop/shop_index',
        'POST',
        {
          'Content-Type': 'application/x-www-form-urlencoded;application/json;charset=utf-8',
          'access-token': 'tok-1',
        },
        '',
      ],
    ])
    expect(
      [...document.head.querySelectorAll(':scope > link')].map((link) => link.getAttribute('href')),
    ).toEqual([
      '/app/assets/workbench-d4.js',
      '/app/assets/panel-e5.js',
      '/app/assets/workbench-f6.css',
      '/app/assets/panel-g7.css',
    ])
  })

  it('hands the answer over once, to the same request with the same token', async () => {
    localStorage.setItem('veyralink:accessToken', 'tok-1')
    runPageScript()
    const other = apiClient.interceptor.request(
      apiClient.prepare({ url: 'v1/manager/Shop/is_certification' }),
    )
    // Asking for another address gets nothing and doesn't use up the answer either: the home
    // request on the next line still receives it. That one takes it, so the same request made
    // again gets undefined and has to go to the network.
    expect(handOver(other)).toBeUndefined()
    await expect(handOver(homeRequest())).resolves.toBe(pageAnswer)
    expect(handOver(homeRequest())).toBeUndefined()
  })

  it.each([
    ['another token is stored by now', () => localStorage.setItem('veyralink:accessToken', 'tok-2')],
    ['the start is over', endStartRequest],
  ])('hands nothing over when %s', (_, meanwhile) => {
    localStorage.setItem('veyralink:accessToken', 'tok-1')
    runPageScript()
    // The page's request has already gone out with "tok-1" when this runs. With "tok-2" stored
    // afterwards, the answer could belong to another login, so the client must send its own
    // request.
    meanwhile()
    expect(handOver(homeRequest())).toBeUndefined()
  })
})
