import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { MAX_UPLOAD_BYTES } from '@veyralink/contracts'
import { SEED_PHONES } from '../src/db/seedAccounts'
import { call, signIn, startServer, type TestServer } from './harness'

// A 1x1 transparent PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
)

let server: TestServer
let token: string
beforeAll(async () => {
  server = await startServer()
  token = await signIn(server.app, SEED_PHONES.manager)
})
afterAll(() => server.close())

const upload = (upfile: string, extra: Record<string, string> = {}) =>
  call<{ url: string }>(
    server.app,
    'apiUploadImage',
    { action: 'uploadscrawl', upfile, useWhere: 'change_user', ...extra },
    token,
  )

describe('image upload', () => {
  it('stores a PNG under its hash and serves it back at its address', async () => {
    const answer = await upload(PNG.toString('base64'))
    expect(answer).toMatchObject({
      code: 0,
      msg: '上传成功',
      data: { url: expect.stringMatching(/^\/api\/uploads\/[0-9a-f]{64}\.png$/) },
    })
    const file = await server.app.inject({ method: 'GET', url: answer.data.url })
    expect(file.statusCode).toBe(200)
    expect(file.headers['content-type']).toBe('image/png')
    expect(file.rawPayload.equals(PNG)).toBe(true)
  })

  it.each([
    ['data that is not base64', 'not base64!', '图片数据格式错误'],
    ['a data URL prefix', `data:image/png;base64,${PNG.toString('base64')}`, '图片数据格式错误'],
    [
      'text bytes',
      Buffer.from('hello, this is not an image').toString('base64'),
      '仅支持PNG、JPG、GIF、WebP格式的图片',
    ],
    [
      'an image over 5 MB',
      Buffer.concat([PNG, Buffer.alloc(MAX_UPLOAD_BYTES)]).toString('base64'),
      '图片大小不能超过5MB',
    ],
    ['no data', '', '请选择要上传的图片'],
  ])('refuses %s', async (_case, upfile, msg) => {
    expect(await upload(upfile)).toMatchObject({ code: 1, msg })
  })

  it.each([
    ['another action', { action: 'uploadimage' }, '不支持的上传方式'],
    ['an unknown tag', { useWhere: 'avatar' }, '不支持的图片用途'],
  ])('refuses %s', async (_case, extra, msg) => {
    expect(await upload(PNG.toString('base64'), extra)).toMatchObject({ code: 1, msg })
  })

  it.each(['/api/uploads/../veyralink.db', `/api/uploads/${'0'.repeat(64)}.png`, '/api/uploads/x.png'])(
    'answers 404 for %s',
    async (url) => {
      expect((await server.app.inject({ method: 'GET', url })).statusCode).toBe(404)
    },
  )
})
