/*
 * Runs the statistics request against one server with a set clock. The figures for the current day
 * must agree with the home data for two accounts, and periods that do not fit their type must be
 * refused. The tests only sign in and read, so they can run in any order on the shared server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SEED_PHONES } from '../src/db/seedAccounts'
import { testClock } from './clock'
import { call, signIn, startServer, type TestServer } from './harness'

let server: TestServer
beforeAll(async () => {
  // Half a minute past midnight: a day worked out even slightly early would be 2027-03-06 and fail
  // the date expected below.
  server = await startServer(undefined, { clock: testClock('2027-03-07 00:00:30').now })
})
afterAll(() => server.close())

const statistics = (token: string, type: string, time: string) =>
  call(server.app, 'apiGetStatistics', { type, time }, token)

describe('statistics', () => {
  it.each([
    ['the manager', SEED_PHONES.manager],
    ['an assistant', SEED_PHONES.assistant],
  ])('gives %s the same figures of today as the workbench', async (_case, phone) => {
    const token = await signIn(server.app, phone)
    const today = await statistics(token, 'd', '')
    // A day without its leading zero is accepted and means the same as an empty time, the current
    // day.
    const named = await statistics(token, 'd', '2027-03-7')
    const home = (await call(server.app, 'apiGetHomeData', {}, token)).data
    expect(today.data.time).toBe('2027-03-07')
    expect(named).toEqual(today)
    expect({ count: today.data.order_count, money: today.data.paid_amount }).toEqual(home.today)
    expect(today.data.series).toHaveLength(24)
  })

  // 2026-02-30 has the right shape but is no calendar day, and 2026-02 is a month sent as a day.
  it.each([
    ['d', '2026-02-30'],
    ['d', '2026-02'],
    ['m', '2026-2'],
    ['y', '2026'],
    ['y', ''],
    ['', ''],
  ])('refuses the period %j %j', async (type, time) => {
    const token = await signIn(server.app, SEED_PHONES.manager)
    expect(await statistics(token, type, time)).toEqual({ code: 1, msg: '请选择正确的统计日期', data: null })
  })
})
