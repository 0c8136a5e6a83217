/*
 * Tables pin how shelf and review numbers become a badge, the status its tap sends and a detail
 * footer, and how freight type and amount become one line.
 */
import { describe, expect, it } from 'vitest'
import { detailFooter, freightText, nextShelfStatus, shelfBadge } from './goodState'

describe('the shelf badge', () => {
  it.each([
    [1, 1, '上架', 0],
    [1, 0, '审核中', 0],
    [1, 2, '审核不通过', 0],
    [0, 1, '下架', 1],
    [0, 0, '下架', 1],
  ])('shelf %i with review %i reads "%s" and its tap sends status %i', (shelf, review, badge, status) => {
    expect(shelfBadge(shelf, review)).toBe(badge)
    expect(nextShelfStatus(shelf)).toBe(status)
  })
})

describe('detailFooter', () => {
  // The null rows fall past every case: shelf 0 has a footer only with review 0, and -1 is what an
  // unreadable state reads as.
  it.each([
    [1, 1, { kind: 'takeOff', label: '下架' }],
    [0, 0, { kind: 'editOrPutOn', edit: '编辑', putOn: '上架' }],
    [1, 0, { kind: 'notice', label: '审核中', tone: 'pending' }],
    [1, 2, { kind: 'notice', label: '审核不通过', tone: 'refused' }],
    [0, 1, null],
    [0, 2, null],
    [2, 1, null],
    [1, 3, null],
    [-1, 0, null],
  ])('shelf %i with review %i', (shelf, review, footer) => {
    expect(detailFooter(shelf, review)).toEqual(footer)
  })
})

describe('freightText', () => {
  // Type 0 drops even an amount of 8.00; type 3 matches no option, so the text is empty.
  it.each([
    [0, '0.00', '包邮'],
    [0, '8.00', '包邮'],
    [1, '10.00', '固定运费 10.00'],
    [2, '2.50', '按件计费 2.50'],
    [3, '1.00', ''],
  ])('type %i with %s reads "%s"', (type, money, text) => {
    expect(freightText(type, money)).toBe(text)
  })
})
