/** The server's local calendar day holding `now`, as [start, end) in Unix milliseconds. */
export function localDay(now: number): { start: number; end: number } {
  const date = new Date(now)
  const start = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime()
  const end = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime()
  return { start, end }
}
