// What a bulk shelving answer says, read defensively and put in one line for the manager.
import type { BulkShelfOutcome, ShelfValue } from '@veyralink/contracts'
import { count, hasId, keptWhen, listOf, oneOf, shape, text, wholeId } from '@/api/read'

export interface BulkShelvesResult {
  results: BulkShelfOutcome[]
  changed: number
  unchanged: number
}

const readOutcome = keptWhen(
  shape<BulkShelfOutcome>({ id: wholeId, changed: oneOf<0 | 1>([0, 1], 0), reason: text }),
  hasId,
)

export const readBulkShelves = shape<BulkShelvesResult>({
  results: listOf(readOutcome),
  changed: count,
  unchanged: count,
})

/** "已上架 N 件，M 件未变", then each reason with how many products it kept as they were. */
export function bulkSummary(result: BulkShelvesResult, shelf: ShelfValue): string {
  const headline = `${shelf === 1 ? '已上架' : '已下架'} ${result.changed} 件，${result.unchanged} 件未变`
  const reasons = new Map<string, number>()
  for (const outcome of result.results)
    if (outcome.changed === 0 && outcome.reason)
      reasons.set(outcome.reason, (reasons.get(outcome.reason) ?? 0) + 1)
  if (reasons.size === 0) return headline
  const why = [...reasons].map(([reason, times]) => `${reason} ${times} 件`).join('；')
  return `${headline}（${why}）`
}
