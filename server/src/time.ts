/** The server's local calendar day holding `now`, as [start, end) in Unix milliseconds. */
export function localDay(now: number): { start: number; end: number } {
  const date = new Date(now)
  const start = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime()
  const end = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime()
  return { start, end }
}

const two = (value: number) => String(value).padStart(2, '0')

/** "2026-12-23 09:05", in the server's local time. */
export function formatDateTime(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}
