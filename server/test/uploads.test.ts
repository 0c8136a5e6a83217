/*
 * Follows an image from upload to download and on to its use as an avatar. The server accepts
 * base64 data, judges format and size by the decoded bytes, and names the file by its hash, so
 * identical images share one address. The right to use that address is held separately per account
 * and purpose, which the last group checks. One server serves the whole file and is restarted
 * midway, so the shared token is replaced there.
 */
import fs from 'node:fs'
import path from 'node:path'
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

/**
 * Fields in extra are spread last, so a case can override the action or the purpose. The token
 * default is read at each call and therefore follows the new sign-in after the restart.
 */
const upload = (upfile: string, extra: Record<string, string> = {}, as = token) =>
  call(
    server.app,
    'apiUploadImage',
    { action: 'uploadscrawl', upfile, useWhere: 'change_user', ...extra },
    as,
  )

/** A PNG signature followed by zeros, `size` bytes in all. */
const pngOfSize = (size: number) => Buffer.concat([PNG.subarray(0, 8), Buffer.alloc(size - 8)])

/** A RIFF container of the given form type whose first chunk is `chunk`. */
const riff = (form: string, chunk: string) => {
  const bytes = Buffer.alloc(64)
  bytes.write('RIFF', 0, 'latin1')
  // The size field leaves out the first 8 bytes, the tag and the field itself: 64 - 8 = 56.
  bytes.writeUInt32LE(56, 4)
  bytes.write(form, 8, 'latin1')
  // The form type stands at byte 8 and the first chunk's tag at byte 12, so these two arguments
  // decide what the container claims to hold.
  bytes.write(chunk, 12, 'latin1')
  return bytes
}

describe('image upload', () => {
  it('stores a PNG under its hash and serves it back at its address', async () => {
    const answer = await upload(PNG.toString('base64'))
    expect(answer).toMatchObject({
      code: 0,
      msg: '上传成功',
      data: { url: expect.stringMatching(/^\/api\/uploads\/[0-9a-f]{64}\.png$/) },
    })
    // Sent without a token: stored images are served to requests that are not signed in.
    const file = await server.app.inject({ method: 'GET', url: answer.data.url })
    expect(file.statusCode).toBe(200)
    expect(file.headers['content-type']).toBe('image/png')
    expect(file.rawPayload.equals(PNG)).toBe(true)
  })

  // Sound, film and WebP share the RIFF wrapper, so the wrapper alone proves nothing. Even the
  // form WEBP is refused with a JUNK chunk, while the same form with VP8L is stored below. Data
  // URLs are refused because the prefix is not base64.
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
    [
      'a WAV sound in its RIFF wrapper',
      riff('WAVE', 'fmt ').toString('base64'),
      '仅支持PNG、JPG、GIF、WebP格式的图片',
    ],
    [
      'an AVI film in its RIFF wrapper',
      riff('AVI ', 'LIST').toString('base64'),
      '仅支持PNG、JPG、GIF、WebP格式的图片',
    ],
    [
      'a RIFF file labelled WebP without an image',
      riff('WEBP', 'JUNK').toString('base64'),
      '仅支持PNG、JPG、GIF、WebP格式的图片',
    ],
    [
      'an image one byte over 5 MB',
      pngOfSize(MAX_UPLOAD_BYTES + 1).toString('base64'),
      '图片大小不能超过5MB',
    ],
  ])('refuses %s', async (_case, upfile, msg) => {
    expect(await upload(upfile)).toMatchObject({ code: 1, msg })
  })

  // The limit is on the image's bytes: base64 text is a third longer than what it carries.
  it.each([
    ['a WebP image', riff('WEBP', 'VP8L'), /\.webp$/],
    ['an image of 4 MB', pngOfSize(4_000_000), /\.png$/],
    ['an image of 4.8 MB', pngOfSize(4_800_000), /\.png$/],
    ['an image of exactly 5 MB', pngOfSize(MAX_UPLOAD_BYTES), /\.png$/],
  ])('stores %s', async (_case, bytes, ending) => {
    // For 4,800,000 bytes this text has 6,400,000 characters, so a limit applied to the text or
    // the request body at 5 MB would refuse an allowed image.
    const answer = await upload(bytes.toString('base64'))
    expect(answer).toMatchObject({ code: 0, data: { url: expect.stringMatching(ending) } })
    const file = await server.app.inject({ method: 'GET', url: answer.data.url })
    expect(file.rawPayload.length).toBe(bytes.length)
  })

  it('stores identical uploads sent at the same moment, each with success', async () => {
    const bytes = pngOfSize(200_000).toString('base64')
    // All six requests start before any is awaited, so they compete to write the same file name.
    // None may fail because another got there first, and the set of addresses must shrink to one.
    const answers = await Promise.all(Array.from({ length: 6 }, () => upload(bytes)))
    expect(answers.map((answer) => answer.code)).toEqual(Array(6).fill(0))
    expect(new Set(answers.map((answer) => answer.data.url)).size).toBe(1)
  })

  it('clears the temporary files a crash left behind, and keeps the stored ones', async () => {
    const { data } = await upload(pngOfSize(1000).toString('base64'))
    const dir = path.join(server.dataDir, 'uploads')
    // The name follows the pattern of an unfinished upload, a leading dot and the ending .part.
    // The cleanup must take this one and leave the finished image beside it.
    const leftover = path.join(dir, '.0123456789abcdef0123456789abcdef.part')
    fs.writeFileSync(leftover, 'half an image')
    // Leftovers are cleared on starting, so the restart is what triggers the removal.
    await server.restart()
    // Assigned to the shared variable, since later tests upload with this token by default.
    token = await signIn(server.app, SEED_PHONES.manager)
    expect(fs.existsSync(leftover)).toBe(false)
    expect((await server.app.inject({ method: 'GET', url: data.url })).statusCode).toBe(200)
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
      // The all-zero name has the right form but no stored file, and x.png is not a hash at all.
      // Both get the same 404 as the path that leads out of the uploads.
      expect((await server.app.inject({ method: 'GET', url })).statusCode).toBe(404)
    },
  )
})

describe('who may use an upload', () => {
  const setAvatar = (head_img: string, as: string) => call(server.app, 'apiGetChange', { head_img }, as)

  // The sizes differ so that each row has its own hash and address. With equal bytes, a right
  // gained in one row would carry over and could turn a refusal into a success.
  it.each([
    ['its owner, for its purpose', 301, 'change_user', 'owner', 0],
    ['its owner, for another purpose', 302, 'feedback', 'owner', 1],
    ['another account', 303, 'change_user', 'other', 1],
  ])('lets %s use it as an avatar', async (_case, size, useWhere, user, code) => {
    const other = await signIn(server.app, SEED_PHONES.uncertified)
    const bytes = pngOfSize(size).toString('base64')
    const { data } = await upload(bytes, { useWhere })
    // The picture is always uploaded by the owner; user decides who then tries to use it. Code 0
    // means accepted and 1 refused.
    expect((await setAvatar(data.url, user === 'owner' ? token : other)).code).toBe(code)
  })

  it('lets another account use identical bytes it uploaded itself', async () => {
    const other = await signIn(server.app, SEED_PHONES.uncertified)
    const bytes = pngOfSize(777).toString('base64')
    const mine = await upload(bytes)
    const theirs = await upload(bytes, {}, other)
    // One address for both accounts, so the success below comes from the second account's own
    // upload and not from a separate copy.
    expect(theirs.data.url).toBe(mine.data.url)
    expect((await setAvatar(theirs.data.url, other)).code).toBe(0)
  })
})
