// The shared utility object, installed for every page.

type Plain = Record<string, unknown>

const isCopyable = (value: unknown): value is object => typeof value === 'object' && value !== null

function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => deepCopy(item)) as T
  if (!isCopyable(value)) return value
  const copy: Plain = {}
  for (const [key, member] of Object.entries(value))
    copy[key] = isCopyable(member) ? deepCopy(member) : member
  return copy as T
}

function clearFormData(form: Plain): void {
  for (const key of Object.keys(form)) form[key] = ''
}

/** "1", then one of 1, 3, 4, 5, 7, 8, then nine digits. */
function checkPhone(text: string): boolean {
  return /^1[134578]\d{9}$/.test(text)
}

function isEmptyText(value: unknown): boolean {
  return Array.isArray(value) ? value.length === 0 : String(value) === ''
}

/** Drops the keys whose value reads as empty text: "" and []; 0, false and null stay. */
function filterEmpty<T extends Plain>(form: T): Partial<T> {
  return Object.fromEntries(Object.entries(form).filter(([, value]) => !isEmptyText(value))) as Partial<T>
}

/** "1" followed by ten digits. */
function isMobilePhone(text: string): boolean {
  return /^1\d{10}$/.test(text)
}

export const utils = { deepCopy, clearFormData, checkPhone, filterEmpty, isMobilePhone }
export type Utils = typeof utils
