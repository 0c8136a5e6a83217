/*
 * Checks that toWorkbenchHome yields a complete home object from whatever the server sends. A full
 * answer serves as the base, and the cases override or remove parts of it to see that a bad part
 * falls back to its blank value.
 */
import { describe, expect, it } from 'vitest'
import { emptyHomeData, toWorkbenchHome } from './homeData'

const entry = {
  icon: '/static/img/index/manage-store.png',
  title: '店铺管理',
  jump: 'children/storeManagement/storeManagement',
}

const answer = {
  logo: '/uploads/logo.png',
  name: '维拉小铺',
  fans: 12,
  today: { count: 3, money: '128.50' },
  order: [1, 2, 0],
  good: 7,
  low_stock: 3,
  rules: { data: [entry] },
}

describe('toWorkbenchHome', () => {
  // The base answer has no can_chat, so canChat being true here comes from the default of 1, which
  // only a value read as 0 turns off.
  it('keeps a complete answer as sent, figures as text', () => {
    expect(toWorkbenchHome(answer)).toEqual({
      logo: '/uploads/logo.png',
      name: '维拉小铺',
      fans: '12',
      today: { count: '3', money: '128.50' },
      order: ['1', '2', '0'],
      good: '7',
      lowStock: '3',
      rules: { data: [entry] },
      canChat: true,
    })
  })

  it.each([
    [0, false],
    [1, true],
    [undefined, true],
  ])('reads can_chat %j as may chat: %s', (value, canChat) => {
    expect(toWorkbenchHome({ ...answer, can_chat: value }).canChat).toBe(canChat)
  })

  // The three nested fields are stripped so that each case supplies its own broken version, and
  // the 'missing' case really lacks them.
  const { today: _today, order: _order, rules: _rules, ...withoutLists } = answer

  it.each([
    ['missing', {}],
    ['null', { today: null, order: null, rules: null }],
    ['wrong-typed', { today: 'none', order: { 0: 1 }, rules: { data: 'x' } }],
    ['arrays instead of objects', { today: [5], order: 'abc', rules: [entry] }],
  ])('keeps the empty figures and grid when today, order and rules are %s', (_, broken) => {
    const home = toWorkbenchHome({ ...withoutLists, ...broken })
    expect(home.today).toEqual({ count: '', money: '' })
    expect(home.order).toEqual([])
    expect(home.rules.data).toEqual([])
    // The name must survive, which shows that a malformed nested field does not blank its
    // neighbours.
    expect(home.name).toBe('维拉小铺')
  })

  it.each([null, undefined, 'text', 42, []])('answers the empty home for a data of %j', (raw) => {
    expect(toWorkbenchHome(raw)).toEqual(emptyHomeData())
  })

  it('blanks figures that are neither numbers nor texts', () => {
    const home = toWorkbenchHome({
      fans: null,
      today: { count: {}, money: Number.NaN },
      order: [4, null],
      good: true,
    })
    // An unreadable item in order becomes '' and keeps its slot, because the page tells these
    // figures apart by position.
    expect(home).toMatchObject({ fans: '', today: { count: '', money: '' }, order: ['4', ''], good: '' })
  })

  it('drops grid entries without a target and fills missing icon and title', () => {
    const home = toWorkbenchHome({
      rules: { data: [{ title: '无目标' }, null, { jump: 'children/a/a' }, entry] },
    })
    // Only a missing jump drops an entry. One with a jump but no icon or title stays with blanks.
    expect(home.rules.data).toEqual([{ icon: '', title: '', jump: 'children/a/a' }, entry])
  })
})
