// The express inquiry's lists and its check: the tracking number is required, the carrier narrows
// the search when given.
import { from, listOf, shape, text } from '@/api/read'

export interface InquiryLists {
  companies: string[]
  recentNumbers: string[]
}

const texts = listOf((element) => text(element).trim() || undefined)

export const inquiryListsOf = shape<InquiryLists>({
  companies: texts,
  recentNumbers: from('recent_numbers', texts),
})

export function checkInquiry(
  number: string,
  carrier: string,
): string | { logistics_number: string; logistics_type: string } {
  const trimmed = number.trim()
  if (trimmed === '') return '请输入运单号'
  return { logistics_number: trimmed, logistics_type: carrier.trim() }
}
