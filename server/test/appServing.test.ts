/*
 * Checks how the server delivers a built app and compresses its API answers. The setup writes a
 * small app into a temporary directory, with Brotli and gzip copies beside each file, and starts
 * the server on that directory. The tests then request files, page addresses and two added API
 * routes with different Accept-Encoding headers. They compare the headers and decode the body, so
 * a header that does not match the content fails.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import zlib from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type TestServer } from './harness'

/**
 * About 3000 repetitive characters, which compress well.
 */
const SCRIPT = 'export const words = "' + 'veyralink '.repeat(300) + '"\n'
const PAGE = '<!doctype html><title>Veyralink</title>'

let server: TestServer
let appDir: string

/**
 * The copies take the full file name plus .br or .gz, so entry-abc123.js gets entry-abc123.js.br
 * beside it.
 */
function writeWithCopies(relative: string, text: string) {
  const file = path.join(appDir, relative)
  fs.writeFileSync(file, text)
  fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(text))
  fs.writeFileSync(`${file}.gz`, zlib.gzipSync(text))
}

beforeAll(async () => {
  appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veyralink-serving-'))
  fs.mkdirSync(path.join(appDir, 'assets'))
  writeWithCopies('index.html', PAGE)
  writeWithCopies('assets/entry-abc123.js', SCRIPT)
  writeWithCopies('assets/worker-decodeWorker-a1B2.js', SCRIPT)
  server = await startServer({ VEYRALINK_APP_DIR: appDir })
  // Open access lets the tests call these routes without a token. The two answers differ mainly in
  // length, about 4000 characters against 5, to fall on either side of the compression threshold.
  server.app.get('/api/test/long', { config: { access: 'open' } }, async () => ({ text: 'x'.repeat(4000) }))
  server.app.get('/api/test/short', { config: { access: 'open' } }, async () => ({ text: 'short' }))
})
afterAll(async () => {
  // The server is closed before its directory is removed, so it is not serving files that
  // disappear.
  await server.close()
  fs.rmSync(appDir, { recursive: true, force: true })
})

/**
 * Without an argument the header is left out entirely, which is a different case from asking for
 * identity.
 */
const get = (url: string, acceptEncoding?: string) =>
  server.app.inject({
    method: 'GET',
    url,
    headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
  })

/**
 * The zlib calls throw on a body that is not in the named format, so a wrong Content-Encoding
 * cannot pass unnoticed.
 */
function decoded(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString()
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString()
  return body.toString()
}

describe('serving the app files', () => {
  // In the first row br is listed last and still wins over gzip. In the last two rows the plain
  // file is sent and the encoding header is absent.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('answers a script asked with Accept-Encoding %s in encoding %s', async (accept, encoding) => {
    const response = await get('/assets/entry-abc123.js', accept)
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-encoding']).toBe(encoding)
    expect(response.headers['content-type']).toMatch(/^text\/javascript|^application\/javascript/)
    // Vary is expected on the plain answers too, since a shared cache must keep the variants
    // apart.
    expect(response.headers.vary).toMatch(/accept-encoding/i)
    // 31536000 seconds are 365 days. Immutable tells the browser not to ask again in that time, so
    // changed content needs a new file name.
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(decoded(response.rawPayload, encoding)).toBe(SCRIPT)
  })

  // No file exists for the second address; it gets the index page. With no-cache a browser may
  // store the page but must check with the server before using it again.
  it.each(['/', '/pages/login/login'])('answers %s with the compressed page, never cached', async (url) => {
    const response = await get(url, 'br')
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-encoding']).toBe('br')
    expect(response.headers['content-type']).toMatch(/^text\/html/)
    expect(response.headers['cache-control']).toBe('no-cache')
    expect(decoded(response.rawPayload, 'br')).toBe(PAGE)
  })

  it.each(['/', '/api/test/short'])('sets the security headers on %s', async (url) => {
    const response = await get(url)
    expect(response.headers['x-content-type-options']).toBe('nosniff')
    expect(response.headers['referrer-policy']).toBe('same-origin')
    expect(response.headers['x-frame-options']).toBe('DENY')
    // PAGE contains no script, so the two hashes expected below do not come from the served file.
    const policy = String(response.headers['content-security-policy'])
    // The page's two inline scripts, by their hashes.
    expect(policy).toMatch(/script-src 'self' 'sha256-[\w+/]+=*' 'sha256-[\w+/]+=*';/)
    expect(policy).toContain("frame-ancestors 'none'")
    expect(policy).toContain("connect-src 'self' blob:;")
    // The pattern stops at the semicolon, so it looks only inside the script-src directive.
    expect(policy).not.toMatch(/script-src[^;]*unsafe/)
  })

  // The first row is a worker that exists under /assets/. A missing worker and a worker name under
  // another path get the page's policy, which does not give them the WebAssembly permission.
  it.each([
    [
      '/assets/worker-decodeWorker-a1B2.js',
      "default-src 'none'; script-src 'self' 'wasm-unsafe-eval'; connect-src 'self'",
    ],
    ['/assets/entry-abc123.js', "default-src 'self'; script-src 'self' 'sha256-"],
    ['/assets/worker-missing-c3.js', "default-src 'self'; script-src 'self' 'sha256-"],
    ['/pages/assets/worker-x.js', "default-src 'self'; script-src 'self' 'sha256-"],
  ])('lets only the built worker scripts compile WebAssembly: %s', async (url, policy) => {
    expect(String((await get(url, 'br')).headers['content-security-policy'])).toContain(policy)
  })

  it('serves WebAssembly as such, compressed where the browser takes it', async () => {
    const wasm = Buffer.concat([Buffer.from('0061736d01000000', 'hex'), Buffer.alloc(4000)])
    // Written after the server has started, so files added later must be found as well.
    fs.writeFileSync(path.join(appDir, 'assets/decoder-d4.wasm'), wasm)
    fs.writeFileSync(path.join(appDir, 'assets/decoder-d4.wasm.br'), zlib.brotliCompressSync(wasm))
    const response = await get('/assets/decoder-d4.wasm', 'br')
    // Browsers compile WebAssembly from a stream only when it has this content type.
    expect(response.headers['content-type']).toBe('application/wasm')
    expect(response.headers['content-encoding']).toBe('br')
    // Compared as bytes, because decoded() would turn the binary into text.
    expect(zlib.brotliDecompressSync(response.rawPayload).equals(wasm)).toBe(true)
  })
})

describe('compressing API answers', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
  ])('compresses a long answer for Accept-Encoding %s', async (accept, encoding) => {
    const response = await get('/api/test/long', accept)
    expect(response.headers['content-encoding']).toBe(encoding)
    expect(response.headers.vary).toMatch(/accept-encoding/i)
    // The JSON is 4011 bytes uncompressed, so a size under 1000 shows that the body really shrank.
    expect(response.rawPayload.length).toBeLessThan(1000)
    expect(JSON.parse(decoded(response.rawPayload, encoding))).toEqual({ text: 'x'.repeat(4000) })
  })

  // This JSON is only 16 bytes, and it stays plain although the request accepts both encodings.
  it('leaves a short answer as it is', async () => {
    const response = await get('/api/test/short', 'br, gzip')
    expect(response.headers['content-encoding']).toBeUndefined()
    expect(response.json()).toEqual({ text: 'short' })
  })
})
