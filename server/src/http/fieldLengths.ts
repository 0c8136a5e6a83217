import { fieldLimit, fitsLength, type OperationName } from '@veyralink/contracts'

/**
 * The message for the first text of a request longer than its field allows, or null. Nested
 * objects are walked too (the SKU save sends the whole product); a list's texts count under the
 * list's name. The walk keeps its own stack, so no nesting depth can overflow the call stack.
 */
export function overlongField(operation: OperationName, fields: unknown): string | null {
  const pending: { name: string; value: unknown }[] = [{ name: '', value: fields }]
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const { name, value } = next
    if (typeof value === 'string') {
      const limit = fieldLimit(operation, name)
      if (!fitsLength(value, limit.max)) return limit.msg
    } else if (Array.isArray(value)) {
      for (const element of value) pending.push({ name, value: element })
    } else if (typeof value === 'object' && value !== null) {
      for (const [key, element] of Object.entries(value)) pending.push({ name: key, value: element })
    }
  }
  return null
}
