/*
 * Follows entries through the chat's pure functions: wire values become entries, which are then
 * placed among those shown or put before them as history. Matching rests on `key`, the client id
 * for the shop's messages and "m" plus the id for the buyer's.
 */
import { describe, expect, it } from 'vitest'
import { entryOf, lengthCounter, placeEntry, prependHistory, type ChatEntry } from './chatEntries'

/**
 * Id 0 means not stored yet, so only the key can match such an entry to its acknowledgement.
 */
const sending = (key: string): ChatEntry => ({
  key,
  id: 0,
  froms: 2,
  type: 'txt',
  msg: '你好',
  card: null,
  time: 1,
  state: 'sending',
})

describe('chat entries', () => {
  it('reads a message from the wire as text and fields, never markup', () => {
    expect(
      entryOf({ id: 7, froms: 1, type: 'txt', msg: '<img src=x onerror=alert(1)>', time: 5 }),
    ).toMatchObject({
      key: 'm7',
      msg: '<img src=x onerror=alert(1)>',
      state: 'sent',
    })
    expect(
      entryOf({ id: 8, froms: 2, type: 'shopData', card: { name: 'T恤', price: 59 }, client_id: 'c1' }),
    ).toMatchObject({
      key: 'c1',
      card: { name: 'T恤', price: '59', image: '' },
    })
    // A kind outside the known three gives no entry, even with a valid id.
    expect(entryOf({ id: 9, type: 'html' })).toBeUndefined()
    expect(entryOf(null)).toBeUndefined()
  })

  it('replaces a message on its way by its acknowledgement, and appends the rest', () => {
    const entries = [sending('c1'), sending('c2')]
    const acked = entryOf({ id: 11, froms: 2, type: 'txt', msg: '你好', client_id: 'c2' })!
    const reply = entryOf({ id: 12, froms: 1, type: 'txt', msg: '收到' })!
    // The acknowledgement carries c2 and takes that entry's position; m12 matches nothing and goes
    // last.
    const placed = placeEntry(placeEntry(entries, acked), reply)
    expect(placed.map((entry) => [entry.key, entry.state])).toEqual([
      ['c1', 'sending'],
      ['c2', 'sent'],
      ['m12', 'sent'],
    ])
    // Placing the same reply again replaces it, so the length stays 3.
    expect(placeEntry(placed, reply)).toHaveLength(3)
  })

  it('puts older history first without repeating what is shown', () => {
    const shown = [entryOf({ id: 5, froms: 1, type: 'txt', msg: 'b' })!]
    const older = [entryOf({ id: 4, froms: 1, type: 'txt', msg: 'a' })!, shown[0]!]
    expect(prependHistory(shown, older).map((entry) => entry.id)).toEqual([4, 5])
  })
})

describe('lengthCounter', () => {
  it.each([
    [0, ''],
    [399, ''],
    [400, '400/500'],
    [500, '500/500'],
  ])('%i characters show %j', (length, shown) => {
    expect(lengthCounter('字'.repeat(length))).toBe(shown)
  })
})
