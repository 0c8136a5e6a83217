/*
 * Sends profile, show and category requests to one server and reads the data back after a write to
 * see what was really stored. Setup signs in two accounts and uploads pictures that differ in
 * owner or purpose, so later cases can tell which ones a shop may use. State carries over from
 * test to test: those that expect the seeded data come before the writes, and the category tests
 * build on the rows added by the first of them. Running one alone or moving it can therefore make
 * it fail.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { operations, type ApiResponse } from '@veyralink/contracts'
import { SEED_STORE } from '../src/db/seed/store'
import { SEED_PHONES } from '../src/db/seedAccounts'
import { call, signIn, startServer, type TestServer } from './harness'

let server: TestServer
let manager: string
let otherShop: string
let picture: string
let secondPicture: string
let foreignPicture: string
let avatarPicture: string

const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='
const GIF_BASE64 = 'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'
/** The GIF with another first palette colour: a picture no one else has uploaded. */
function otherGif(red: number): string {
  const bytes = Buffer.from(GIF_BASE64, 'base64')
  // Byte 13 follows the 6-byte signature and the 7-byte screen descriptor, which is where the
  // palette starts. The original value is 0, so any other red from 1 to 255 gives a file with
  // different bytes that is still a GIF.
  bytes[13] = red
  return bytes.toString('base64')
}

/**
 * Returns the address the server issued, which is what the profile and show requests take as a
 * picture. The default purpose is one they accept; the avatar purpose is not accepted for a logo.
 */
async function upload(token: string, upfile: string, useWhere = 'shop_certification'): Promise<string> {
  const answer = await call(server.app, 'apiUploadImage', { action: 'uploadscrawl', upfile, useWhere }, token)
  return answer.data.url
}

beforeAll(async () => {
  server = await startServer()
  manager = await signIn(server.app, SEED_PHONES.manager)
  otherShop = await signIn(server.app, SEED_PHONES.uncertified)
  picture = await upload(manager, PNG_BASE64)
  secondPicture = await upload(manager, GIF_BASE64)
  // These bytes must not be among the manager's own uploads. Two accounts that upload identical
  // bytes may both use them, so a shared picture would not be refused where the tests expect it.
  foreignPicture = await upload(otherShop, otherGif(1))
  // Different bytes again, so that the manager holds this picture for the avatar purpose alone.
  avatarPicture = await upload(manager, otherGif(2), 'change_user')
})
afterAll(() => server.close())

/**
 * The default token is read at the time of the call, so it is the one beforeAll assigned and not
 * the undefined value at definition.
 */
const profile = (token = manager) => call(server.app, 'apiGetShoInfoLoad', {}, token)
/**
 * One request changes one part of the profile, chosen by type: 1 logo, 2 name, 3 open or closed, 4
 * address, 5 industry. Fields arrive as text, numbers included.
 */
const change = (fields: Record<string, string>, token = manager) =>
  call(server.app, 'apiGetShopInfoSave', fields, token)

describe('shop profile', () => {
  // Must stay ahead of the tests that write, because it compares the whole profile with the seeded
  // values.
  it("loads the demo shop's profile", async () => {
    expect((await profile()).data).toEqual({
      logo: '/static/img/index/shop-logo.png',
      name: 'Veyra优选旗舰店',
      industry: '服装鞋包',
      industry_id: 1,
      shop_status: 1,
      address: SEED_STORE.address,
      stock_threshold: 10,
    })
  })

  // Lengths of 30 and 150 are the largest accepted; the refusals further down use 31 and 151. The
  // name is trimmed before it is stored, text numbers come back as numbers, and an industry id
  // brings its name along. The shop is closed before it is opened, so it ends the table open.
  it.each([
    ['a name', { type: '2', name: ' 晨光优选 ' }, { name: '晨光优选' }],
    ['a name of 30 characters', { type: '2', name: '店'.repeat(30) }, { name: '店'.repeat(30) }],
    ['the shop closed', { type: '3', shop_status: '0' }, { shop_status: 0 }],
    ['the shop open', { type: '3', shop_status: '1' }, { shop_status: 1 }],
    [
      'an address',
      { type: '4', address: '上海市浦东新区世纪大道100号' },
      { address: '上海市浦东新区世纪大道100号' },
    ],
    ['an address of 150 characters', { type: '4', address: '路'.repeat(150) }, { address: '路'.repeat(150) }],
    ['an industry', { type: '5', industry_id: '4' }, { industry: '数码家电', industry_id: 4 }],
  ])('stores %s', async (_case, fields, stored) => {
    expect(await change(fields)).toMatchObject({ code: 0 })
    expect((await profile()).data).toMatchObject(stored)
  })

  it('stores a logo this server issued, and the workbench shows it with the new name', async () => {
    expect(await change({ type: '1', logo: picture })).toMatchObject({ code: 0 })
    expect(await change({ type: '2', name: '新店名' })).toMatchObject({ code: 0 })
    // The home data must follow both changes, so a copy of the name or logo kept apart from the
    // profile would show up here.
    expect((await call(server.app, 'apiGetHomeData', {}, manager)).data).toMatchObject({
      logo: picture,
      name: '新店名',
    })
  })

  // A name of three spaces is refused as empty because trimming comes before the check. Neither
  // logo address was issued for an upload, and the path that starts like an upload is refused just
  // as the foreign one is.
  it.each([
    ['an empty name', { type: '2', name: '   ' }, '请输入店铺名称'],
    ['a name of 31 characters', { type: '2', name: '店'.repeat(31) }, '店铺名称不能超过30个字'],
    ['a state other than 0 and 1', { type: '3', shop_status: '2' }, '店铺状态只能是营业或打烊'],
    ['an empty address', { type: '4', address: '' }, '请输入商家收货地址'],
    ['an address of 151 characters', { type: '4', address: '路'.repeat(151) }, '商家收货地址不能超过150个字'],
    ['an unknown industry', { type: '5', industry_id: '99' }, '请选择店铺行业'],
    ['an industry that is not a number', { type: '5', industry_id: '1 OR 1=1' }, '请选择店铺行业'],
    ['a logo from elsewhere', { type: '1', logo: 'https://example.com/logo.png' }, '请上传店铺LOGO'],
    [
      'a logo path outside the uploads',
      { type: '1', logo: '/api/uploads/../veyralink.db' },
      '请上传店铺LOGO',
    ],
    ['an unknown type', { type: '7', name: '店' }, '不支持的修改类型'],
    ['no type', { name: '店' }, '不支持的修改类型'],
  ])('refuses %s and keeps the profile', async (_case, fields, msg) => {
    // Taken afresh for each case, since the earlier tests have already moved the profile away from
    // the seeded values.
    const before = (await profile()).data
    expect(await change(fields)).toMatchObject({ code: 1, msg })
    expect((await profile()).data).toEqual(before)
  })

  // The pictures are wrapped in functions because this table is built while tests are collected,
  // before beforeAll has assigned the addresses. Plain values would be undefined here.
  it.each([
    ['another account uploaded', () => foreignPicture],
    ['was uploaded as an avatar', () => avatarPicture],
  ])('refuses a logo that %s', async (_case, logo) => {
    expect(await change({ type: '1', logo: logo() })).toMatchObject({ code: 1, msg: '请上传店铺LOGO' })
  })

  it("changes only the caller's shop", async () => {
    const before = (await profile()).data
    expect(await change({ type: '2', name: '别人的店' }, otherShop)).toMatchObject({ code: 0 })
    expect((await profile()).data).toEqual(before)
    // This shop has no industry yet, which the profile reports as an empty name with id 0. The new
    // name landing here shows that the token decides which shop is changed.
    expect((await profile(otherShop)).data).toMatchObject({ name: '别人的店', industry: '', industry_id: 0 })
  })
})

/**
 * Posts the body as JSON text, so cases can send lists, wrong types and even a bare array, which
 * flat text fields cannot express. No content type header is set. JSON.stringify leaves out keys
 * whose value is undefined, which is how a case can drop a field.
 */
async function saveShow(body: unknown, token = manager): Promise<ApiResponse> {
  const response = await server.app.inject({
    method: 'POST',
    url: `/api/${operations.apiGetShopShowSave.path}`,
    headers: { 'access-token': token },
    payload: JSON.stringify(body),
  })
  return response.json()
}

const show = (token = manager) => call(server.app, 'apiGetShopShowload', {}, token)

describe('shop show', () => {
  const seeded = {
    descript: SEED_STORE.notice,
    bg_img: SEED_STORE.signImg,
    detail_img: [...SEED_STORE.displayImgs],
  }

  it('loads the seeded show and takes it back unchanged', async () => {
    expect((await show()).data).toEqual(seeded)
    // The seeded pictures were not uploaded by this account, yet saving them back is accepted
    // while they are the ones stored.
    expect(await saveShow(seeded)).toMatchObject({ code: 0 })
    expect((await show()).data).toEqual(seeded)
  })

  it('stores uploaded pictures in the order sent, and fields it does not know are ignored', async () => {
    // The list is sent with the second picture first, so an answer sorted by upload time or
    // address would fail. The shop_id of 99 must neither redirect the save nor appear in the
    // answer.
    const next = { descript: '', bg_img: picture, detail_img: [secondPicture, picture], shop_id: 99 }
    expect(await saveShow(next)).toMatchObject({ code: 0 })
    expect((await show()).data).toEqual({
      descript: '',
      bg_img: picture,
      detail_img: [secondPicture, picture],
    })
    // The body that the previous test could save is refused now: its sign picture is no longer the
    // stored one and is not an upload of this account.
    expect(await saveShow(seeded)).toMatchObject({ code: 1, msg: '店招图请使用上传的图片' })
    // An empty sign picture and an empty list are valid and clear what was there.
    expect(await saveShow({ ...seeded, bg_img: '', detail_img: [] })).toMatchObject({ code: 0 })
    expect((await show()).data).toEqual({ descript: SEED_STORE.notice, bg_img: '', detail_img: [] })
  })

  it.each([
    ['a notice of 141 characters', { descript: '告'.repeat(141) }, '店铺公告不能超过140个字'],
    ['a notice that is not text', { descript: ['告'] }, '店铺公告不能超过140个字'],
    ['a sign picture from elsewhere', { bg_img: 'https://example.com/a.png' }, '店招图请使用上传的图片'],
    ['a display picture from elsewhere', { detail_img: ['/static/img/x.png'] }, '店铺展示图请使用上传的图片'],
    ['display pictures that are no list', { detail_img: 'a.png' }, '店铺展示图请使用上传的图片'],
    ['a body without the pictures', { detail_img: undefined }, '店铺展示信息不完整'],
  ])('refuses %s and keeps the show', async (_case, changed, msg) => {
    const before = (await show()).data
    // The case's field is spread last and replaces the good one, so the expected message comes
    // from that field alone. With detail_img set to undefined the key disappears from the JSON,
    // which gives the message for an incomplete body rather than the one for a bad picture.
    const body = { descript: '公告', bg_img: picture, detail_img: [picture], ...changed }
    expect(await saveShow(body)).toMatchObject({ code: 1, msg })
    expect((await show()).data).toEqual(before)
  })

  it('refuses a display picture another account uploaded', async () => {
    // The first picture is the manager's own, so a check that stopped after one entry would let
    // the list through. One foreign picture refuses the whole save.
    const body = { descript: '', bg_img: '', detail_img: [picture, foreignPicture] }
    expect(await saveShow(body)).toMatchObject({ code: 1, msg: '店铺展示图请使用上传的图片' })
  })

  // The longest notice allowed; 141 is refused above.
  it('accepts a notice of 140 characters', async () => {
    expect(await saveShow({ descript: '告'.repeat(140), bg_img: '', detail_img: [] })).toMatchObject({
      code: 0,
    })
  })

  it('refuses a body that is no object', async () => {
    // An array is an object to typeof, so it has to be told apart before its fields are read.
    expect(await saveShow([1, 2])).toMatchObject({ code: 1, msg: '店铺展示信息不完整' })
  })
})

describe('shop categories', () => {
  const list = async (token: string) => (await call(server.app, 'apiGetShopCategory', {}, token)).data.list
  // One request both adds and edits. Without an id it adds a row, and a sort of 'false' places it
  // last among its siblings; with an id it saves that row again, and sort is its new position.
  const add = (fields: Record<string, string>, token: string) =>
    call(server.app, 'apiPostAddShopCategory', fields, token)
  const remove = (id: number, token: string) =>
    call(server.app, 'apiPostShopCategoryDel', { id: String(id) }, token)
  const names = async (token: string) => (await list(token)).map((row) => row.name)
  // A name that is not in the list throws on reading id, so a wrong assumption about earlier tests
  // fails here rather than sending a request without an id.
  const idOf = async (token: string, name: string) => (await list(token)).find((row) => row.name === name)!.id

  let token: string
  beforeAll(async () => {
    // This account's shop starts without categories, which the exact list in the first test relies
    // on. The rows added there are used and finally deleted by the tests that follow.
    token = await signIn(server.app, SEED_PHONES.refused)
  })

  it('adds both levels, parents first and each level in the order of sort', async () => {
    // Positions count from 0 within one parent: these three get 0, 1 and 2, and the two children
    // added below start again at 0 and 1. Adding one after another makes that order certain.
    for (const name of ['上衣', '裤装', '鞋靴']) {
      expect(await add({ pid: '0', name, sort: 'false' }, token)).toMatchObject({ code: 0 })
    }
    const tops = await idOf(token, '上衣')
    expect(await add({ pid: String(tops), name: 'T恤', sort: 'false' }, token)).toMatchObject({ code: 0 })
    expect(await add({ pid: String(tops), name: '衬衫', sort: 'false' }, token)).toMatchObject({ code: 0 })
    expect((await list(token)).map(({ pid, level, name, sort }) => ({ pid, level, name, sort }))).toEqual([
      { pid: 0, level: 1, name: '上衣', sort: 0 },
      { pid: 0, level: 1, name: '裤装', sort: 1 },
      { pid: 0, level: 1, name: '鞋靴', sort: 2 },
      { pid: tops, level: 2, name: 'T恤', sort: 0 },
      { pid: tops, level: 2, name: '衬衫', sort: 1 },
    ])
    // The tree request nests the same rows. A first level without children carries an empty list,
    // not a missing field.
    expect((await call(server.app, 'apiPostAddShopCategoryTree', {}, token)).data).toMatchObject([
      { name: '上衣', level2: [{ name: 'T恤' }, { name: '衬衫' }] },
      { name: '裤装', level2: [] },
      { name: '鞋靴', level2: [] },
    ])
  })

  it('keeps a new order saved again through the add request', async () => {
    // Promise.all returns the ids in the order of the names, whichever lookup finishes first.
    const [tops, trousers, shoes] = await Promise.all(['上衣', '裤装', '鞋靴'].map((n) => idOf(token, n)))
    const moves: [number, string, number][] = [
      [shoes!, '鞋靴', 0],
      [tops!, '上衣', 1],
      [trousers!, '裤装', 2],
    ]
    // Saved one by one, so two rows may claim the same position on the way: 鞋靴 asks for 0 before
    // 上衣 has been sent to 1. Such a save must not be refused, and the order is checked after the
    // last one.
    for (const [id, name, sort] of moves) {
      const answer = await add({ id: String(id), pid: '0', name, sort: String(sort) }, token)
      expect(answer).toMatchObject({ code: 0 })
    }
    // The children keep their place after all first levels, although T恤 has sort 0 like 鞋靴: level
    // counts before sort.
    expect(await names(token)).toEqual(['鞋靴', '上衣', '裤装', 'T恤', '衬衫'])
  })

  it.each([
    ['an empty name', { pid: '0', name: ' ', sort: 'false' }, '请填写分类名称'],
    ['a name of 21 characters', { pid: '0', name: '类'.repeat(21), sort: 'false' }, '分类名称不能超过20个字'],
    ['an unknown parent', { pid: '9999', name: '童装', sort: 'false' }, '上级分类不存在'],
    [
      'a parent that is no number',
      { pid: '1;DROP TABLE shops', name: '童装', sort: 'false' },
      '上级分类不存在',
    ],
    ['a negative sort', { pid: '0', name: '童装', sort: '-1' }, '排序值错误'],
    ['an unknown category saved again', { id: '9999', pid: '0', name: '童装', sort: '1' }, '分类不存在'],
  ])('refuses %s', async (_case, fields, msg) => {
    // The list is compared whole, ids and positions included, so a refused request may not leave a
    // row or shift a neighbour.
    const before = await list(token)
    expect(await add(fields, token)).toMatchObject({ code: 1, msg })
    expect(await list(token)).toEqual(before)
  })

  // Only a first level can be a parent, so T恤 is answered as if it did not exist. A saved row also
  // has to keep its pid; sending the id of 裤装 for a child of 上衣 is a move.
  it('refuses a third level and a move to another parent', async () => {
    const shirt = await idOf(token, 'T恤')
    expect(await add({ pid: String(shirt), name: '短袖', sort: 'false' }, token)).toMatchObject({
      msg: '上级分类不存在',
    })
    const trousers = await idOf(token, '裤装')
    expect(
      await add({ id: String(shirt), pid: String(trousers), name: 'T恤', sort: '0' }, token),
    ).toMatchObject({
      msg: '分类不能移到其他上级分类下',
    })
  })

  // The ids are real but belong to another shop. They get the same messages as unknown ids, so the
  // answer does not reveal that the row exists.
  it("leaves another shop's categories alone", async () => {
    const tops = await idOf(token, '上衣')
    const shirt = await idOf(token, 'T恤')
    const before = await list(token)
    expect(await add({ pid: String(tops), name: '偷偷加的', sort: 'false' }, otherShop)).toMatchObject({
      msg: '上级分类不存在',
    })
    expect(await add({ id: String(tops), pid: '0', name: '改名', sort: '0' }, otherShop)).toMatchObject({
      msg: '分类不存在',
    })
    expect(await remove(shirt, otherShop)).toMatchObject({ code: 1, msg: '分类不存在' })
    expect(await list(token)).toEqual(before)
    // The other shop still holds just its own two rows, so the refused add did not land there
    // either.
    expect((await list(otherShop)).map((row) => row.name)).toEqual(['土特产', '冲饮蜂蜜'])
  })

  it('refuses to delete a category that products still use', async () => {
    // Hides the outer manager with a new sign-in for the same account. The test needs that shop
    // because its T恤 has products, while the one of the same name in this group's shop has none.
    const manager = await signIn(server.app, SEED_PHONES.manager)
    const shirts = (await list(manager)).find((row) => row.name === 'T恤')!
    expect(await remove(shirts.id, manager)).toMatchObject({ code: 1, msg: '该分类下还有商品，请先移走商品' })
    expect((await list(manager)).map((row) => row.id)).toContain(shirts.id)
  })

  it('refuses to delete a first level that still has children, then deletes both levels', async () => {
    // The id is read now because it is needed once more after the row is gone, when a lookup by
    // name would throw.
    const tops = await idOf(token, '上衣')
    expect(await remove(tops, token)).toMatchObject({ code: 1, msg: '请先删除该分类下的二级分类' })
    expect(await names(token)).toContain('上衣')
    // Children go first, since a parent with children is refused. Each id is looked up just before
    // its own delete.
    for (const name of ['T恤', '衬衫', '上衣']) {
      expect(await remove(await idOf(token, name), token)).toMatchObject({ code: 0 })
    }
    // The order saved earlier survives, with a gap: positions 0 and 2 remain and nothing needs
    // renumbering.
    expect(await names(token)).toEqual(['鞋靴', '裤装'])
    expect(await remove(tops, token)).toMatchObject({ code: 1, msg: '分类不存在' })
  })
})
