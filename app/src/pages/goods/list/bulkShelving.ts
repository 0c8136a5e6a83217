// What a bulk shelving answer says, read defensively and put in one line for the manager.
import type { BulkShelfOutcome, ShelfValue } from '@veyralink/contracts'
import { count, fieldsOf, flag, int, list, text } from '@/api/read'

export interface BulkShelvesResult {
  results: BulkShelfOutcome[]
  changed: number
  unchanged: number
}

function readOutcome(element: unknown): BulkShelfOutcome | undefined {
  const fields = fieldsOf(element)
  const id = int(fields.id)
  if (id <= 0) return undefined
  return { id, changed: flag(fields.changed) ? 1 : 0, reason: text(fields.reason) }
}

export function readBulkShelves(data: unknown): BulkShelvesResult {
  const fields = fieldsOf(data)
  return {
    results: list(fields.results, readOutcome),
    changed: count(fields.changed),
    unchanged: count(fields.unchanged),
  }
}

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
