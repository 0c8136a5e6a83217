// Calendar arithmetic in the shop's time zone. The server's own zone never matters: a day or a
// month is the one the shop's clock shows.

export const DEFAULT_SHOP_TIME_ZONE = 'Asia/Shanghai'

/** The server's clock, Unix milliseconds; tests hand in one that shows a moment they name. */
export type Clock = () => number

export const systemClock: Clock = () => Date.now()

export interface WallClock {
  year: number
  /** 1 to 12. */
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

const formatters = new Map<string, Intl.DateTimeFormat>()

function formatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone)
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    })
    formatters.set(zone, formatter)
  }
  return formatter
}

/** True for a zone name the runtime knows, such as "Asia/Shanghai". */
export function isTimeZone(zone: string): boolean {
  try {
    formatterOf(zone)
    return true
  } catch {
    return false
  }
}

function partsAt(instant: number, zone: string): WallClock {
  const parts: Record<string, number> = {}
  for (const part of formatterOf(zone).formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value)
  }
  return {
    year: parts.year!,
    month: parts.month!,
    day: parts.day!,
    hour: parts.hour!,
    minute: parts.minute!,
    second: parts.second!,
  }
}

/** What the zone's clock shows at `instant` (Unix milliseconds). */
export function wallClock(instant: number, zone: string): WallClock {
  return partsAt(instant, zone)
}

/** How far the zone's clock is ahead of UTC at `instant`, in milliseconds. */
function offsetAt(instant: number, zone: string): number {
  const p = partsAt(instant, zone)
  const wholeSeconds = Math.floor(instant / 1000) * 1000
  return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second) - wholeSeconds
}

/**
 * The instant at which the zone's clock shows the given time. Overflowing fields roll over
 * (day 32 is the next month's first); a time skipped by a clock change lands just after the skip.
 */
export function instantOf(zone: string, year: number, month: number, day = 1, hour = 0): number {
  const asUtc = Date.UTC(year, month - 1, day, hour)
  const first = asUtc - offsetAt(asUtc, zone)
  const second = asUtc - offsetAt(first, zone)
  const shows = (instant: number) => instant + offsetAt(instant, zone) === asUtc
  if (shows(second)) return second
  return shows(first) ? first : Math.max(first, second)
}

export interface Span {
  start: number
  end: number
}

/** The shop's calendar day holding `now`, as [start, end) in Unix milliseconds. */
export function localDay(now: number, zone: string): Span {
  const { year, month, day } = wallClock(now, zone)
  return { start: instantOf(zone, year, month, day), end: instantOf(zone, year, month, day + 1) }
}

const two = (value: number) => String(value).padStart(2, '0')

/** The shop's date of a Unix-millisecond time, "YYYY-MM-DD". */
export function localDate(ms: number, zone: string): string {
  const { year, month, day } = wallClock(ms, zone)
  return `${year}-${two(month)}-${two(day)}`
}

/** The shop's time of day, "09:05". */
export function localTime(instant: number, zone: string): string {
  const { hour, minute } = wallClock(instant, zone)
  return `${two(hour)}:${two(minute)}`
}

/** "2026-03-07 09:05" on the shop's clock. */
export function formatWallClock(instant: number, zone: string): string {
  return `${localDate(instant, zone)} ${localTime(instant, zone)}`
}

/** The shop's date and time, "YYYY-MM-DD HH:mm:ss"; "" for no time. */
export function localDateTime(ms: number | null, zone: string): string {
  if (ms === null) return ''
  return `${formatWallClock(ms, zone)}:${two(wallClock(ms, zone).second)}`
}
