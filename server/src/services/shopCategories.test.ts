/*
 * Starts several category saves together against one seeded database and checks the places they
 * end up with.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { seededStore, type TestStore } from '../../test/databases'
import { createData } from '../db/repositories'
import { DEMO_SHOP_ID } from '../db/seed'
import { createShopCategories } from './shopCategories'

let store: TestStore
beforeAll(async () => {
  store = await seededStore()
})
afterAll(() => store.drop())

describe('shop categories added at once', () => {
  it('each take a place of their own at the end, from any number of instances', async () => {
    // Each save gets a service and data layer of its own, so the six share nothing but the store,
    // and their places can only be kept apart there.
    const adds = Array.from({ length: 6 }, (_, i) =>
      createShopCategories(createData(store)).save(
        DEMO_SHOP_ID,
        { id: null, name: `并发分类${i}`, pid: 0, sort: 'last' },
        0,
      ),
    )
    // A null answer means the save was not refused.
    expect(await Promise.all(adds)).toEqual(Array(6).fill(null))
    const added = (await createShopCategories(createData(store)).list(DEMO_SHOP_ID)).filter((row) =>
      row.name.startsWith('并发分类'),
    )
    // The seed's first level ends at place 6.
    expect(added.map((row) => row.sort).sort((a, b) => a - b)).toEqual([7, 8, 9, 10, 11, 12])
  })
})
