/*
 * Reads raw conversation rows, groups them against a fixed `NOW` so the result does not depend on
 * the clock, and checks the unread badge.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, groupConversations, readConversations } from './conversations'

const NOW = Date.UTC(2026, 11, 23, 12)
const DAY = 24 * 60 * 60 * 1000

describe('conversation list', () => {
  it('splits at two weeks and adds up the unread messages', () => {
    const rows = readConversations([
      { buyer_id: 1, username: '林小雨', msg: '今天能发货吗？', time: NOW - DAY, num: 2 },
      { buyer_id: 4, username: '王浩', msg: '谢谢', time: NOW - 15 * DAY, num: '1' },
      { buyer_id: 0, username: 'nobody' },
      'junk',
    ])
    // One day old is within the 14 and 15 days is not. Unread is 2 + 1 = 3 over both groups, with
    // the text '1' read as a number.
    const { newList, oldList, unread } = groupConversations(rows, NOW)
    expect(newList.map((row) => row.buyer_id)).toEqual([1])
    expect(oldList.map((row) => row.buyer_id)).toEqual([4])
    expect(unread).toBe(3)
    expect(rows[0]?.avatar).toBe('/static/img/avatar-default.png')
  })

  it.each([
    [0, ''],
    [7, '7'],
    [100, '99+'],
  ])('shows %i unread as %j', (num, badge) => {
    expect(badgeOf(num)).toBe(badge)
  })
})
