/*
 * Checks that reading a shop's money leaves its ledger alone. It starts the whole app on a fresh
 * data directory, signs in as the demo manager, and compares the number of settlement entries
 * before and after two finance calls. The count is read from the database file directly, so it
 * does not depend on the endpoints being tested.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import Database from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildApp } from '../app'
import { loadConfig } from '../config'

// The demo seed's done orders, and its balance: their settlements less the paid and pending withdrawals.
const DONE_ORDERS = 49
const BALANCE = '15997.00'

let dir: string
let app: FastifyInstance
let token: string

const call = async (url: string) => {
  // Uses the token stored by beforeAll, so it works only after the login there.
  const answer = await app.inject({ method: 'POST', url: `/api/${url}`, headers: { 'access-token': token } })
  return JSON.parse(answer.body) as { code: number; data: { money: string } }
}
const settlements = () => {
  const reader = new Database(path.join(dir, 'veyralink.db'), { readonly: true })
  try {
    // pluck makes get return the bare count instead of a row object, which lets toBe compare it
    // with a number.
    return reader.prepare("SELECT COUNT(*) AS n FROM ledger_entries WHERE kind = 'settlement'").pluck().get()
  } finally {
    reader.close()
  }
}

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'veyralink-finance-reads-'))
  // The data directory is temporary, so the seeded figures are not disturbed by other runs.
  app = await buildApp({ ...loadConfig({ VEYRALINK_DATA_DIR: dir }), logLevel: 'silent' })
  const login = await app.inject({
    method: 'POST',
    url: '/api/v1/manager/login/login/',
    payload: { username: '13800138000', password: 'Veyra@2026' },
  })
  token = (JSON.parse(login.body) as { data: { access_token: string } }).data.access_token
})
afterAll(async () => {
  // The app is closed before its directory is removed, as its database lives there.
  await app.close()
  fs.rmSync(dir, { recursive: true, force: true })
})

describe('money reads', () => {
  it('find the done orders settled and settle nothing themselves', async () => {
    // Sets the baseline: a read that settled an order would raise the second count above 49.
    expect(settlements()).toBe(DONE_ORDERS)
    for (const url of ['v1/manager/Shop/finance_index', 'v1/manager/Shop/finance_get_money_load']) {
      expect(await call(url)).toMatchObject({ code: 0, data: { money: BALANCE } })
    }
    expect(settlements()).toBe(DONE_ORDERS)
  })
})
