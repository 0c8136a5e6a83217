/*
 * Pins the order and the form of the shared calling code list, which is plain data.
 */
import { describe, expect, it } from 'vitest'
import { areaCodes } from '@veyralink/contracts'

describe('area code list', () => {
  it('starts with mainland China, 86', () => {
    expect(areaCodes[0]).toEqual({ name: '中国大陆', tel: '86' })
  })

  it('keeps Hong Kong, Macao and Taiwan right after mainland China', () => {
    expect(areaCodes.slice(1, 4).map((entry) => entry.tel)).toEqual(['852', '853', '886'])
  })

  it('holds calling codes as digits without a plus sign', () => {
    for (const { tel } of areaCodes) expect(tel).toMatch(/^\d{1,4}$/)
  })

  // Only names have to be unique; a calling code may appear twice, as some countries share one.
  it('names every country or region once', () => {
    const names = areaCodes.map((entry) => entry.name)
    expect(new Set(names).size).toBe(names.length)
  })
})
