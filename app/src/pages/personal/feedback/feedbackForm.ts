// The feedback form's types and its screenshot limit.
import { FEEDBACK_MAX_IMAGES, type FeedbackType } from '@veyralink/contracts'

export interface FeedbackTypeOption {
  name: string
  type: FeedbackType
}

export const FEEDBACK_TYPE_OPTIONS: readonly FeedbackTypeOption[] = [
  { name: '性能体验', type: 1 },
  { name: '功能异常', type: 2 },
  { name: '产品建议', type: 3 },
  { name: '其他反馈', type: 4 },
]

export const SCREENSHOT_LIMIT = FEEDBACK_MAX_IMAGES
export const SCREENSHOT_LIMIT_MSG = '添加图片（最多6张）'

/** The picker's index as a type; an index outside the list keeps the current option. */
export function optionAt(index: number, current: FeedbackTypeOption): FeedbackTypeOption {
  return FEEDBACK_TYPE_OPTIONS[index] ?? current
}

export function canAddScreenshot(screenshots: readonly string[]): boolean {
  return screenshots.length < SCREENSHOT_LIMIT
}

/** The list without the screenshot at `index`. */
export function withoutScreenshot(screenshots: readonly string[], index: number): string[] {
  return screenshots.filter((_, position) => position !== index)
}
