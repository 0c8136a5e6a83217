/*
 * Checks that page addresses of the app get `index.html`, while addresses under `/api/` get JSON
 * envelopes even when they fail. One server runs on a temporary app directory holding a page and
 * one script without compressed copies, and an extra route throws on purpose to stand for a fault
 * inside a handler.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type TestServer } from './harness'

let server: TestServer
let appDir: string
beforeAll(async () => {
  appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veyralink-app-'))
  fs.mkdirSync(path.join(appDir, 'assets'))
  fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>Veyralink</title>')
  fs.writeFileSync(path.join(appDir, 'assets', 'main-abc123.js'), 'console.log(1)')
  server = await startServer({ VEYRALINK_APP_DIR: appDir })
  server.app.get('/api/test/boom', { config: { access: 'open' } }, async () => {
    // The text looks like a secret so that a leak into the answer would be plain; the exact
    // comparison of the envelope below rules it out.
    throw new Error('password=secret')
  })
})
afterAll(async () => {
  // Closed before its directory is removed, so the server never runs on files that are gone.
  await server.close()
  fs.rmSync(appDir, { recursive: true, force: true })
})

describe('the app shell and the error envelope', () => {
  it.each(['/', '/pages/login/login', '/pages/index/children/orderAdmin/orderAdmin'])(
    'answers index.html for %s',
    async (url) => {
      const response = await server.app.inject({ method: 'GET', url })
      expect(response.statusCode).toBe(200)
      expect(response.body).toContain('<title>Veyralink</title>')
      expect(response.headers['cache-control']).toBe('no-cache')
    },
  )

  it('caches hashed assets for long', async () => {
    const response = await server.app.inject({ method: 'GET', url: '/assets/main-abc123.js' })
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable')
  })

  // The same path without `/api/` gets the page, so the prefix alone decides; otherwise a mistyped
  // operation would answer HTML with status 200.
  it('never answers index.html under /api/', async () => {
    const response = await server.app.inject({ method: 'GET', url: '/api/pages/login/login' })
    expect(response.statusCode).toBe(404)
    expect(response.json()).toMatchObject({ code: 404 })
  })

  it('answers a fault of the server with HTTP 500 and an envelope that hides the cause', async () => {
    const response = await server.app.inject({ method: 'GET', url: '/api/test/boom' })
    expect(response.statusCode).toBe(500)
    expect(response.json()).toEqual({ code: 500, msg: '服务器繁忙，请稍后再试', data: null })
  })
})
