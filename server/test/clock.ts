import { DEFAULT_SHOP_TIME_ZONE, instantOf, type Clock } from '../src/time'

export interface TestClock {
  now: Clock
  /** Moves the clock on by `ms` milliseconds. */
  advance(ms: number): void
  /** Sets the clock to a moment of the shop's calendar. */
  set(shopTime: string): void
}

/** The instant at which the shop's clock shows `shopTime`, "YYYY-MM-DD HH:mm:ss". */
export function shopMoment(shopTime: string, zone = DEFAULT_SHOP_TIME_ZONE): number {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(shopTime)
  if (!match) throw new Error(`not a shop time: ${shopTime}`)
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ]
  return instantOf(zone, year, month, day, hour) + (minute * 60 + second) * 1000
}

/** A clock that stands at the moment it names and moves only when told. */
export function testClock(shopTime: string, zone = DEFAULT_SHOP_TIME_ZONE): TestClock {
  let instant = shopMoment(shopTime, zone)
  return {
    now: () => instant,
    advance: (ms) => {
      instant += ms
    },
    set: (time) => {
      instant = shopMoment(time, zone)
    },
  }
}
