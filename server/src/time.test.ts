/*
 * Checks the time zone arithmetic against fixed instants written in UTC. One direction turns a
 * shop's calendar time into an instant, the other reads an instant back as clock fields and text.
 * The zones are chosen for their offsets: Shanghai stays eight hours ahead here, while New York
 * changes its clock inside the tested days.
 */
import { describe, expect, it } from 'vitest'
import {
  formatWallClock,
  instantOf,
  isTimeZone,
  localDate,
  localDateTime,
  localDay,
  localTime,
  wallClock,
} from './time'

describe('shop clock', () => {
  // Month 13 and day 32 roll over. For 02:00 on 8 March in New York, the two guesses are 07:00Z
  // and 06:00Z; neither shows 02:00, so the later one wins.
  it.each([
    ['Asia/Shanghai', 2020, 3, 7, 0, '2020-03-06T16:00:00.000Z'],
    ['Asia/Shanghai', 2020, 3, 32, 0, '2020-03-31T16:00:00.000Z'],
    ['Asia/Shanghai', 2020, 13, 1, 0, '2020-12-31T16:00:00.000Z'],
    ['UTC', 2020, 3, 7, 5, '2020-03-07T05:00:00.000Z'],
    ['America/New_York', 2026, 3, 8, 0, '2026-03-08T05:00:00.000Z'],
    // 02:00 does not exist that night in New York: the clock jumps to 03:00.
    ['America/New_York', 2026, 3, 8, 2, '2026-03-08T07:00:00.000Z'],
    ['America/New_York', 2026, 3, 8, 3, '2026-03-08T07:00:00.000Z'],
    ['America/New_York', 2026, 3, 9, 0, '2026-03-09T04:00:00.000Z'],
  ])('in %s, %i-%i-%i %i:00 is %s', (zone, year, month, day, hour, iso) => {
    expect(new Date(instantOf(zone, year, month, day, hour)).toISOString()).toBe(iso)
  })

  // The New York row is a 23-hour day, so adding 24 hours to the start would miss its end.
  it.each([
    // 23:30 UTC is already the next morning in Shanghai.
    ['2026-12-23T23:30:00Z', 'Asia/Shanghai', '2026-12-23T16:00:00.000Z', '2026-12-24T16:00:00.000Z'],
    ['2026-12-23T15:59:59Z', 'Asia/Shanghai', '2026-12-22T16:00:00.000Z', '2026-12-23T16:00:00.000Z'],
    ['2026-03-08T12:00:00Z', 'America/New_York', '2026-03-08T05:00:00.000Z', '2026-03-09T04:00:00.000Z'],
  ])('the day holding %s in %s runs from %s to %s', (now, zone, start, end) => {
    const day = localDay(Date.parse(now), zone)
    expect([new Date(day.start).toISOString(), new Date(day.end).toISOString()]).toEqual([start, end])
  })

  it('reads and writes the wall clock of the shop', () => {
    // Shanghai is eight hours ahead, so 23:05:09 UTC reads as 07:05:09 on the 24th and the date
    // changes too.
    const instant = Date.parse('2026-12-23T23:05:09Z')
    const shanghai = 'Asia/Shanghai'
    expect(wallClock(instant, shanghai)).toEqual({
      year: 2026,
      month: 12,
      day: 24,
      hour: 7,
      minute: 5,
      second: 9,
    })
    expect(
      [localDate, localTime, formatWallClock, localDateTime].map((write) => write(instant, shanghai)),
    ).toEqual(['2026-12-24', '07:05', '2026-12-24 07:05', '2026-12-24 07:05:09'])
    expect(
      [localDate, localTime, formatWallClock, localDateTime].map((write) => write(instant, 'UTC')),
    ).toEqual(['2026-12-23', '23:05', '2026-12-23 23:05', '2026-12-23 23:05:09'])
    expect(localDateTime(null, shanghai)).toBe('')
  })

  it.each([
    ['Asia/Shanghai', true],
    ['UTC', true],
    ['Mars/Olympus', false],
    ['', false],
  ])('knows whether %j is a time zone', (zone, known) => {
    // An unknown name makes the Intl constructor throw, which isTimeZone turns into false.
    expect(isTimeZone(zone)).toBe(known)
  })
})
