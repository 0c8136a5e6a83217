/*
 * Checks that the shipping form stops at its first failing box with that box's toast, and
 * otherwise returns both values trimmed.
 */
import { describe, expect, it } from 'vitest'
import { checkShipping } from './shippingForm'

describe('checkShipping', () => {
  // With both boxes empty the carrier's toast wins, which fixes the order of the checks.
  it.each([
    ['both boxes empty', { expressDelivery: '', number: '' }, '请输入物流公司名称'],
    ['a carrier of spaces', { expressDelivery: '   ', number: 'SF1' }, '请输入物流公司名称'],
    ['no number', { expressDelivery: '顺丰速运', number: '' }, '请输入单号'],
    ['a number of spaces', { expressDelivery: '顺丰速运', number: ' \t ' }, '请输入单号'],
  ])('stops at %s', (_case, input, toast) => {
    expect(checkShipping(input)).toBe(toast)
  })

  it('sends both values trimmed, a long number with every digit', () => {
    expect(checkShipping({ expressDelivery: ' 顺丰速运 ', number: ' SF1234567890123456 ' })).toEqual({
      logistics_type: '顺丰速运',
      logistics_number: 'SF1234567890123456',
    })
  })
})
