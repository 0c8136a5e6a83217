import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEV_MODE_HEADER } from '@veyralink/contracts'
import { HTTP_TIMEOUT_MS, showToast } from '@/platform'
import {
  ApiClient,
  FORM_CONTENT_TYPE,
  LOGIN_EXPIRED_TOAST,
  TransportFailure,
  UNREADABLE_ANSWER_MSG,
} from './client'
import { readStoreKey, StoreKey, writeStoreKey } from './storeKeys'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))

interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: string | undefined
}

let sent: Sent[]
let answers: Array<{ status: number; body: unknown; headers?: Record<string, string> }>

function answer(status: number, body: unknown, headers?: Record<string, string>) {
  answers.push({ status, body, headers })
}

beforeEach(() => {
  sent = []
  answers = []
  localStorage.clear()
  vi.clearAllMocks()
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({
        url,
        method: String(init.method),
        headers: { ...(init.headers as Record<string, string>) },
        body: init.body as string | undefined,
      })
      const next = answers.shift() ?? { status: 200, body: { code: 0, msg: '', data: null } }
      return new Response(typeof next.body === 'string' ? next.body : JSON.stringify(next.body), {
        status: next.status,
        headers: next.headers,
      })
    }),
  )
})

afterEach(() => vi.unstubAllGlobals())

const onLoginExpired = vi.fn()
function client() {
  const made = new ApiClient('/api/')
  made.onLoginExpired = onLoginExpired
  return made
}

describe('ApiClient', () => {
  it('sends form fields in a POST body with the form Content-Type and the stored token', async () => {
    writeStoreKey(StoreKey.accessToken, 'tok-1')
    await client().request({ url: 'v1/manager/login/login/', data: { username: '138', password: 'a&b= c' } })
    expect(sent[0]).toEqual({
      url: '/api/v1/manager/login/login/',
      method: 'POST',
      headers: { 'Content-Type': FORM_CONTENT_TYPE, 'access-token': 'tok-1' },
      body: 'username=138&password=a%26b%3D%20c',
    })
  })

  it('sends no token header once sign-out has stored the empty text', async () => {
    writeStoreKey(StoreKey.accessToken, '')
    await client().request({ url: 'v1/manager/user/getInfo/', method: 'GET' })
    expect(sent[0]!.headers).not.toHaveProperty('access-token')
    expect(sent[0]!.headers).not.toHaveProperty('Authorization')
  })

  it('puts GET data in the query', async () => {
    await client().request({
      url: 'v1/manager/user/pushList/',
      method: 'GET',
      data: { pageindex: 2, q: '中' },
    })
    expect(sent[0]!.url).toBe('/api/v1/manager/user/pushList/?pageindex=2&q=%E4%B8%AD')
    expect(sent[0]!.body).toBeUndefined()
  })

  it('sends arrayType data as JSON without the form Content-Type and leaves the calls around it alone', async () => {
    const c = client()
    await c.request({ url: 'a', data: { x: 1 } })
    await c.request({ url: 'b', data: { list: [1, { y: 2 }] }, type: 'arrayType' })
    await c.request({ url: 'c', data: { x: 1 } })
    expect(sent.map((s) => s.headers['Content-Type'])).toEqual([
      FORM_CONTENT_TYPE,
      'application/json',
      FORM_CONTENT_TYPE,
    ])
    expect(JSON.parse(sent[1]!.body!)).toEqual({ list: [1, { y: 2 }] })
  })

  it('sends a request with no fields for an operation without data', async () => {
    await client().request({ url: 'v1/manager/Shop/shop_index' })
    expect(sent[0]).toMatchObject({
      method: 'POST',
      body: '',
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
    })
  })

  it.each([
    ['HTTP 200', 200, true],
    ['HTTP 500', 500, false],
  ])(
    'on code 1010 with %s removes both tokens, shows the expiry toast and hands over to the shell',
    async (_, status, ok) => {
      writeStoreKey(StoreKey.accessToken, 'old')
      writeStoreKey(StoreKey.refreshToken, 'r')
      answer(status, { code: 1010, msg: '登录过期', data: null })
      const call = client().request({ url: 'v1/manager/Shop/shop_index' })
      if (ok) await expect(call).resolves.toMatchObject({ code: 1010, msg: '登录过期' })
      else await expect(call).rejects.toBeInstanceOf(TransportFailure)
      expect(readStoreKey(StoreKey.accessToken)).toBe('')
      expect(readStoreKey(StoreKey.refreshToken)).toBe('')
      expect(showToast).toHaveBeenCalledWith({ title: LOGIN_EXPIRED_TOAST })
      expect(onLoginExpired).toHaveBeenCalledTimes(1)
    },
  )

  it.each([
    [{ [DEV_MODE_HEADER]: '1' }, true],
    [{}, false],
  ])('knows a development server from the mark on its answers (%j)', async (headers, dev) => {
    const made = client()
    answer(200, { code: 0, msg: '', data: null }, headers)
    await made.request({ url: 'v1/manager/Shop/shop_index' })
    expect(made.servedByDevServer).toBe(dev)
    expect(sent).toHaveLength(1)
  })

  it('tells a disabled assistant so instead of the expiry toast, and still hands over to the shell', async () => {
    writeStoreKey(StoreKey.accessToken, 'old')
    answer(200, { code: 1010, msg: '账号已停用', data: null })
    await client().request({ url: 'v1/manager/order/index' })
    expect(readStoreKey(StoreKey.accessToken)).toBe('')
    expect(showToast).toHaveBeenCalledWith({ title: '账号已停用' })
    expect(onLoginExpired).toHaveBeenCalledTimes(1)
  })

  it('ends a login once: answers to requests sent with it, or without one after it, change nothing more', async () => {
    writeStoreKey(StoreKey.accessToken, 'old')
    const made = client()
    let release: () => void = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        const token = (init.headers as Record<string, string>)['access-token']
        if (token) await gate
        const msg = token ? '账号已停用' : '登录过期请重新登录!'
        return new Response(JSON.stringify({ code: 1010, msg, data: null }))
      }),
    )
    const first = made.request({ url: 'v1/manager/Shop/shop_index' })
    const onItsWay = made.request({ url: 'v1/manager/Shop/is_certification' })
    release()
    await Promise.all([first, onItsWay])
    await made.request({ url: 'v1/manager/im/conversations' })
    expect([vi.mocked(showToast).mock.calls, onLoginExpired.mock.calls.length]).toEqual([
      [[{ title: '账号已停用' }]],
      1,
    ])
  })

  it('leaves a login made while a request of the old one was on its way', async () => {
    writeStoreKey(StoreKey.accessToken, 'old')
    let answerNow: (response: Response) => void = () => {}
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => (answerNow = resolve))),
    )
    const late = client().request({ url: 'v1/manager/Shop/shop_index' })
    writeStoreKey(StoreKey.accessToken, 'new')
    answerNow(new Response(JSON.stringify({ code: 1010, msg: '登录过期请重新登录!', data: null })))
    await late
    expect([
      readStoreKey(StoreKey.accessToken),
      vi.mocked(showToast).mock.calls,
      onLoginExpired.mock.calls,
    ]).toEqual(['new', [], []])
  })

  it('fails with the completion record and the request as sent when the status is not 200', async () => {
    answer(502, 'bad gateway')
    const failure = await client()
      .request({ url: 'x', data: { a: 1 } })
      .catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(TransportFailure)
    const { record } = failure as TransportFailure
    expect(record.statusCode).toBe(502)
    expect(record.data).toBe('bad gateway')
    expect(record.config).toMatchObject({ url: '/api/x', method: 'POST', data: { a: 1 } })
  })

  it('fails with status 0 when no answer arrives', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('offline')))
    const failure = (await client()
      .request({ url: 'x' })
      .catch((error: unknown) => error)) as TransportFailure
    expect(failure.record.statusCode).toBe(0)
  })

  it.each([
    ['a body that is not JSON', '<html>oops</html>'],
    ['a body without a code', { msg: 'x' }],
    ['a code that is not a number', { code: 'abc' }],
    ['a null code', { code: null, msg: 'x' }],
    ['an empty code', { code: '', msg: 'x' }],
    ['a false code', { code: false }],
  ])('turns %s into a failure envelope with a clear message', async (_, body) => {
    answer(200, body)
    await expect(client().request({ url: 'x' })).resolves.toEqual({
      code: -1,
      msg: UNREADABLE_ANSWER_MSG,
      data: undefined,
    })
  })

  it('reads a code sent as a text of digits', async () => {
    answer(200, { code: '0', msg: 'ok', data: 1 })
    await expect(client().request({ url: 'x' })).resolves.toEqual({ code: 0, msg: 'ok', data: 1 })
  })

  it('still shows the expiry toast and hands over when the store refuses to remove the tokens', async () => {
    writeStoreKey(StoreKey.accessToken, 'old')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new Error('denied')
    })
    answer(200, { code: 1010, msg: 'm', data: null })
    await client().request({ url: 'x' })
    expect(showToast).toHaveBeenCalledWith({ title: LOGIN_EXPIRED_TOAST })
    expect(onLoginExpired).toHaveBeenCalledTimes(1)
    vi.restoreAllMocks()
  })

  it.each([
    ['an answer', new Response(JSON.stringify({ code: 0, msg: '', data: { name: 'shop' } })), 0],
    ['a login the server refuses', new Response(JSON.stringify({ code: 1010, msg: 'x', data: null })), 1],
  ])('takes %s sent ahead for that very request as its own, sending nothing', async (_, early, expiries) => {
    writeStoreKey(StoreKey.accessToken, 'tok-1')
    const made = client()
    const asked: unknown[] = []
    made.sentAhead = (request) => {
      asked.push(request)
      return Promise.resolve(early)
    }
    const envelope = await made.request({ url: 'v1/manager/Shop/shop_index' })
    expect(sent).toEqual([])
    expect(asked).toEqual([
      {
        url: '/api/v1/manager/Shop/shop_index',
        method: 'POST',
        header: { 'Content-Type': FORM_CONTENT_TYPE, 'access-token': 'tok-1' },
        data: {},
        dataType: 'json',
      },
    ])
    expect(envelope.code).toBe(expiries === 0 ? 0 : 1010)
    expect(onLoginExpired).toHaveBeenCalledTimes(expiries)
  })

  it.each([
    ['failed', () => Promise.reject(new TypeError('offline')), 'request:fail offline'],
    ['never came', () => new Promise<Response>(() => {}), 'request:fail timeout'],
  ])('fails with status 0 when an answer sent ahead %s', async (_, early, errMsg) => {
    vi.useFakeTimers()
    const made = client()
    made.sentAhead = early
    const call = made.request({ url: 'x' }).catch((error: unknown) => error)
    await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS)
    const failure = (await call) as TransportFailure
    vi.useRealTimers()
    expect([failure.record.statusCode, failure.record.errMsg]).toEqual([0, errMsg])
    expect(sent).toEqual([])
  })

  it('does nothing of its own on code 200: the screen shows its failure toast', async () => {
    answer(200, { code: 200, msg: 'm', data: null })
    await expect(client().request({ url: 'x' })).resolves.toMatchObject({ code: 200 })
    expect(showToast).not.toHaveBeenCalled()
    expect(onLoginExpired).not.toHaveBeenCalled()
  })
})
