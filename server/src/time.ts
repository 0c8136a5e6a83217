/** The server's local calendar day holding `now`, as [start, end) in Unix milliseconds. */
export function localDay(now: number): { start: number; end: number } {
  const date = new Date(now)
  const start = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime()
  const end = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime()
  return { start, end }
}

const two = (n: number) => String(n).padStart(2, '0')

/** The server's local date of a Unix-millisecond time, "YYYY-MM-DD". */
export function localDate(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** The server's local date and time, "YYYY-MM-DD HH:mm:ss"; "" for no time. */
export function localDateTime(ms: number | null): string {
  if (ms === null) return ''
  const d = new Date(ms)
  return `${localDate(ms)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
