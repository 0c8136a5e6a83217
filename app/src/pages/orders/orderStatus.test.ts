/*
 * Checks the status names and the decisions built on them, mostly as tables of a status and its
 * expected result. Order codes and after-sales codes are separate numberings, so one number can
 * mean different things in each. Codes sent as strings must behave like numbers, and unknown ones
 * must give no name, button or action.
 */
import { describe, expect, it } from 'vitest'
import {
  afterSalesActions,
  agreeingPaysBack,
  isFinalState,
  refundQuestion,
  afterSalesStatusName,
  canShip,
  cardButton,
  orderStatusName,
  showsLogistics,
} from './orderStatus'

describe('orderStatusName', () => {
  // 0 and 7 lie just outside the order codes 1 to 6, and null and 'x' yield no code at all; each
  // gives an empty name.
  it.each([
    [1, '待付款'],
    [2, '待发货'],
    [3, '待收货'],
    [4, '待评价'],
    [5, '交易完成'],
    [6, '取消订单'],
    ['3', '待收货'],
    [0, ''],
    [7, ''],
    [null, ''],
    ['x', ''],
  ])('names order status %j as %j', (status, name) => {
    expect(orderStatusName(status)).toBe(name)
  })
})

describe('afterSalesStatusName', () => {
  // This table starts at 0, so 0 has a name here but none as an order status; -1 and 15 are the
  // first codes outside it.
  it.each([
    [0, '尚未售后'],
    [1, '待审核退款'],
    [2, '退款成功'],
    [3, '拒绝退款'],
    [4, '待审核退货退款'],
    [5, '拒绝退货退款'],
    [6, '等待买家上传退货单号'],
    [7, '买家已上传退货物流单号'],
    [8, '退货退款成功'],
    [9, '待审核换货'],
    [10, '拒绝换货'],
    [11, '等待买家换货单号'],
    [12, '买家已上传换货物流单号'],
    [13, '等待商家上传换货物流单号'],
    [14, '发货完成'],
    ['12', '买家已上传换货物流单号'],
    [15, ''],
    [-1, ''],
    [undefined, ''],
  ])('names after-sales status %j as %j', (status, name) => {
    expect(afterSalesStatusName(status)).toBe(name)
  })
})

interface Card {
  isAfterSale: boolean
  status: unknown
  afterSalesStatus?: unknown
}
/**
 * The order status defaults to 3, which offers no button, so a row must pass 2 to set the order's
 * status against the case's.
 */
const caseCard = (afterSalesStatus: unknown, status = 3): Card => ({
  isAfterSale: true,
  status,
  afterSalesStatus,
})

describe('cardButton', () => {
  // The two code lists together cover 0 to 14, so a new after-sales status needs a place in one of
  // them.
  it.each<[Card, string]>([
    [{ isAfterSale: false, status: 2 }, '确认发货'],
    [{ isAfterSale: false, status: '2' }, '确认发货'],
    [{ isAfterSale: false, status: 1 }, ''],
    [{ isAfterSale: false, status: 3 }, ''],
    [{ isAfterSale: false, status: 6 }, ''],
    ...[0, 1, 4, 6, 7, 9, 11, 12, 13].map((code): [Card, string] => [caseCard(code), '处理中']),
    ...[2, 3, 5, 8, 10, 14].map((code): [Card, string] => [caseCard(code), '']),
    // The case decides alone: an order awaiting shipment does not turn a settled case into "处理中".
    [caseCard(2, 2), ''],
    [caseCard(99, 2), ''],
    [caseCard(undefined, 2), ''],
  ])('gives %j the button %j', (card, label) => {
    expect(cardButton(card)).toBe(label)
  })
})

describe('afterSalesActions', () => {
  // 6, 7 and 11 are still open, and their card reads "处理中", yet the merchant has nothing to do in
  // them.
  it.each([
    [1, 'decide'],
    [4, 'decide'],
    [9, 'decide'],
    ['9', 'decide'],
    [12, 'ship'],
    [13, 'ship'],
    [0, 'none'],
    [2, 'none'],
    [6, 'none'],
    [7, 'none'],
    [11, 'none'],
    [14, 'none'],
    ['', 'none'],
  ])('offers status %j the actions %j', (status, actions) => {
    expect(afterSalesActions(status)).toBe(actions)
  })
})

describe('order detail blocks', () => {
  // A closed order (6) shows logistics only through its tracking number, and a number of spaces
  // counts as none.
  it.each([
    [1, '', false],
    [2, '', false],
    [3, '', true],
    [4, '', true],
    [5, '', true],
    [6, '', false],
    [6, 'SF1234567890123', true],
    [2, '  ', false],
    [null, '', false],
  ])('status %j with number %j shows logistics: %s', (status, number, shown) => {
    expect(showsLogistics(status, number)).toBe(shown)
  })

  it.each([
    [2, true],
    ['2', true],
    [1, false],
    [3, false],
    [6, false],
    [undefined, false],
  ])('status %j offers shipping: %s', (status, offered) => {
    expect(canShip(status)).toBe(offered)
  })
})

describe('agreeing that pays back', () => {
  // 4 and 9 also await a decision, but agreeing to them does not ask first.
  it.each([
    [1, true],
    [4, false],
    [9, false],
    [null, false],
  ])('status %s asks first: %s', (status, asks) => {
    expect(agreeingPaysBack(status)).toBe(asks)
  })

  it('asks with the amount', () => {
    expect(refundQuestion('239.00')).toBe('确认退款 ¥239.00？')
  })
})

describe('isFinalState', () => {
  // Code 2 is final for a case but not for an order.
  it.each([
    [true, 2, true],
    [true, 3, true],
    [true, 1, false],
    [true, 7, false],
    [false, 5, true],
    [false, 6, true],
    [false, 2, false],
    [false, 'x', false],
  ])('after-sales %s with status %s is final: %s', (isAfterSale, code, final) => {
    // The case card carries order status 2, which is not final, so a true result can only come
    // from `afterSalesStatus`.
    const card = isAfterSale
      ? { isAfterSale, status: 2, afterSalesStatus: code }
      : { isAfterSale, status: code, afterSalesStatus: undefined }
    expect(isFinalState(card)).toBe(final)
  })
})
