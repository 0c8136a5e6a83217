// Cards of the order screen in date groups. The server pages by item, so a date can continue on the
// next page: its cards join the group already shown, and a card seen twice (the list moved under
// the pages) is kept once.

export interface DatedCard {
  key: string
  time: string
  isAfterSale: boolean
}

export interface DateGroup<T> {
  time: string
  isAfterSale: boolean
  info: T[]
}

export function groupCards<T extends DatedCard>(cards: readonly T[]): DateGroup<T>[] {
  const seen = new Set<string>()
  const groups: DateGroup<T>[] = []
  for (const card of cards) {
    if (seen.has(card.key)) continue
    seen.add(card.key)
    const last = groups.at(-1)
    if (last && last.time === card.time && last.isAfterSale === card.isAfterSale) last.info.push(card)
    else groups.push({ time: card.time, isAfterSale: card.isAfterSale, info: [card] })
  }
  return groups
}

/** A line of the windowed list: a group's date, or one of its cards. */
export type GroupLine<T> = { key: string; date: string } | { key: string; card: T }

export function groupLines<T extends DatedCard>(groups: readonly DateGroup<T>[]): GroupLine<T>[] {
  return groups.flatMap((group) => [
    { key: `date-${group.isAfterSale}-${group.time}`, date: group.time },
    ...group.info.map((card) => ({ key: card.key, card })),
  ])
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
