/*
 * Checks both directions of the freight screen: which option a form state ticks and with what
 * amount, and which single number the entries give back. Amounts are text in the entries and a
 * number in the state, so the cases centre on empty and unusable text.
 */
import { describe, expect, it } from 'vitest'
import { freightEntries, freightPriceOf, type FreightEntry } from './freightChoice'

const ticked = (entries: FreightEntry[]) => entries.filter((entry) => entry.ticked).map((entry) => entry.name)

describe('freightEntries', () => {
  // With type "" the shown delivery name decides the tick. The saved price goes to the ticked
  // entry alone, even for type 0, which takes no amount: price 3 gives "3", "", "".
  it.each<[string, '' | 0 | 1 | 2, number | '', string, string[], string[]]>([
    ['no choice yet, the form showing "包邮"', '', '', '包邮', ['包邮'], ['', '', '']],
    ['no choice and nothing the options know', '', '', '', [], ['', '', '']],
    ['a fixed freight', 1, 12.5, '固定运费', ['固定运费'], ['', '12.5', '']],
    ['free shipping keeps its saved amount', 0, 3, '包邮', ['包邮'], ['3', '', '']],
  ])('%s', (_case, type, price, shown, names, amounts) => {
    const entries = freightEntries({ freight_type: type, freightPrice: price, deliveryMethod: shown })
    expect(ticked(entries)).toEqual(names)
    expect(entries.map((entry) => entry.amount)).toEqual(amounts)
  })
})

describe('freightPriceOf', () => {
  // Builds on the real options, then overwrites tick and amount by position; a tick of -1 matches
  // no index and leaves none ticked.
  const entries = (tick: number, amounts: string[]) =>
    freightEntries({ freight_type: '', freightPrice: '', deliveryMethod: '' }).map((entry, index) => ({
      ...entry,
      ticked: index === tick,
      amount: amounts[index]!,
    }))

  // "-3" is a finite number, so it is the lower bound that turns it into 0; "abc" becomes NaN and
  // fails the finite check.
  it.each<[string, FreightEntry[], number]>([
    ['nothing ticked', entries(-1, ['', '8', '9']), 0],
    ['the ticked amount only', entries(2, ['', '8', '9.5']), 9.5],
    ['a ticked option left empty', entries(1, ['', '', '9']), 0],
    ['an amount that is not a number', entries(1, ['', 'abc', '']), 0],
    ['a negative amount', entries(1, ['', '-3', '']), 0],
  ])('%s', (_case, list, price) => {
    expect(freightPriceOf(list)).toBe(price)
  })
})
