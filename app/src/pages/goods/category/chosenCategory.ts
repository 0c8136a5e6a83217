// The second-level platform category chosen on its list, handed back to the category screen.
import { fieldsOf, int, text } from '@/api/read'

export const CHOSEN_CATEGORY = 'platformCategory'

export interface ChosenCategory {
  one: string
  two: string
  id: number
}

/** The handed-back choice, or undefined when there is none or it is not one. */
export function readChosenCategory(value: unknown): ChosenCategory | undefined {
  if (value === undefined) return undefined
  const fields = fieldsOf(value)
  const id = int(fields.id)
  return id > 0 ? { one: text(fields.one), two: text(fields.two), id } : undefined
}
