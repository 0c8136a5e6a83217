// The shop's figures for one day or one month.

/** "d": one day, hour by hour; "m": one month, day by day. */
export type StatisticsPeriod = 'd' | 'm'

export interface StatisticsRequest {
  type: StatisticsPeriod
  /**
   * "2020-03-7" (a leading zero on the day is accepted) for a day, "2020-03" for a month; empty for
   * the day or month that is under way on the shop's clock.
   */
  time: string
}

/** One hour of a day (`key` 0 to 23) or one day of a month (`key` 1 to 31). */
export interface StatisticsBucket {
  key: number
  order_count: number
  paid_amount: string
}

export interface StatisticsAnswer {
  type: StatisticsPeriod
  /** The period as understood: "2020-03-07" or "2020-03". */
  time: string
  /** Orders paid in the period. */
  order_count: number
  /** What those orders came to, two decimals. */
  paid_amount: string
  /** Distinct buyers who paid those orders. */
  buyer_count: number
  /** Refund and return-with-refund cases opened in the period, refused ones left out. */
  refund_count: number
  /** Every hour or day of the period in order, zeros included. */
  series: StatisticsBucket[]
}
