// The freight screen's options: one ticked at most, each with its own amount.
import { FREIGHT_OPTIONS, type FreightType } from '@veyralink/contracts'
import type { CommodityFormState } from '../form/commodityFormState'

export interface FreightEntry {
  type: FreightType
  name: string
  /** Whether the option takes an amount. */
  charged: boolean
  ticked: boolean
  amount: string
}

/**
 * The options with the state's choice ticked and its saved amount filled in; before any choice the
 * one the form shows ("包邮" at first) is ticked.
 */
export function freightEntries(
  state: Pick<CommodityFormState, 'freight_type' | 'freightPrice' | 'deliveryMethod'>,
): FreightEntry[] {
  const chosen =
    state.freight_type !== ''
      ? state.freight_type
      : FREIGHT_OPTIONS.find((option) => option.name === state.deliveryMethod)?.type
  return FREIGHT_OPTIONS.map(({ type, name }) => {
    const ticked = chosen === type
    return { type, name, charged: type !== 0, ticked, amount: ticked ? String(state.freightPrice) : '' }
  })
}

/** What "完成" writes back: the ticked option's amount as a number, 0 when empty or none is ticked. */
export function freightPriceOf(entries: readonly FreightEntry[]): number {
  const amount = Number(entries.find((entry) => entry.ticked)?.amount.trim() || 0)
  return Number.isFinite(amount) && amount >= 0 ? amount : 0
}
