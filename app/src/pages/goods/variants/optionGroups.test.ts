import { describe, expect, it } from 'vitest'
import type { SpecGroup } from '../form/commodityFormState'
import { appendValue, groupFromAnswer, newGroupProblem } from './optionGroups'

describe('newGroupProblem', () => {
  it.each([
    ['', '红', '请输入规格名'],
    ['  ', '', '请输入规格名'],
    ['颜色', '', '请输入规格值'],
    ['颜色', '红', null],
  ])('name %j and value %j', (name, value, problem) => {
    expect(newGroupProblem(name, value)).toBe(problem)
  })
})

describe('groupFromAnswer', () => {
  it('builds the group with its first value from the answered ids', () => {
    expect(groupFromAnswer({ attr_key_id: 5, attr_value_id: 50 }, ' 颜色 ', '红')).toEqual({
      attr_key_id: 5,
      attr_key: '颜色',
      level: 1,
      child: [{ attr_value_id: 50, attr_value: '红', level: 2, pid: 5 }],
    })
  })

  it.each([undefined, { attr_key_id: 5 }, { attr_key_id: 'x', attr_value_id: 3 }])(
    'refuses the answer %j',
    (data) => {
      expect(groupFromAnswer(data as never, '颜色', '红')).toBeNull()
    },
  )
})

describe('appendValue', () => {
  const groups = (): SpecGroup[] => [
    { attr_key_id: 1, attr_key: '尺码', child: [{ attr_value_id: 10, attr_value: 'S' }] },
    { attr_key_id: 2, attr_key: '颜色', child: [{ attr_value_id: 20, attr_value: '红' }] },
  ]

  it('adds the value to its own group only', () => {
    const list = groups()
    expect(appendValue(list, 2, { attr_value_id: 21 }, '蓝')).toBe(true)
    expect(list.map((group) => group.child.map((value) => value.attr_value))).toEqual([['S'], ['红', '蓝']])
  })

  it('changes nothing when the answer has no id', () => {
    const list = groups()
    expect(appendValue(list, 2, undefined, '蓝')).toBe(false)
    expect(list).toEqual(groups())
  })
})
