/*
 * Checks a user's notices, feedback with screenshots, and the version answer against one server
 * shared by all tests. Because state carries over, order matters: opening a notice lowers the
 * unread count for later tests, and the first feedback test expects to find just its own two
 * entries. Two accounts are signed in, so that the tests can show one account cannot open the
 * other's notices or use its uploads.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SEED_PHONES } from '../src/db/seedAccounts'
import { call, signIn, startServer, type TestServer } from './harness'

/**
 * Two different images, so the feedback test can tell whether the screenshots kept their order.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='
const GIF = 'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'

let server: TestServer
let manager: string
let other: string
beforeAll(async () => {
  server = await startServer()
  manager = await signIn(server.app, SEED_PHONES.manager)
  other = await signIn(server.app, SEED_PHONES.uncertified)
})
afterAll(() => server.close())

/**
 * The default token is read at each call, not when the helper is defined, so it picks up the value
 * that beforeAll assigns.
 */
const listPage = async (page: number, token = manager) =>
  (await call(server.app, 'apiGetPushList', { limit: '10', page: String(page) }, token)).data.data
const pushCount = async (token = manager) =>
  (await call(server.app, 'apiGetUserGetInfo', {}, token)).data.pushCount

describe('notices', () => {
  it('lists the manager’s notices ten to a page, newest first, unread ones marked', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => listPage(page)))
    // Status 1 means unread: 5 on the first page, 2 on the second and 2 on the third, which gives
    // the unread count of 9 checked below. A page past the end is an empty list, not an error.
    expect(pages.map((rows) => rows.map((row) => row.status))).toEqual([
      [1, 1, 1, 0, 1, 0, 0, 1, 0, 0],
      [0, 1, 0, 0, 0, 1, 0, 0, 0, 0],
      [1, 0, 1],
      [],
    ])
    const rows = pages.flat()
    // 10 + 10 + 3 rows with 23 distinct ids: no notice is repeated or lost between pages.
    expect(new Set(rows.map((row) => row.id)).size).toBe(23)
    expect(rows[0]).toMatchObject({ title: '新订单提醒', content: '您有2笔新订单待发货，请及时处理。' })
    expect(rows.at(-1)).toMatchObject({ title: '欢迎入驻' })
    expect(rows.every((row) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(row.create_time))).toBe(true)
    expect(await pushCount()).toBe(9)
  })

  it('marks a notice read when it is opened, and the unread count follows', async () => {
    // Page three starts as 1, 0, 1, so this picks its first row; once opened, the page reads 0, 0,
    // 1.
    const [unread] = (await listPage(3)).filter((row) => row.status === 1)
    const detail = await call(server.app, 'apiGetpushDetail', { id: String(unread!.id) }, manager)
    expect(detail).toMatchObject({
      code: 0,
      data: { id: unread!.id, title: '店铺装修建议', content: unread!.content, status: 0 },
    })
    expect(await pushCount()).toBe(8)
    expect((await listPage(3)).map((row) => row.status)).toEqual([0, 0, 1])

    // Opening the same notice again must not lower the count a second time.
    await call(server.app, 'apiGetpushDetail', { id: String(unread!.id) }, manager)
    expect(await pushCount()).toBe(8)
  })

  it('refuses another account’s notice and leaves it unread', async () => {
    const [theirs] = await listPage(1, other)
    expect(theirs).toMatchObject({ title: '认证提醒', status: 1 })
    const before = await pushCount(other)
    // The answer is the same as for an id that does not exist, so it does not reveal that the
    // notice belongs to someone else.
    expect(await call(server.app, 'apiGetpushDetail', { id: String(theirs!.id) }, manager)).toEqual({
      code: 1,
      msg: '通知不存在',
      data: null,
    })
    expect(await pushCount(other)).toBe(before)
    expect(await listPage(1, other)).toHaveLength(2)
  })

  // Pages are whole numbers from 1 and the limit runs from 1 to 50. An empty limit is refused, not
  // replaced by a default.
  it.each([
    [{ page: '0', limit: '10' }, '页码错误'],
    [{ page: 'abc', limit: '10' }, '页码错误'],
    [{ page: '-1', limit: '10' }, '页码错误'],
    [{ page: '1.5', limit: '10' }, '页码错误'],
    [{ page: '1', limit: '0' }, '每页条数应为1到50'],
    [{ page: '1', limit: '51' }, '每页条数应为1到50'],
    [{ page: '1', limit: '' }, '每页条数应为1到50'],
  ])('refuses the list query %j', async (query, msg) => {
    expect(await call(server.app, 'apiGetPushList', query, manager)).toEqual({ code: 1, msg, data: null })
  })

  it.each(['', 'x', '0', '99999', '1 OR 1=1'])('refuses the notice id %j', async (id) => {
    expect(await call(server.app, 'apiGetpushDetail', { id }, manager)).toMatchObject({
      code: 1,
      msg: '通知不存在',
    })
  })
})

describe('feedback', () => {
  // Uploads as the second account for the feedback purpose, the combination that send needs for
  // its screenshots to be accepted.
  const upload = async (upfile: string) =>
    (
      await call(
        server.app,
        'apiUploadImage',
        { action: 'uploadscrawl', upfile, useWhere: 'feedback' },
        other,
      )
    ).data.url
  // The defaults form a valid feedback, so a case overrides just the field it is about and any
  // refusal comes from that field.
  const send = (fields: Record<string, string>) =>
    call(
      server.app,
      'apiGetFeedBack',
      { type: '2', content: '上传图片时页面没有反应', img: '[]', ...fields },
      other,
    )
  // Reads back what was stored for the second account, oldest first, through a development route.
  const stored = async () => {
    const answer = await server.app.inject({
      method: 'GET',
      url: `/api/dev/feedback?mobile=${SEED_PHONES.uncertified}`,
    })
    return answer.json<{ data: { type: number; content: string; images: string[] }[] }>().data
  }

  it('stores the feedback with its screenshots in their order', async () => {
    const images = [await upload(GIF), await upload(PNG)]
    // The img field is a JSON list of upload addresses sent as text.
    expect(await send({ type: '3', content: '希望支持批量修改价格', img: JSON.stringify(images) })).toEqual({
      code: 0,
      msg: '反馈成功',
      data: null,
    })
    // An empty img counts as no screenshots, and the spaces around the text are stored as they
    // were typed.
    expect(await send({ type: '1', content: '  列表加载很慢  ', img: '' })).toMatchObject({ code: 0 })
    expect((await stored()).map(({ type, content, images }) => ({ type, content, images }))).toEqual([
      { type: 3, content: '希望支持批量修改价格', images },
      { type: 1, content: '  列表加载很慢  ', images: [] },
    ])
  })

  // Each case breaks one condition: the manager uploads for the right purpose, or the right
  // account uploads for another purpose.
  it.each([
    ['another account', 'manager', 'feedback'],
    ['another purpose', 'other', 'change_user'],
  ] as const)('refuses a screenshot uploaded by %s', async (_case, who, useWhere) => {
    const uploaded = await call(
      server.app,
      'apiUploadImage',
      // An image of its own, which `other` has never uploaded for feedback.
      {
        action: 'uploadscrawl',
        upfile: Buffer.concat([Buffer.from(GIF, 'base64'), Buffer.from(who)]).toString('base64'),
        useWhere,
      },
      who === 'manager' ? manager : other,
    )
    expect(await send({ img: JSON.stringify([uploaded.data.url]) })).toEqual({
      code: 1,
      msg: '问题截图无效，请重新上传',
      data: null,
    })
  })

  // The limit includes 200; the table below refuses 201.
  it('takes a text of exactly two hundred characters', async () => {
    expect(await send({ content: '慢'.repeat(200) })).toMatchObject({ code: 0 })
  })

  // The seven addresses expect the message about the number of screenshots, so the count is
  // checked before the addresses. The made-up address has the right shape and is still refused, so
  // shape alone is not enough.
  it.each([
    ['no type', { type: '' }, '请选择反馈问题的类型'],
    ['type 0', { type: '0' }, '请选择反馈问题的类型'],
    ['type 5', { type: '5' }, '请选择反馈问题的类型'],
    ['an empty text', { content: '' }, '请填写问题和意见'],
    ['a blank text', { content: ' \n ' }, '请填写问题和意见'],
    ['a text of 201 characters', { content: '慢'.repeat(201) }, '问题和意见不能超过200字'],
    ['screenshots that are not a list', { img: '{"url":1}' }, '问题截图格式错误'],
    ['screenshots that are not JSON', { img: 'a.png,b.png' }, '问题截图格式错误'],
    ['a screenshot that is not text', { img: '[1]' }, '问题截图格式错误'],
    ['seven screenshots', { img: JSON.stringify(Array(7).fill('/api/uploads/x.png')) }, '问题截图最多6张'],
    [
      'an address this server did not issue',
      { img: '["https://example.com/a.png"]' },
      '问题截图无效，请重新上传',
    ],
    [
      'a made-up upload address',
      { img: `["/api/uploads/${'a'.repeat(64)}.png"]` },
      '问题截图无效，请重新上传',
    ],
  ])('refuses %s and stores nothing', async (_case, fields, msg) => {
    // Earlier tests have already stored feedback, so the check compares with the count before the
    // call, not with zero.
    const before = (await stored()).length
    expect(await send(fields)).toEqual({ code: 1, msg, data: null })
    expect(await stored()).toHaveLength(before)
  })
})

describe('about', () => {
  it('reports the server’s version', async () => {
    // The version in the answer is the server's own, whatever the client sends as ver.
    expect(await call(server.app, 'apiGetAbout', { ver: '2' }, manager)).toEqual({
      code: 0,
      msg: '操作成功',
      data: { version: '1.0.0' },
    })
  })
})
