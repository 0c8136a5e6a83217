import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { showNotice } from '@/api'
import NewPasswordForm, { type NewPasswordFields } from './NewPasswordForm.vue'

vi.mock('@/api', async (original) => ({
  ...(await original<typeof import('@/api')>()),
  showNotice: vi.fn(),
}))

beforeEach(() => vi.clearAllMocks())

async function submit(password: string, confirmpwd: string) {
  const send = vi.fn<(fields: NewPasswordFields) => Promise<void>>().mockResolvedValue()
  const form = mount(NewPasswordForm, {
    props: {
      action: 'ForgetPwd',
      passwordLabel: '新密码',
      passwordPlaceholder: '请输入新密码',
      confirmPlaceholder: '请确认新密码',
      submitLabel: '重置密码',
      send,
    },
  })
  await form.get('input[placeholder="请填写手机号"]').setValue('13912340001')
  await form.get('input[placeholder="请输入验证码"]').setValue('123456')
  await form.get('input[placeholder="请输入新密码"]').setValue(password)
  await form.get('input[placeholder="请确认新密码"]').setValue(confirmpwd)
  await form.get('form').trigger('submit')
  await flushPromises()
  return send
}

describe('the new password form', () => {
  it.each([
    ['a password under 8 characters', 'abc1234', 'abc1234', '密码长度8~16位'],
    ['a confirmation that differs', 'abcd1234', 'abcd1235', '密码不相同！~'],
  ])('sends nothing for %s and says why', async (_, password, confirmpwd, notice) => {
    const send = await submit(password, confirmpwd)
    expect(send).not.toHaveBeenCalled()
    expect(vi.mocked(showNotice).mock.calls).toEqual([[notice]])
  })

  it('hands the page the phone, the code and the password pair once they pass the check', async () => {
    const send = await submit('Fresh!2027', 'Fresh!2027')
    expect(send.mock.calls).toEqual([
      [{ mobile: '13912340001', code: '123456', password: 'Fresh!2027', confirmpwd: 'Fresh!2027' }],
    ])
    expect(showNotice).not.toHaveBeenCalled()
  })
})
