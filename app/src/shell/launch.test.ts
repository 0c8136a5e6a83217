import { beforeEach, describe, expect, it, vi } from 'vitest'
import { firstScreenShown, nav, storage, type PushHandler } from '@/platform'
import { launch } from './launch'
import { handlePush, handlePushMessage } from './pushRouting'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  nav: {
    relaunch: vi.fn(async () => {}),
    push: vi.fn(async () => {}),
    restore: vi.fn(async () => false),
    shown: vi.fn(async () => {}),
  },
  firstScreenShown: vi.fn(),
}))

beforeEach(() => {
  vi.restoreAllMocks()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'info').mockImplementation(() => {})
  vi.mocked(nav.relaunch).mockClear()
  vi.mocked(nav.push).mockClear()
  vi.mocked(nav.restore).mockReset().mockResolvedValue(false)
  vi.mocked(nav.shown).mockReset().mockResolvedValue()
  vi.mocked(firstScreenShown).mockClear()
  localStorage.clear()
})

async function launched(opened?: { path: string; isPage: boolean }) {
  const shows: string[] = []
  const openEntryPage = vi.fn(async (address: string) => void shows.push(`take over ${address}`))
  const showSignedIn = vi.fn(() => void shows.push('show signed in'))
  const handlers: PushHandler[] = []
  await launch({
    openEntryPage,
    showSignedIn,
    pushChannel: { onNotificationTap: (h) => handlers.push(h), onMessage: (h) => handlers.push(h) },
    opened: opened && { path: opened.path, isPage: async () => opened.isPage },
  })
  return { shows, handlers }
}

describe('launch', () => {
  it.each([
    ['no token stored', undefined, ['take over /pages/login/login'], []],
    ['the empty text sign-out leaves', '', ['take over /pages/login/login'], []],
    ['a stored token, even an expired one', 'tok', ['show signed in'], ['/pages/index/index']],
  ])('with %s', async (_, token, shows, relaunches) => {
    if (token !== undefined) localStorage.setItem('veyralink:accessToken', token)
    expect((await launched()).shows).toEqual(shows)
    expect(vi.mocked(nav.relaunch).mock.calls.map(([address]) => address)).toEqual(relaunches)
  })

  it("takes over the entry page after all when the workbench's files do not load", async () => {
    localStorage.setItem('veyralink:accessToken', 'tok')
    vi.mocked(nav.relaunch).mockRejectedValueOnce(new TypeError('Failed to fetch a module'))
    expect((await launched()).shows).toEqual(['take over /pages/login/login'])
  })

  it('opens again the pages open before a reload, but never the login page from a stored login', async () => {
    localStorage.setItem('veyralink:accessToken', 'tok')
    vi.mocked(nav.restore).mockResolvedValue(true)
    expect((await launched()).shows).toEqual(['show signed in'])
    expect(nav.relaunch).not.toHaveBeenCalled()
    const accept = vi.mocked(nav.restore).mock.calls[0]![0]!
    expect([accept('pages/index/index'), accept('pages/login/login')]).toEqual([true, false])
  })

  it.each([
    [
      'a page',
      { path: 'pages/index/children/orderAdmin/orderAdmin', isPage: true },
      ['/pages/index/children/orderAdmin/orderAdmin'],
    ],
    ['no page', { path: 'pages/nothing', isPage: false }, []],
    ['the login page', { path: 'pages/login/login', isPage: true }, []],
  ])('opens an address that names %s over the workbench', async (_, opened, pushes) => {
    localStorage.setItem('veyralink:accessToken', 'tok')
    await launched(opened)
    expect(vi.mocked(nav.relaunch).mock.calls.map(([address]) => address)).toEqual(['/pages/index/index'])
    expect(vi.mocked(nav.push).mock.calls.map(([address]) => address)).toEqual(pushes)
  })

  it('takes over the login page when the store cannot be read', async () => {
    vi.spyOn(storage, 'get').mockImplementation(() => {
      throw new Error('denied')
    })
    expect((await launched()).shows).toEqual(['take over /pages/login/login'])
    expect(nav.relaunch).not.toHaveBeenCalled()
  })

  it.each([
    ['without a stored login, once the login page is open', '', false],
    ['with a stored login, once the workbench has its first answer', 'tok', true],
  ])('lets idle work begin %s', async (_, token, waits) => {
    localStorage.setItem('veyralink:accessToken', token)
    let answer: () => void = () => {}
    vi.mocked(nav.shown).mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const launching = launched()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(firstScreenShown).toHaveBeenCalledTimes(waits ? 0 : 1)
    answer()
    await launching
    expect(firstScreenShown).toHaveBeenCalledTimes(1)
  })

  it('subscribes handlers to notification taps and arriving messages', async () => {
    const { handlers } = await launched()
    expect(handlers).toEqual([handlePush, handlePushMessage])
  })
})

describe('push routing', () => {
  it('opens the order detail for an order payload', () => {
    handlePush({ type: 'Order', id: 42 })
    const address = vi.mocked(nav.push).mock.calls[0]![0]
    expect(address.startsWith('/pages/index/children/orderAdmin/orderDetail?')).toBe(true)
    expect(decodeURIComponent(address)).toContain('"order_id":42')
  })

  it('keeps the id of a follow-up and opens nothing', () => {
    handlePush({ type: 'CallBack', id: 'f-7' })
    expect(localStorage.getItem('veyralink:followUpId')).toBe('f-7')
    expect(nav.push).not.toHaveBeenCalled()
  })

  it.each(['Audit', 'User', 'CallBackTo', 'Unknown'])('opens nothing for %s', (type) => {
    handlePush({ type, id: 1 })
    expect(nav.push).not.toHaveBeenCalled()
  })
})
