/*
 * Checks which menu rows each role sees: an assistant loses 店长信息, while the version group stays
 * the same for both.
 */
import { describe, expect, it } from 'vitest'
import { menuGroupsFor } from './personalCentre'

describe('the personal centre menu', () => {
  it.each([
    [false, ['店长信息', '个人信息', '账号与安全', 'Veyra客服', '意见反馈']],
    [true, ['个人信息', '账号与安全', 'Veyra客服', '意见反馈']],
  ])('for an assistant (%s) lists %j', (isAssistant, labels) => {
    const [tools, version] = menuGroupsFor(isAssistant)
    expect(tools!.rows.map((row) => row.label)).toEqual(labels)
    expect(version!.rows.map((row) => row.label)).toEqual(['关于Veyra'])
  })
})
