/*
 * Runs registration, password and phone changes, session limits and profile edits through the API
 * of one server. That server starts once, so what a test changes in an account stays for the tests
 * after it. For this reason the tests that change a password or a phone number use different
 * seeded accounts. Most tests sign in first and pass the token to each call, then read the state
 * back with a second call instead of relying on the answer code alone.
 */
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

/**
 * The fields are spread last, so a test can override the default area code.
 */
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
    // toEqual compares the whole profile, so an added field fails here. The nickname is built from
    // the last four digits of the number: 13700000001 gives 0001.
    expect(info.data).toEqual({
      mobile,
      head_img: '',
      nickname: '用户0001',
      auth_status: 0,
      pushCount: 0,
      assistant: null,
    })
    // Registration inserts a shop with the new account as its manager, in the same transaction,
    // hence is_manager 1.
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
    // The same token worked a few calls earlier, so the expired code comes from the logout.
    expect((await call(server.app, 'apiGetUserGetInfo', {}, token)).code).toBe(CODE_LOGIN_EXPIRED)
  })

  describe('with one code for a new number', () => {
    const mobile = '13700000002'
    let code: string
    // One code is requested for the whole group. The refusals below and the final success all send
    // it, so the success must run last.
    beforeAll(async () => {
      code = await smsCode(server.app, mobile, 'Reg')
    })

    // The first three rows break the password rule. The last uses a password accepted elsewhere in
    // these tests, so only the differing confirmation can refuse it.
    it.each([
      ['a 7-character password', 'abc1234', 'abc1234', PASSWORD_RULE_MSG],
      ['a 17-character password', 'abcdefgh123456789', 'abcdefgh123456789', PASSWORD_RULE_MSG],
      ['letters only', 'abcdefgh', 'abcdefgh', PASSWORD_RULE_MSG],
      ['a different confirmation', 'abc12345', 'abc12346', '密码不相同！~'],
    ])('refuses %s', async (_case, password, confirmpwd, msg) => {
      expect(await register({ mobile, code, password, confirmpwd })).toMatchObject({ code: 1, msg })
    })

    it('keeps the code for the corrected request', async () => {
      // Success after four refusals shows that a refused request does not use up the code. The
      // password has letters and a symbol but no digit, so a digit is not required.
      expect(await register({ mobile, code, password: 'abc!defg', confirmpwd: 'abc!defg' })).toMatchObject({
        code: 0,
      })
    })
  })

  it('refuses a wrong code and a number that has an account', async () => {
    expect(
      await register({ mobile: '13700000003', code: '000000', password: 'abc12345', confirmpwd: 'abc12345' }),
    ).toMatchObject({ msg: '验证码已过期，请重新获取' })
    // Code 1 was not requested for this number, yet the answer names the taken number: that check
    // is reported ahead of the code.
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
    // The right password just before does not count as a try; the first wrong one leaves four.
    expect(await call(server.app, 'apiGetCheckPwd', { pwd: 'wrong' }, token)).toMatchObject({
      msg: '密码错误，还可尝试4次',
    })
  })

  it('changes the phone number after the password and a code for the new number', async () => {
    const token = await signIn(server.app, SEED_PHONES.uncertified)
    const mobile = '13700000010'
    const change = (fields: Record<string, string>) => call(server.app, 'apiGetChangeMobile', fields, token)
    // The code is made up as well, but the password is what gets reported. The next call has the
    // right password and a made-up code, and there the taken number is reported first.
    expect(await change({ mobile, code: '123456', pwd: 'wrong' })).toMatchObject({
      msg: '密码错误，还可尝试4次',
    })
    expect(await change({ mobile: SEED_PHONES.manager, code: '1', pwd: DEMO_PASSWORD })).toMatchObject({
      msg: '该手机号已被其他账号使用',
    })
    // The code is requested for the purpose ChangeM, where registration uses Reg.
    const code = await smsCode(server.app, mobile, 'ChangeM')
    expect(await change({ mobile, code, pwd: DEMO_PASSWORD })).toMatchObject({ code: 0 })
    // The token from before the change still works and shows the new number. From here on the
    // account signs in with that number, not with its seeded one.
    expect((await call(server.app, 'apiGetUserGetInfo', {}, token)).data).toMatchObject({ mobile })
    await signIn(server.app, mobile)
  })

  it('lets only the first of two changes made at once with the right old password through', async () => {
    const token = await signIn(server.app, SEED_PHONES.hongKong)
    const change = (newPwd: string) =>
      call(server.app, 'apiGetChangePwd', { oldPwd: DEMO_PASSWORD, newPwd, confirmPwd: newPwd }, token)
    // Both requests start before either is awaited, so both may find the old password correct. The
    // store replaces a password only while it is still the one that was checked, which leaves one
    // winner.
    const answers = await Promise.all([change('first123!'), change('second123!')])
    // Either request may win, so the codes are sorted before they are compared.
    expect(answers.map((answer) => answer.code).sort()).toEqual([0, 1])
    const winner = answers[0]!.code === 0 ? 'first123!' : 'second123!'
    const loser = winner === 'first123!' ? 'second123!' : 'first123!'
    // The losing password must not sign in; otherwise the refused request would have written its
    // password anyway.
    expect((await call(server.app, 'login', { username: SEED_PHONES.hongKong, password: loser })).code).toBe(
      1,
    )
    await signIn(server.app, SEED_PHONES.hongKong, winner)
  })

  it('changes the password and signs out the other sessions only', async () => {
    // Two sessions of one account: the first makes the change, the second only has to be closed by
    // it.
    const caller = await signIn(server.app, SEED_PHONES.refused)
    const other = await signIn(server.app, SEED_PHONES.refused)
    const change = (oldPwd: string, newPwd: string, confirmPwd: string) =>
      call(server.app, 'apiGetChangePwd', { oldPwd, newPwd, confirmPwd }, caller)
    expect(await change('wrong', 'new12345', 'new12345')).toMatchObject({ msg: '原密码错误，还可尝试4次' })
    expect(await change(DEMO_PASSWORD, 'short1', 'short1')).toMatchObject({ msg: PASSWORD_RULE_MSG })
    expect(await change(DEMO_PASSWORD, 'new12345', 'new12346')).toMatchObject({ msg: '密码不相同！~' })
    // The old password is still accepted here, so the three refusals above changed nothing.
    expect(await change(DEMO_PASSWORD, 'new12345', 'new12345')).toMatchObject({ code: 0 })

    expect((await call(server.app, 'apiGetManagerInfo', {}, caller)).code).toBe(0)
    expect((await call(server.app, 'apiGetManagerInfo', {}, other)).code).toBe(CODE_LOGIN_EXPIRED)
    // Without a third argument signIn uses its default password, which this account no longer has.
    await expect(signIn(server.app, SEED_PHONES.refused)).rejects.toThrow()
    await signIn(server.app, SEED_PHONES.refused, 'new12345')
  })
})

describe('passwords', () => {
  // The rows differ from the real password only in letter case or a trailing space, so neither may
  // be folded or trimmed before the check.
  it.each(['veyra@2026', 'VEYRA@2026', 'Veyra@2026 ', 'veyRa@2026'])(
    'refuses %j for the password Veyra@2026',
    async (password) => {
      const answer = await call(server.app, 'login', { username: SEED_PHONES.assistant, password })
      // The rows share one account and each failure uses up a try, so the pattern accepts any
      // digit.
      expect(answer).toMatchObject({ code: 1, msg: expect.stringMatching(/^账号或密码错误，还可尝试\d次$/) })
    },
  )

  it('keeps the letter case of a password set at registration', async () => {
    const mobile = '13700000020'
    const code = await smsCode(server.app, mobile, 'Reg')
    await register({ mobile, code, password: 'MixedCase9', confirmpwd: 'MixedCase9' })
    expect((await call(server.app, 'login', { username: mobile, password: 'mixedcase9' })).code).toBe(1)
    await signIn(server.app, mobile, 'MixedCase9')
  })

  // The username and password are in the query and the form body is empty. Code 1 shows that the
  // query was not used to sign in.
  it('reads no credential from the query of a POST', async () => {
    const query = new URLSearchParams({ username: SEED_PHONES.assistant, password: DEMO_PASSWORD })
    const response = await server.app.inject({
      method: 'POST',
      url: `/api/v1/manager/login/login/?${query}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    })
    expect(response.json()).toMatchObject({ code: 1, msg: '账号或密码错误，还可尝试4次' })
  })
})

describe('sessions', () => {
  it('keeps the ten newest sessions of an account and closes the oldest', async () => {
    const tokens = []
    // The sign-ins are awaited one by one, so the order of the tokens is their age. With eleven of
    // them, the first falls outside the newest ten and is closed.
    for (let i = 0; i < 11; i++) tokens.push(await signIn(server.app, SEED_PHONES.underReview))
    const codes = []
    for (const token of tokens) codes.push((await call(server.app, 'apiGetManagerInfo', {}, token)).code)
    expect(codes).toEqual([CODE_LOGIN_EXPIRED, ...Array(10).fill(0)])
  })

  // The token is sent in both the query and the header, so a logout handler would have had it. The
  // 404 and the working call afterwards show that none ran.
  it('signs out only with its own method: a HEAD leaves the session open', async () => {
    const token = await signIn(server.app, SEED_PHONES.underReview)
    const head = await server.app.inject({
      method: 'HEAD',
      url: `/api/v1/manager/login/logout/?access-token=${token}`,
      headers: { 'access-token': token },
    })
    expect(head.statusCode).toBe(404)
    expect((await call(server.app, 'apiGetManagerInfo', {}, token)).code).toBe(0)
  })
})

describe('profile changes', () => {
  // Length is counted in graphemes after trimming. Three family emoji take 24 UTF-16 units and
  // twenty flags take 80, yet they count as 3 and 20 and fit the limit of 20.
  it.each([
    ['a trimmed nickname', { nickname: '  新昵称  ' }, { code: 0 }, { nickname: '新昵称' }],
    ['an empty nickname', { nickname: '   ' }, { msg: '昵称长度为1~20个字符' }, { nickname: 'Veyra店长' }],
    ['a 21-character nickname', { nickname: '名'.repeat(21) }, { msg: '昵称长度为1~20个字符' }, {}],
    ['three family emoji', { nickname: '👨‍👩‍👧'.repeat(3) }, { code: 0 }, { nickname: '👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧' }],
    ['twenty flags', { nickname: '🇨🇳'.repeat(20) }, { code: 0 }, { nickname: '🇨🇳'.repeat(20) }],
    ['21 accented letters', { nickname: 'é'.repeat(21) }, { msg: '昵称长度为1~20个字符' }, {}],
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
    // An empty expected profile matches any object, so those rows check only the answer.
    expect((await call(server.app, 'apiGetManagerInfo', {}, token)).data).toMatchObject(profile)
    // Puts the seeded nickname back, because the empty-nickname row expects to find it unchanged.
    await call(server.app, 'apiGetChange', { nickname: 'Veyra店长' }, token)
  })
})
