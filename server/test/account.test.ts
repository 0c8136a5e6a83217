import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CODE_LOGIN_EXPIRED } from '@veyralink/contracts'
import { SEED_PHONES } from '../src/db/seedAccounts'
import { PASSWORD_RULE_MSG } from '../src/security/passwords'
import { call, DEMO_PASSWORD, signIn, smsCode, startServer, type TestServer } from './harness'

let server: TestServer
beforeAll(async () => {
  server = await startServer()
})
afterAll(() => server.close())

const register = (fields: Record<string, string>) =>
  call(server.app, 'apiPostLoginRegister', { area_code: '86', ...fields })

describe('registration', () => {
  it('registers, signs in, signs out, and then the token answers 1010', async () => {
    const mobile = '13700000001'
    const code = await smsCode(server.app, mobile, 'Reg')
    expect(await register({ mobile, code, password: 'abc12345', confirmpwd: 'abc12345' })).toMatchObject({
      code: 0,
    })

    const token = await signIn(server.app, mobile, 'abc12345')
    const info = await call(server.app, 'apiGetUserGetInfo', {}, token)
    expect(info.data).toEqual({ mobile, head_img: '', nickname: '用户0001', auth_status: 0, pushCount: 0 })
    expect((await call(server.app, 'apiIsCertification', {}, token)).data).toMatchObject({
      is_manager: 1,
      status: 0,
    })
    expect((await call(server.app, 'apiGetHomeData', {}, token)).data).toMatchObject({
      order: [0, 0, 0],
      good: 0,
    })

    expect(await call(server.app, 'apiPostLogout', { 'access-token': token }, token)).toMatchObject({
      code: 0,
    })
    expect((await call(server.app, 'apiGetUserGetInfo', {}, token)).code).toBe(CODE_LOGIN_EXPIRED)
  })

  describe('with one code for a new number', () => {
    const mobile = '13700000002'
    let code: string
    beforeAll(async () => {
      code = await smsCode(server.app, mobile, 'Reg')
    })

    it.each([
      ['a 7-character password', 'abc1234', 'abc1234', PASSWORD_RULE_MSG],
      ['a 17-character password', 'abcdefgh123456789', 'abcdefgh123456789', PASSWORD_RULE_MSG],
      ['letters only', 'abcdefgh', 'abcdefgh', PASSWORD_RULE_MSG],
      ['a different confirmation', 'abc12345', 'abc12346', '密码不相同！~'],
    ])('refuses %s', async (_case, password, confirmpwd, msg) => {
      expect(await register({ mobile, code, password, confirmpwd })).toMatchObject({ code: 1, msg })
    })

    it('keeps the code for the corrected request', async () => {
      expect(await register({ mobile, code, password: 'abc!defg', confirmpwd: 'abc!defg' })).toMatchObject({
        code: 0,
      })
    })
  })

  it('refuses a wrong code and a number that has an account', async () => {
    expect(
      await register({ mobile: '13700000003', code: '000000', password: 'abc12345', confirmpwd: 'abc12345' }),
    ).toMatchObject({ msg: '验证码已过期，请重新获取' })
    expect(
      await register({
        mobile: SEED_PHONES.manager,
        code: '1',
        password: 'abc12345',
        confirmpwd: 'abc12345',
      }),
    ).toMatchObject({ msg: '该手机号已注册' })
  })
})

describe('account security', () => {
  it('checks the login password', async () => {
    const token = await signIn(server.app, SEED_PHONES.underReview)
    expect((await call(server.app, 'apiGetCheckPwd', { pwd: DEMO_PASSWORD }, token)).code).toBe(0)
    expect(await call(server.app, 'apiGetCheckPwd', { pwd: 'wrong' }, token)).toMatchObject({
      msg: '密码错误',
    })
  })

  it('changes the phone number after the password and a code for the new number', async () => {
    const token = await signIn(server.app, SEED_PHONES.uncertified)
    const mobile = '13700000010'
    const change = (fields: Record<string, string>) => call(server.app, 'apiGetChangeMobile', fields, token)
    expect(await change({ mobile, code: '123456', pwd: 'wrong' })).toMatchObject({ msg: '密码错误' })
    expect(await change({ mobile: SEED_PHONES.manager, code: '1', pwd: DEMO_PASSWORD })).toMatchObject({
      msg: '该手机号已被其他账号使用',
    })
    const code = await smsCode(server.app, mobile, 'ChangeM')
    expect(await change({ mobile, code, pwd: DEMO_PASSWORD })).toMatchObject({ code: 0 })
    expect((await call(server.app, 'apiGetUserGetInfo', {}, token)).data).toMatchObject({ mobile })
    await signIn(server.app, mobile)
  })

  it('changes the password and signs out the other sessions only', async () => {
    const caller = await signIn(server.app, SEED_PHONES.refused)
    const other = await signIn(server.app, SEED_PHONES.refused)
    const change = (oldPwd: string, newPwd: string, confirmPwd: string) =>
      call(server.app, 'apiGetChangePwd', { oldPwd, newPwd, confirmPwd }, caller)
    expect(await change('wrong', 'new12345', 'new12345')).toMatchObject({ msg: '原密码错误' })
    expect(await change(DEMO_PASSWORD, 'short1', 'short1')).toMatchObject({ msg: PASSWORD_RULE_MSG })
    expect(await change(DEMO_PASSWORD, 'new12345', 'new12346')).toMatchObject({ msg: '密码不相同！~' })
    expect(await change(DEMO_PASSWORD, 'new12345', 'new12345')).toMatchObject({ code: 0 })

    expect((await call(server.app, 'apiGetManagerInfo', {}, caller)).code).toBe(0)
    expect((await call(server.app, 'apiGetManagerInfo', {}, other)).code).toBe(CODE_LOGIN_EXPIRED)
    await expect(signIn(server.app, SEED_PHONES.refused)).rejects.toThrow()
    await signIn(server.app, SEED_PHONES.refused, 'new12345')
  })
})

describe('profile changes', () => {
  it.each([
    ['a trimmed nickname', { nickname: '  新昵称  ' }, { code: 0 }, { nickname: '新昵称' }],
    ['an empty nickname', { nickname: '   ' }, { msg: '昵称长度为1~20个字符' }, { nickname: 'Veyra店长' }],
    ['a 21-character nickname', { nickname: '名'.repeat(21) }, { msg: '昵称长度为1~20个字符' }, {}],
    [
      'an avatar from elsewhere',
      { head_img: 'https://example.com/a.png' },
      { msg: '头像图片无效，请重新上传' },
      {},
    ],
    ['no field', {}, { msg: '请填写要修改的内容' }, {}],
  ])('handles %s', async (_case, fields, answer, profile) => {
    const token = await signIn(server.app, SEED_PHONES.manager)
    expect(await call(server.app, 'apiGetChange', fields, token)).toMatchObject(answer)
    expect((await call(server.app, 'apiGetManagerInfo', {}, token)).data).toMatchObject(profile)
    await call(server.app, 'apiGetChange', { nickname: 'Veyra店长' }, token)
  })
})
