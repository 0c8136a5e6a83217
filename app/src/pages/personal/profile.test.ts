/*
 * Checks how an answer becomes the profile shown on screen, then the two display helpers that read
 * from it. Bad input must still give a complete profile, so the screens need no checks of their
 * own for absent fields.
 */
import { describe, expect, it } from 'vitest'
import { avatarAddress, DEFAULT_AVATAR, noticeBadge, readProfile } from './profile'

describe('readProfile', () => {
  it('keeps the fields of a well-formed answer', () => {
    const data = {
      mobile: '13800138000',
      head_img: '/u/a.png',
      nickname: '店长',
      auth_status: 1,
      pushCount: 3,
      assistant: { username: '周小敏', auth_name: '客服专员' },
    }
    expect(readProfile(data)).toEqual(data)
  })

  // `auth_status` is passed on as sent, so it stays undefined where the other fields take an empty
  // value.
  it.each([
    ['no data', undefined],
    ['a text instead of an object', 'oops'],
    ['wrong-typed fields', { mobile: null, head_img: {}, nickname: ['x'], pushCount: 'many' }],
  ])('shows an empty profile for %s', (_, data) => {
    expect(readProfile(data)).toEqual({
      mobile: '',
      head_img: '',
      nickname: '',
      auth_status: undefined,
      pushCount: 0,
      assistant: null,
    })
  })

  // Only whole numbers above zero count, as a number or as text: '7' gives 7, while -2 and 1.5
  // give 0.
  it.each([
    [5, 5],
    ['7', 7],
    [0, 0],
    [-2, 0],
    [1.5, 0],
    ['', 0],
    [null, 0],
  ])('reads pushCount %j as %j', (pushCount, expected) => {
    expect(readProfile({ pushCount }).pushCount).toBe(expected)
  })
})

describe('noticeBadge', () => {
  it.each([
    [0, ''],
    [1, '1'],
    [12, '12'],
  ])('shows %j unread notices as %j', (pushCount, badge) => {
    expect(noticeBadge(pushCount)).toBe(badge)
  })
})

describe('avatarAddress', () => {
  it.each([
    ['', DEFAULT_AVATAR],
    ['/u/a.png', '/u/a.png'],
  ])('shows %j as %j', (headImg, shown) => {
    expect(avatarAddress(headImg)).toBe(shown)
  })
})
