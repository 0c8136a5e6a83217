/*
 * Runs the notices service against a seeded store to check local times and the separation of
 * accounts. The store is created and seeded once for the whole block, so changes made by one test
 * stay visible to those after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { emptyStore, type TestStore } from '../../test/databases'
import { createData, type Data } from '../db/repositories'
import { seed } from '../db/seed'
import { createNotices } from './notices'

describe('notices of the demo seed', () => {
  // Noon in Shanghai on 10 November 2025.
  let store: TestStore
  let data: Data
  beforeAll(async () => {
    store = await emptyStore()
    // A fixed instant makes the seeded times predictable. The ten accounts share one placeholder
    // credential, since no test here logs in.
    await seed(store.db, Array(10).fill({ hash: 'h', salt: 's' }), Date.parse('2025-11-10T04:00:00Z'))
    data = createData(store)
  })
  afterAll(() => store.drop())

  // Both rows describe the same stored instants: 11:00 in Shanghai is 03:00 in UTC, eight hours
  // earlier.
  it.each([
    ['Asia/Shanghai', '2025-11-10 11:00', '2025-10-31 12:00'],
    ['UTC', '2025-11-10 03:00', '2025-10-31 04:00'],
  ])('shows the times on the clock of %s', async (zone, newest, oldest) => {
    const notices = createNotices(data, zone)
    expect((await notices.page(1, 1, 10))[0]).toMatchObject({ title: '新订单提醒', create_time: newest })
    expect((await notices.page(1, 3, 10)).at(-1)).toMatchObject({ title: '欢迎入驻', create_time: oldest })
  })

  it('reads a notice only for its own account', async () => {
    const notices = createNotices(data, 'Asia/Shanghai')
    const [theirs] = await notices.page(2, 1, 10)
    // The refused read must leave the notice unread, which the count of 1 on the next line
    // confirms.
    expect(await notices.read(1, theirs!.id)).toBeNull()
    expect(await notices.unreadCount(2)).toBe(1)
    expect(await notices.read(2, theirs!.id)).toMatchObject({ title: '认证提醒', status: 0 })
    expect(await notices.unreadCount(2)).toBe(0)
  })
})
