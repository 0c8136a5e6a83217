/*
 * Checks that failures met before any operation runs still come back in the usual envelope of
 * `code`, `msg` and `data`. The first group needs a listening port and raw sockets, because
 * injected requests never pass through Node's HTTP parser or its timeouts. The second group covers
 * addresses and bodies that can be injected as usual.
 */
import net, { type AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type TestServer } from './harness'

let server: TestServer
let port: number
beforeAll(async () => {
  // The 300 ms request timeout lets the unfinished body fail well within the test's own time
  // limit.
  server = await startServer({ VEYRALINK_DEV: '1', VEYRALINK_REQUEST_TIMEOUT_MS: '300' })
  // Port 0 makes the system pick a free port, which is read back on the next line.
  await server.app.listen({ port: 0, host: '127.0.0.1' })
  port = (server.app.server.address() as AddressInfo).port
})
afterAll(() => server.close())

/** Writes raw bytes to the server and resolves with all it answers before closing the connection. */
function exchange(chunks: string[]): Promise<{ status: number; body: unknown }> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1')
    let answer = ''
    socket.setEncoding('utf8')
    socket.on('data', (data: string) => (answer += data))
    socket.on('error', reject)
    // Waiting for `close` also tests that the server hangs up: a connection left open would never
    // resolve and the test would time out.
    socket.on('close', () => {
      // A head starting `HTTP/1.1 408 ...` gives 408 as its second word, and the text after the
      // blank line is the JSON body.
      const [head = '', body = ''] = answer.split('\r\n\r\n')
      resolve({ status: Number(head.split(' ')[1]), body: body ? JSON.parse(body) : undefined })
    })
    socket.on('connect', () => {
      for (const chunk of chunks) socket.write(chunk)
    })
  })
}

describe('answers the server makes itself', () => {
  // The first case promises 100 bytes and sends 6. The second sends a 20,000-character header,
  // above Node's default limit of 16 KiB for all headers.
  it.each([
    [
      'a body that never finishes',
      [
        'POST /api/v1/manager/login/login/ HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"user',
      ],
      408,
      '请求超时，请重试',
    ],
    [
      'headers too large',
      [`GET /api/x HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`],
      431,
      '请求头过大',
    ],
    ['a request line that is not HTTP', ['HELLO THERE\r\n\r\n'], 400, '请求格式错误'],
  ])('answers %s with the envelope and closes', async (_case, chunks, status, msg) => {
    expect(await exchange(chunks)).toEqual({ status, body: { code: status, msg, data: null } })
  })

  it.each([
    [
      'a malformed address',
      'GET',
      '/api/v1/manager/user/getInfo/%zz',
      undefined,
      { code: 1, msg: '请求格式错误' },
    ],
    [
      'malformed JSON',
      'POST',
      '/api/v1/manager/login/login/',
      '{"username":',
      { code: 1, msg: '请求格式错误' },
    ],
    ['an unknown operation', 'POST', '/api/v1/nothing', undefined, { code: 404, msg: '接口不存在' }],
  ] as const)('answers %s with the envelope', async (_case, method, url, payload, answer) => {
    const response = await server.app.inject({
      method,
      url,
      payload,
      headers: payload ? { 'content-type': 'application/json' } : {},
    })
    expect(response.headers['content-type']).toMatch(/^application\/json/)
    expect(response.json()).toEqual({ ...answer, data: null })
  })
})
