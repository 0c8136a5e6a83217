/*
 * Checks how staff fields are turned into shown texts and back: sex codes, birth dates, details
 * and posts. Unknown or malformed values must give a neutral result, such as 保密, an empty text or
 * 0.
 */
import { describe, expect, it } from 'vitest'
import { ageOf, formatDay, parseDay, postIdOf, readPosts, readStaffDetails, sexName } from './staffRules'

describe('staff encodings', () => {
  it.each([
    [0, '保密'],
    [1, '男'],
    [2, '女'],
    ['2', '女'],
    [7, '保密'],
    [null, '保密'],
  ])('sex %j reads %s', (sex, name) => {
    expect(sexName(sex)).toBe(name)
  })

  // On the fixed day, someone born on 1998-12-23 has just turned 28, and someone born a day later
  // is still 27. Future and impossible dates give no age.
  it.each([
    ['1998-04-12', '28岁'],
    ['1998-12-23', '28岁'],
    ['1998-12-24', '27岁'],
    ['2026-12-23', '0岁'],
    ['2027-01-01', ''],
    ['1998-02-30', ''],
    ['98-04-12', ''],
    ['', ''],
  ])('born %j is %j on 23 December 2026', (birthDate, age) => {
    // Months count from 0 in `Date`, so 11 is December.
    expect(ageOf(birthDate, new Date(2026, 11, 23))).toBe(age)
  })

  it('writes and reads a day as YYYY-MM-DD', () => {
    expect(formatDay(new Date(2000, 0, 5))).toBe('2000-01-05')
    expect(parseDay('2000-01-05')?.getDate()).toBe(5)
    expect(parseDay('2000-13-05')).toBeUndefined()
  })

  it('reads details and posts defensively', () => {
    expect(readStaffDetails({ status: 1, sex: 'x' })).toMatchObject({
      enabled: true,
      sex: 0,
      username: '',
    })
    expect(readPosts([{ id: 1, name: '客服专员' }, { id: 0, name: 'x' }, { name: 'y' }, 'z'])).toEqual([
      { id: 1, name: '客服专员' },
    ])
  })
})

describe('postIdOf', () => {
  const posts = [
    { id: 1, name: '客服专员' },
    { id: 2, name: '商品专员' },
  ]
  // 0 means no such post; `readPosts` drops entries with id 0, so the two cannot clash.
  it.each([
    ['商品专员', 2],
    ['店长助理', 0],
    ['', 0],
  ])('finds the post named %j: %i', (name, id) => {
    expect(postIdOf(posts, name)).toBe(id)
  })
})
