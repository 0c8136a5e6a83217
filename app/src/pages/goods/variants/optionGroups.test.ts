/*
 * Checks the option group rules on plain in-memory data: which input is refused, how an answer's
 * ids become a group or a value, which names count as repeats, and what a removal leaves.
 * appendValue writes into the list it is given, so its cases build a fresh one each time, while
 * the later checks share two constant groups.
 */
import { describe, expect, it } from 'vitest'
import type { SpecGroup } from '../form/commodityFormState'
import {
  appendValue,
  groupFromAnswer,
  newGroupProblem,
  removalQuestion,
  repeatedInGroup,
  repeatedInNewGroup,
  withoutRemoved,
} from './optionGroups'

describe('newGroupProblem', () => {
  // The name is checked before the value, so two blank inputs report the name. Both are trimmed
  // first, which is why two spaces count as missing.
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

  // An absent answer, a missing id and an id that is not a number must all leave at least one id
  // at 0 or below, because that is the only test groupFromAnswer makes before it builds the group.
  it.each([undefined, { attr_key_id: 5 }, { attr_key_id: 'x', attr_value_id: 3 }])(
    'refuses the answer %j',
    (data) => {
      expect(groupFromAnswer(data as never, '颜色', '红')).toBeNull()
    },
  )
})

describe('appendValue', () => {
  // A function rather than a constant, because appendValue pushes into the child arrays and a
  // shared list would carry 蓝 into the next case.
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

describe('correcting the groups', () => {
  const colours: SpecGroup = {
    attr_key_id: 1,
    attr_key: '颜色',
    child: [
      { attr_value_id: 11, attr_value: '红色' },
      { attr_value_id: 12, attr_value: '蓝色' },
    ],
  }
  const sizes: SpecGroup = {
    attr_key_id: 2,
    attr_key: '尺码',
    child: [{ attr_value_id: 21, attr_value: 'M' }],
  }

  // Both sides are trimmed, so ' 红色 ' repeats 红色 in group 1. The same text under group 2 is
  // compared with M alone and passes. Blank text matches nothing, so an untouched input shows no
  // message.
  it.each([
    ['a value its group has', 1, ' 红色 ', '规格值已存在'],
    ['a value only another group has', 2, '红色', null],
    ['a new value', 1, '绿色', null],
    ['nothing typed yet', 1, '', null],
  ])('says so as it is typed: %s', (_case, groupId, value, problem) => {
    expect(repeatedInGroup([colours, sizes], groupId, value)).toBe(problem)
  })

  it.each([
    ['颜色', '规格名已存在'],
    ['材质', null],
  ])('refuses the group name %s when another group has it', (name, problem) => {
    expect(repeatedInNewGroup([colours, sizes], name)).toBe(problem)
  })

  it('takes out a removed value from its group only, and a removed group whole', () => {
    const value = { kind: 'value', groupId: 1, valueId: 11, name: '红色' } as const
    // The result holds new arrays, so the shared groups still have both colours when the whole
    // group is removed below.
    expect(
      withoutRemoved([colours, sizes], value).map((group) => group.child.map((v) => v.attr_value)),
    ).toEqual([['蓝色'], ['M']])
    const group = { kind: 'group', groupId: 1, name: '颜色' } as const
    expect(withoutRemoved([colours, sizes], group).map((entry) => entry.attr_key)).toEqual(['尺码'])
    expect([removalQuestion(value), removalQuestion(group)]).toEqual([
      '确定删除规格值“红色”？',
      '确定删除规格“颜色”及其全部规格值？',
    ])
  })
})
