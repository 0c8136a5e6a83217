/*
 * Pins the feedback form's plain helpers without mounting a page: the option table, the index
 * lookup, the screenshot limit and the removal by position. The option order matters because the
 * picker reports only an index.
 */
import { describe, expect, it } from 'vitest'
import {
  canAddScreenshot,
  FEEDBACK_TYPE_OPTIONS,
  optionAt,
  SCREENSHOT_LIMIT_MSG,
  withoutScreenshot,
} from './feedbackForm'

describe('feedback form', () => {
  it('offers the four types in picker order with the values sent', () => {
    expect(FEEDBACK_TYPE_OPTIONS.map(({ name, type }) => [name, type])).toEqual([
      ['性能体验', 1],
      ['功能异常', 2],
      ['产品建议', 3],
      ['其他反馈', 4],
    ])
  })

  // Option 1 is passed as the current one, so 4 and -1, which find no entry, both answer 功能异常.
  it.each([
    [0, '性能体验'],
    [3, '其他反馈'],
    [4, '功能异常'],
    [-1, '功能异常'],
  ])('reads picker index %i as %s', (index, name) => {
    expect(optionAt(index, FEEDBACK_TYPE_OPTIONS[1]!).name).toBe(name)
  })

  it.each([
    [0, true],
    [5, true],
    [6, false],
    [7, false],
  ])('with %i screenshots, another may be added: %s', (count, allowed) => {
    expect(canAddScreenshot(Array(count).fill('/api/uploads/a.png'))).toBe(allowed)
  })

  it('names the limit in its refusal', () => {
    expect(SCREENSHOT_LIMIT_MSG).toBe('添加图片（最多6张）')
  })

  // Index 3 matches no position, so the list comes back whole.
  it.each([
    [0, ['b', 'c']],
    [1, ['a', 'c']],
    [2, ['a', 'b']],
    [3, ['a', 'b', 'c']],
  ])('removes the screenshot at %i', (index, left) => {
    expect(withoutScreenshot(['a', 'b', 'c'], index)).toEqual(left)
  })
})
