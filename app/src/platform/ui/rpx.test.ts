/*
 * Checks that rpx lengths, signed and decimal ones too, become `calc` expressions while other
 * units stay untouched.
 */
import { describe, expect, it } from 'vitest'
import { rpxToColumnWidth } from './rpx'

describe('rpxToColumnWidth', () => {
  it.each([
    ['28rpx', 'calc(28 * var(--rpx))'],
    ['0 -4.5rpx 12px', '0 calc(-4.5 * var(--rpx)) 12px'],
    ['1em', '1em'],
  ])('writes %s as %s', (value, written) => {
    expect(rpxToColumnWidth(value)).toBe(written)
  })
})
