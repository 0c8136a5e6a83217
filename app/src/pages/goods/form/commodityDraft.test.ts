/*
 * Checks that a new product's draft comes back unchanged, and that reading gives null when there
 * is nothing worth offering. The cases share the platform's storage, so the draft is removed
 * before each one and their order does not matter.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { readCommodityDraft, removeCommodityDraft, saveCommodityDraft } from './commodityDraft'
import { initialCommodityFormState } from './commodityFormState'

beforeEach(() => removeCommodityDraft())

describe('the commodity draft', () => {
  it('gives back a new product as it was kept', () => {
    // The quotes, the & and the emoji check that the text survives being stored and read back.
    const state = { ...initialCommodityFormState(), commodityname: '草帽 "夏日" & 沙滩🏖', goodId: 7 }
    saveCommodityDraft(state)
    expect(readCommodityDraft()).toEqual(state)
  })

  it.each([
    ['nothing kept', () => undefined],
    ['an empty form kept', () => saveCommodityDraft(initialCommodityFormState())],
    [
      'a product being edited',
      () => saveCommodityDraft({ ...initialCommodityFormState(), commodityname: 'x', editing: true }),
    ],
    ['a kept text that is not JSON', () => storage.set('commodityDraft', '{oops')],
    [
      'the draft removed after a save',
      () => {
        saveCommodityDraft({ ...initialCommodityFormState(), commodityname: 'x' })
        removeCommodityDraft()
      },
    ],
  ])('offers no draft with %s', (_case, prepare) => {
    // Runs inside the test, after the draft has been removed; building the table itself stores
    // nothing.
    prepare()
    expect(readCommodityDraft()).toBeNull()
  })
})
