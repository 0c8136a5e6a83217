// The express inquiry's lists and its check: the tracking number is required, the carrier narrows
// the search when given.
import { fieldsOf, list, text } from '@/api/read'

export interface InquiryLists {
  companies: string[]
  recentNumbers: string[]
}

const texts = (value: unknown) => list(value, (element) => text(element).trim() || undefined)

export function inquiryListsOf(data: unknown): InquiryLists {
  const d = fieldsOf(data)
  return { companies: texts(d.companies), recentNumbers: texts(d.recent_numbers) }
}

export function checkInquiry(
  number: string,
  carrier: string,
): string | { logistics_number: string; logistics_type: string } {
  const trimmed = number.trim()
  if (trimmed === '') return '请输入运单号'
  return { logistics_number: trimmed, logistics_type: carrier.trim() }
}
