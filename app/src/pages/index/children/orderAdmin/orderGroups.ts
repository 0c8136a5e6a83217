// Date groups of the order screen. The server pages by item, so a date can continue on the next
// page: its items join the group already shown, and an item seen twice (the list moved under the
// pages) is kept once.

export interface DateGroup<T> {
  time: string
  info: T[]
  isAfterSale: boolean
}

export function appendGroups<T>(
  shown: readonly DateGroup<T>[],
  incoming: readonly DateGroup<T>[],
  keyOf: (item: T) => string,
): DateGroup<T>[] {
  const seen = new Set(shown.flatMap((group) => group.info.map(keyOf)))
  const result = shown.map((group) => ({ ...group, info: [...group.info] }))
  for (const group of incoming) {
    const fresh = group.info.filter((item) => {
      const key = keyOf(item)
      if (seen.has(key)) return false
      seen.add(key)
      return true
    })
    if (fresh.length === 0) continue
    const last = result.at(-1)
    if (last && last.time === group.time && last.isAfterSale === group.isAfterSale) last.info.push(...fresh)
    else result.push({ ...group, info: fresh })
  }
  return result
}

const MINUTE = 60 * 1000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** How long ago an item was made, as the card shows it; nothing for a missing or future time. */
export function ageText(createdAt: number, now: number): string {
  if (!Number.isFinite(createdAt) || createdAt <= 0) return ''
  const age = now - createdAt
  if (age < 0) return ''
  if (age < MINUTE) return '刚刚'
  if (age < HOUR) return `${Math.floor(age / MINUTE)} 分钟前`
  if (age < DAY) return `${Math.floor(age / HOUR)} 小时前`
  return `${Math.floor(age / DAY)} 天前`
}
