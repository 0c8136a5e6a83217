/*
 * Tests a shop's money through the HTTP API: settlements, balance, withdrawals, the security
 * password and the bound bank card. demoShop starts a server for the test and signs the manager
 * in, and the helpers below it send requests with that token. The expected amounts follow from the
 * seeded data, so tests that move money must not share a server. Several tests turn on withdrawal
 * 3, seeded as pending with 30.00 held, and decide it first when it would get in the way.
 * Settlement entries are counted directly in the database, since the balance alone would not show
 * how many were written.
 */
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { DEMO_SAFE_PASSWORD } from '../src/config'
import { SEED_CARD } from '../src/db/seed/finance'
import { SEED_PHONES } from '../src/db/seedAccounts'
import { queriesOn } from './databases'
import { call, signIn, smsCode, serversForEachTest, type TestServer } from './harness'

/**
 * Called inside the test body, so that the balance starts from the seeded 15997.00 and withdrawal
 * 3 is pending again for the next test.
 */
const startOwnServer = serversForEachTest()

async function demoShop() {
  const server = await startOwnServer()
  const token = await signIn(server.app, SEED_PHONES.manager)
  return { app: server.app, token }
}

/**
 * Sends no access token. The answer comes back unchecked, so a test that depends on the decision
 * has to look at its code; a withdrawal already decided answers code 1.
 */
async function decideWithdrawal(app: FastifyInstance, id: number, decision: 'paid' | 'failed') {
  const response = await app.inject({ method: 'POST', url: '/api/dev/withdrawal', payload: { id, decision } })
  return response.json<{ code: number; msg: string }>()
}

/**
 * The amount is text in yuan with two decimals, such as "15997.00". Tests compare it as a string,
 * which keeps floating-point rounding out of the sums.
 */
const balance = async (app: FastifyInstance, token: string) =>
  (await call(app, 'apiGetFinanceIndex', {}, token)).data.money

const withdraw = (app: FastifyInstance, token: string, money: string, safe_password = DEMO_SAFE_PASSWORD) =>
  call(app, 'apiGetFinanceGetMoneySave', { money, safe_password }, token)

/**
 * The type ties the grant to one use: the tests below bind a card with a grant of type "1" and
 * unbind with type "2", and type "2" is refused for binding.
 */
async function grantFor(app: FastifyInstance, token: string, type: '1' | '2') {
  const answer = await call(
    app,
    'apiGetCheckSafePassword',
    { safe_password: DEMO_SAFE_PASSWORD, type },
    token,
  )
  // Fails here if the password check itself is refused, so a later refusal is not mistaken for a
  // problem with the grant.
  expect(answer.code).toBe(0)
  return answer.data.grant
}

/**
 * Opens its own connection to the server's database and closes it even when the query throws, so
 * no connection outlives the count.
 */
async function settlementCount(server: TestServer): Promise<number> {
  const db = queriesOn(server.location)
  try {
    const row = await db.get<{ count: number | string }>(
      "SELECT COUNT(*) AS count FROM ledger_entries WHERE kind = 'settlement'",
    )
    // PostgreSQL counts in bigint, which pg hands over as text, while SQLite gives a number;
    // Number makes both comparable. A missing row turns into NaN, which equals no expected count.
    return Number(row?.count)
  } finally {
    await db.close()
  }
}

describe('settlements', () => {
  it('are in place for the done orders of a new database, and reading money settles nothing', async () => {
    const server = await startOwnServer()
    const token = await signIn(server.app, SEED_PHONES.manager)
    expect(await settlementCount(server)).toBe(49)
    for (const name of [
      'apiGetFinanceIndex',
      'apiGetFinanceGetMoneyLoad',
      'apiGetFinanceDetaliList',
    ] as const)
      expect((await call(server.app, name, { page: '1', limit: '10' }, token)).code).toBe(0)
    // The count has to be the same 49 as before the three reads. An entry written while answering
    // one of them would raise it.
    expect(await settlementCount(server)).toBe(49)
  })

  it("credit an order once, when the buyer's review makes it done", async () => {
    const { app, token } = await demoShop()
    const review = () =>
      app.inject({ method: 'POST', url: '/api/dev/order-step', payload: { order_id: 7, step: 'review' } })
    expect((await review()).json()).toMatchObject({ code: 0 })
    // 16266.00 is the seeded 15997.00 plus 269.00 for order 7. The second review is refused and
    // the balance stays, so a repeated request does not credit the order again.
    expect(await balance(app, token)).toBe('16266.00')
    expect((await review()).json()).not.toMatchObject({ code: 0 })
    expect(await balance(app, token)).toBe('16266.00')
  })
})

describe('balance and withdrawals', () => {
  it('gives the seeded balance: done orders settled, less the paid and the pending withdrawal', async () => {
    const { app, token } = await demoShop()
    expect(await balance(app, token)).toBe('15997.00')
  })

  it.each([
    ['1e2', '请输入正确的提现金额，最多两位小数'],
    ['-1', '请输入正确的提现金额，最多两位小数'],
    ['0.001', '请输入正确的提现金额，最多两位小数'],
    ['１００', '请输入正确的提现金额，最多两位小数'],
    ['', '请输入正确的提现金额，最多两位小数'],
    ['0', '提现金额必须大于0'],
    ['15997.01', '可用余额不足'],
  ])('refuses the amount %j with %s', async (money, msg) => {
    const { app, token } = await demoShop()
    // Deciding withdrawal 3 first keeps the rule of one pending withdrawal from refusing the
    // request for another reason. Its 30.00 was already held, so "paid" leaves the balance at
    // 15997.00, and "15997.01" is one cent too much.
    expect((await decideWithdrawal(app, 3, 'paid')).code).toBe(0)
    expect(await withdraw(app, token, money)).toMatchObject({ code: 1, msg })
  })

  it('reads "100.5" as 100.50 yuan and holds it until the withdrawal is decided', async () => {
    const { app, token } = await demoShop()
    // A failed withdrawal gives its 30.00 back: 15997.00 + 30.00 = 16027.00. The new request then
    // holds 100.50 at once, which leaves 15926.50 while it is still undecided.
    await decideWithdrawal(app, 3, 'failed')
    expect(await balance(app, token)).toBe('16027.00')
    const answer = await withdraw(app, token, '100.5')
    expect(answer).toMatchObject({ code: 0, data: { money: '100.50', bank_card: '**** 6781', status: 0 } })
    expect(await balance(app, token)).toBe('15926.50')
  })

  it('accepts one pending withdrawal per shop, even for two sent at once', async () => {
    const { app, token } = await demoShop()
    await decideWithdrawal(app, 3, 'paid')
    // Both requests are started before either is awaited, so they compete for the single pending
    // place. With withdrawal 3 still open both would be refused.
    const answers = await Promise.all([withdraw(app, token, '10'), withdraw(app, token, '10')])
    // Either request may win, so the codes are sorted before comparing. Only one 10.00 is taken
    // off: 15997.00 - 10.00 = 15987.00.
    expect(answers.map((answer) => answer.code).sort()).toEqual([0, 1])
    expect(answers.find((answer) => answer.code === 1)?.msg).toBe('已有一笔提现正在处理中，请处理完成后再试')
    expect(await balance(app, token)).toBe('15987.00')
  })

  it('restores the balance when a withdrawal fails, and moves a decided one no further', async () => {
    const { app, token } = await demoShop()
    expect((await decideWithdrawal(app, 3, 'failed')).code).toBe(0)
    expect(await balance(app, token)).toBe('16027.00')
    // The state is final once decided. Were "paid" accepted after "failed", the 30.00 just given
    // back would have to leave the balance again.
    expect(await decideWithdrawal(app, 3, 'paid')).toMatchObject({ code: 1, msg: '状态已变更' })
    expect(await balance(app, token)).toBe('16027.00')
  })

  it('pages the statement newest first with the total paid out', async () => {
    const { app, token } = await demoShop()
    // The statement has three lines, so a limit of 2 gives two on the first page and one on the
    // second. The 30.00 line is the pending withdrawal 3.
    const first = await call(app, 'apiGetFinanceDetaliList', { page: '1', limit: '2' }, token)
    expect(first.data.count).toBe('200.00')
    expect(first.data.list.map((line) => [line.money, line.status])).toEqual([
      ['30.00', 0],
      ['50.00', 2],
    ])
    const second = await call(app, 'apiGetFinanceDetaliList', { page: '2', limit: '2' }, token)
    expect(second.data.list).toHaveLength(1)
    expect(await call(app, 'apiGetFinanceDetaliList', { page: 'x' }, token)).toMatchObject({ code: 1 })
  })
})

describe('security password', () => {
  it('locks after five wrong tries, empty ones not counted: the sixth is refused even when right', async () => {
    const { app, token } = await demoShop()
    // An empty password is refused for its form on both routes. These two refusals must not use up
    // tries, or the countdown below would not begin at 4.
    const empty = [
      await withdraw(app, token, '1.00', ''),
      await call(app, 'apiGetCheckSafePassword', { safe_password: '', type: '2' }, token),
    ]
    expect(empty.map((answer) => [answer.code, answer.msg])).toEqual([
      [1, '安全密码为6位数字'],
      [1, '安全密码为6位数字'],
    ])
    const wrong = []
    // The tries run one after another because each message depends on the number of failures
    // before it: 4, 3, 2 and 1 left, then the lock.
    for (let n = 0; n < 5; n++)
      wrong.push(
        (await call(app, 'apiGetCheckSafePassword', { safe_password: '000000', type: '2' }, token)).msg,
      )
    expect(wrong).toEqual([
      '安全密码错误，还可尝试4次',
      '安全密码错误，还可尝试3次',
      '安全密码错误，还可尝试2次',
      '安全密码错误，还可尝试1次',
      '安全密码错误次数过多，已锁定30分钟，请稍后再试',
    ])
    expect(
      await call(app, 'apiGetCheckSafePassword', { safe_password: DEMO_SAFE_PASSWORD, type: '2' }, token),
    ).toMatchObject({ code: 1, msg: '安全密码错误次数过多，已锁定30分钟，请稍后再试' })
  })

  it('changes with the old password only, to exactly six digits', async () => {
    const { app, token } = await demoShop()
    // Repeats the new password as its confirmation unless a third argument is given, so only the
    // mismatch case has to name one.
    const change = (old_password: string, new_password: string, confirm_password = new_password) =>
      call(app, 'apiPostSafePasswordChange', { old_password, new_password, confirm_password }, token)
    expect((await change(DEMO_SAFE_PASSWORD, '12345')).msg).toBe('安全密码为6位数字')
    expect((await change(DEMO_SAFE_PASSWORD, '1234567')).msg).toBe('安全密码为6位数字')
    expect((await change(DEMO_SAFE_PASSWORD, '123456', '654321')).msg).toBe('两次输入的密码不一致')
    // The refusals before this one carried the right old password, so "111111" is the first wrong
    // try and leaves four.
    expect((await change('111111', '123456')).msg).toBe('安全密码错误，还可尝试4次')
    expect((await change(DEMO_SAFE_PASSWORD, '123456')).code).toBe(0)
    // Withdrawal 3 is still pending, so this request is meant to stop at that rule. An answer
    // about the password instead would mean that the new one was not taken over.
    expect((await withdraw(app, token, '1', '123456')).msg).toBe('已有一笔提现正在处理中，请处理完成后再试')
  })

  it('is recovered with the bound card and an SMS code to its phone', async () => {
    const { app, token } = await demoShop()
    const identity = { card_username: SEED_CARD.card_username, bank_card: '6222 0210 0012 3456 781' }
    const mobile = SEED_CARD.card_mobile
    // The code "1" is made up as well, yet the answer names the card data: a wrong phone number is
    // reported before the code is.
    expect(
      await call(
        app,
        'apiPostSafePasswordVerifyCard',
        { ...identity, mobile: '13900000000', code: '1' },
        token,
      ),
    ).toMatchObject({ code: 1, msg: '银行卡信息与绑定信息不一致' })
    const code = await smsCode(app, mobile, 'safe_password')
    const verified = await call(app, 'apiPostSafePasswordVerifyCard', { ...identity, mobile, code }, token)
    expect(verified.code).toBe(0)
    // The grant from the card check is good for one reset. Sending the same body again is answered
    // as if nothing had been verified.
    const reset = { grant: verified.data.grant, new_password: '135246', confirm_password: '135246' }
    expect((await call(app, 'apiPostSafePasswordReset', reset, token)).code).toBe(0)
    expect(await call(app, 'apiPostSafePasswordReset', reset, token)).toMatchObject({
      code: 1,
      msg: '请先验证安全密码',
    })
  })
})

describe('bank card', () => {
  // The number passes the Luhn check (its digits sum to 70), and the holder's name is the seeded
  // one. Cases below change one field of this card to get one refusal.
  const newCard = {
    card_username: SEED_CARD.card_username,
    bank_card: '6217 0000 0088 8866 666',
    bank: '中国建设银行',
    card_mobile: SEED_CARD.card_mobile,
    action: 'bank_card',
  }

  it('replaces or unbinds the card only with the grant of a passed check, used once', async () => {
    const { app, token } = await demoShop()
    // The security password goes out empty, so the grant has to carry the permission. The given
    // fields come last and win.
    const bind = (fields: Record<string, string>) =>
      call(app, 'apiPostFinanceSave', { ...newCard, safe_password: '', ...fields }, token)
    const msg_code = await smsCode(app, SEED_CARD.card_mobile, 'bank_card')
    expect(await bind({ msg_code })).toMatchObject({ code: 1, msg: '请先验证安全密码' })
    expect(await call(app, 'apiGetFinanceDelCard', { grant: 'forged' }, token)).toMatchObject({
      code: 1,
      msg: '请先验证安全密码',
    })
    // The refused bindings leave the SMS code usable: the same msg_code succeeds below once a
    // grant of type "1" comes with it.
    expect(await bind({ grant: await grantFor(app, token, '2'), msg_code })).toMatchObject({
      code: 1,
      msg: '请先验证安全密码',
    })
    const grant = await grantFor(app, token, '1')
    expect(await bind({ grant, msg_code })).toMatchObject({ code: 0, msg: '绑定成功' })
    expect((await call(app, 'apiGetFinanceIndex', {}, token)).data).toMatchObject({
      bank_card: '**** 6666',
      bank: '中国建设银行',
    })
    // Nothing but the earlier success differs from the accepted request, so the refusal shows that
    // the grant is spent.
    expect(await bind({ grant, msg_code })).toMatchObject({ code: 1, msg: '请先验证安全密码' })
  })

  it('refuses unbinding while a withdrawal is pending, then unbinds once it is decided', async () => {
    const { app, token } = await demoShop()
    // The refusal for the pending withdrawal does not spend the grant, which is why the same one
    // unbinds the card after the decision.
    const grant = await grantFor(app, token, '2')
    expect(await call(app, 'apiGetFinanceDelCard', { grant }, token)).toMatchObject({
      code: 1,
      msg: '提现处理中，暂不能解绑银行卡',
    })
    await decideWithdrawal(app, 3, 'paid')
    expect((await call(app, 'apiGetFinanceDelCard', { grant }, token)).code).toBe(0)
    expect((await call(app, 'apiGetFinanceIndex', {}, token)).data).toMatchObject({ bank_card: '' })
  })

  // Changing the last digit from 6 to 7 raises the Luhn sum to 71, and the next number has 15
  // digits. No grant is sent, so these field checks must answer before the grant is looked at.
  it.each([
    [{ card_username: '李四' }, '持卡人姓名需与实名认证姓名一致'],
    [{ bank_card: '6217000000888866667' }, '请输入正确的银行卡号'],
    [{ bank_card: '621700000088886' }, '请输入正确的银行卡号'],
    [{ bank: '' }, '请输入开户银行'],
    [{ card_mobile: '1380013800' }, '请输入正确的手机号码'],
  ])('refuses a binding with %j: %s', async (change, msg) => {
    const { app, token } = await demoShop()
    expect(
      await call(
        app,
        'apiPostFinanceSave',
        { ...newCard, safe_password: '', msg_code: '1', ...change },
        token,
      ),
    ).toMatchObject({ code: 1, msg })
  })

  it('never answers more than the last four digits of the card', async () => {
    const { app, token } = await demoShop()
    const answers = await Promise.all([
      call(app, 'apiGetFinanceIndex', {}, token),
      call(app, 'apiGetFinanceMyCardLoad', {}, token),
      call(app, 'apiGetFinanceGetMoneyLoad', {}, token),
      call(app, 'apiGetFinanceDetaliList', { page: '1', limit: '10' }, token),
    ])
    // Builds each run of five neighbouring digits: a 19-digit number gives 15 windows. Any longer
    // leaked part contains one of them, while the last four digits alone contain none.
    const windows = Array.from({ length: SEED_CARD.card_number.length - 4 }, (_, at) =>
      SEED_CARD.card_number.slice(at, at + 5),
    )
    for (const answer of answers) {
      expect(answer.code).toBe(0)
      const body = JSON.stringify(answer)
      // Filtering rather than testing for a match makes a failure list the digits that leaked.
      expect(windows.filter((digits) => body.includes(digits))).toEqual([])
    }
  })

  it('is refused to an assistant whose post does not allow finance', async () => {
    const { app } = await demoShop()
    const assistant = await signIn(app, SEED_PHONES.assistant)
    expect(await call(app, 'apiGetFinanceIndex', {}, assistant)).toMatchObject({
      code: 1,
      msg: '当前岗位无权使用该功能，请联系店长',
    })
  })
})
