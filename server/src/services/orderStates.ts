// The order and after-sales state machines: which step moves which status to which.

export const ORDER = {
  awaitingPayment: 1,
  paid: 2,
  shipped: 3,
  received: 4,
  done: 5,
  closed: 6,
} as const

export type BuyerOrderStep = 'pay' | 'cancel' | 'receive' | 'review'

/**
 * A step applies only while the order still has its `from` status: buyerStep puts both numbers
 * into one conditional update. Paying moves 1 to 2, and cancelling needs 1 too, so a paid order
 * cannot be cancelled here. Moving from paid to shipped is no buyer step; the shop does that
 * through `ship`.
 */
export const BUYER_ORDER_STEPS: Record<BuyerOrderStep, { from: number; to: number }> = {
  pay: { from: ORDER.awaitingPayment, to: ORDER.paid },
  cancel: { from: ORDER.awaitingPayment, to: ORDER.closed },
  receive: { from: ORDER.shipped, to: ORDER.received },
  review: { from: ORDER.received, to: ORDER.done },
}

/**
 * The numbers run by kind of case: 1 to 3 are refunds, 4 to 8 returns, 9 to 14 exchanges.
 */
export const AFTER_SALES = {
  refundAwaiting: 1,
  refunded: 2,
  refundRefused: 3,
  returnAwaiting: 4,
  returnRefused: 5,
  returnAwaitingParcel: 6,
  returnParcelSent: 7,
  returnRefunded: 8,
  exchangeAwaiting: 9,
  exchangeRefused: 10,
  exchangeAwaitingParcel: 11,
  exchangeParcelSent: 12,
  exchangeAwaitingShop: 13,
  exchangeShipped: 14,
} as const

/** The merchant's decision on a case that awaits one. */
export const AGREE: Readonly<Record<number, number>> = {
  [AFTER_SALES.refundAwaiting]: AFTER_SALES.refunded,
  [AFTER_SALES.returnAwaiting]: AFTER_SALES.returnAwaitingParcel,
  [AFTER_SALES.exchangeAwaiting]: AFTER_SALES.exchangeAwaitingParcel,
}

/**
 * Has the same three keys as AGREE. Looking up any other status gives undefined at run time,
 * although the type promises a number.
 */
export const REFUSE: Readonly<Record<number, number>> = {
  [AFTER_SALES.refundAwaiting]: AFTER_SALES.refundRefused,
  [AFTER_SALES.returnAwaiting]: AFTER_SALES.returnRefused,
  [AFTER_SALES.exchangeAwaiting]: AFTER_SALES.exchangeRefused,
}

/** Cases whose replacement the shop ships. */
export const SHIPPABLE_CASES: readonly number[] = [
  AFTER_SALES.exchangeParcelSent,
  AFTER_SALES.exchangeAwaitingShop,
]

export type BuyerCaseStep = 'return-shipped' | 'return-received' | 'exchange-shipped'

/**
 * The steps chain by status: a return goes 6 to 7 to 8, and 8 is listed in REFUND_PAID. An
 * exchange goes 11 to 12, which SHIPPABLE_CASES lists as ready for the replacement.
 */
export const BUYER_CASE_STEPS: Record<BuyerCaseStep, { from: number; to: number }> = {
  'return-shipped': { from: AFTER_SALES.returnAwaitingParcel, to: AFTER_SALES.returnParcelSent },
  'return-received': { from: AFTER_SALES.returnParcelSent, to: AFTER_SALES.returnRefunded },
  'exchange-shipped': { from: AFTER_SALES.exchangeAwaitingParcel, to: AFTER_SALES.exchangeParcelSent },
}

/** Statuses at which money goes back to the buyer. */
export const REFUND_PAID: readonly number[] = [AFTER_SALES.refunded, AFTER_SALES.returnRefunded]

export const STATE_CHANGED_MSG = '状态已变更'
export const NOT_FOUND_MSG = '不存在'
