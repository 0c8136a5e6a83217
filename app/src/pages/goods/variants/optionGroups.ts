// The option groups of the variants step: a new option group with its first option value, a value
// appended to the group it was added for and to no other, names that repeat, and what a removal
// leaves.
import { SPEC_TEXT_MAX, type SpecAddAnswer, type SpecValueAddAnswer } from '@veyralink/contracts'
import { int, shape } from '@/api/read'
import type { SpecGroup } from '../form/commodityFormState'

export const OPTION_GROUP_MISSING_MSG = '请输入规格名'
export const OPTION_VALUE_MISSING_MSG = '请输入规格值'
export const OPTION_TEXT_MAXLENGTH = SPEC_TEXT_MAX
export const OPTION_GROUP_TAKEN_MSG = '规格名已存在'
export const OPTION_VALUE_TAKEN_MSG = '规格值已存在'

/** The toast of the add-group popup's checks, or null when it may be sent. */
export function newGroupProblem(name: string, value: string): string | null {
  if (name.trim() === '') return OPTION_GROUP_MISSING_MSG
  if (value.trim() === '') return OPTION_VALUE_MISSING_MSG
  return null
}

const readGroupAdded = shape<SpecAddAnswer>({ attr_key_id: int, attr_value_id: int })
const readValueAdded = shape<SpecValueAddAnswer>({ attr_value_id: int })

/** The group the answer describes, or null when its ids cannot be read. */
export function groupFromAnswer(
  data: SpecAddAnswer | undefined,
  name: string,
  value: string,
): SpecGroup | null {
  const { attr_key_id: keyId, attr_value_id: valueId } = readGroupAdded(data)
  if (keyId <= 0 || valueId <= 0) return null
  return {
    attr_key_id: keyId,
    attr_key: name.trim(),
    level: 1,
    child: [{ attr_value_id: valueId, attr_value: value.trim(), level: 2, pid: keyId }],
  }
}

/** Appends the answered value to every group with the given id; false when the answer has no id. */
export function appendValue(
  groups: SpecGroup[],
  groupId: number,
  data: SpecValueAddAnswer | undefined,
  value: string,
): boolean {
  const valueId = readValueAdded(data).attr_value_id
  if (valueId <= 0) return false
  for (const group of groups) {
    if (group.attr_key_id !== groupId) continue
    group.child.push({ attr_value_id: valueId, attr_value: value.trim(), level: 2, pid: groupId })
  }
  return true
}

const same = (a: string, b: string) => a.trim() !== '' && a.trim() === b.trim()

/** What the add-group popup says as it is typed: a name another group has, or a repeated value. */
export function repeatedInNewGroup(groups: readonly SpecGroup[], name: string): string | null {
  return groups.some((group) => same(name, group.attr_key)) ? OPTION_GROUP_TAKEN_MSG : null
}

/** What the add-value popup says as it is typed: a value its group has already. */
export function repeatedInGroup(groups: readonly SpecGroup[], groupId: number, value: string): string | null {
  const group = groups.find((entry) => entry.attr_key_id === groupId)
  return group?.child.some((entry) => same(value, entry.attr_value)) ? OPTION_VALUE_TAKEN_MSG : null
}

/** Takes a removed group or value out of the groups. */
export function withoutRemoved(groups: readonly SpecGroup[], removed: OptionRemoval): SpecGroup[] {
  if (removed.kind === 'group') return groups.filter((group) => group.attr_key_id !== removed.groupId)
  return groups.map((group) =>
    group.attr_key_id === removed.groupId
      ? { ...group, child: group.child.filter((value) => value.attr_value_id !== removed.valueId) }
      : group,
  )
}

export type OptionRemoval =
  | { kind: 'group'; groupId: number; name: string }
  | { kind: 'value'; groupId: number; valueId: number; name: string }

/** The confirmation a removal asks first. */
export function removalQuestion(removal: OptionRemoval): string {
  return removal.kind === 'group'
    ? `确定删除规格“${removal.name}”及其全部规格值？`
    : `确定删除规格值“${removal.name}”？`
}
