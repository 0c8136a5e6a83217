/*
 * Sends twenty API calls at one server without waiting between them and checks that the result is
 * what a strict one-after-another run would give. Covered are the failure count and change of the
 * security password, and the uniqueness of category names, spec groups and spec values. Each test
 * gets a server and a manager token from demo, fans out through twenty, and then judges the
 * distinct messages, the answer codes or the rows left in the database.
 */
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { DEMO_SAFE_PASSWORD } from '../src/config'
import { SEED_PHONES } from '../src/db/seedAccounts'
import { queriesOn } from './databases'
import { call, signIn, serversForEachTest, type TestServer } from './harness'

const startOwnServer = serversForEachTest()

async function demo() {
  const server = await startOwnServer()
  return { server, app: server.app, token: await signIn(server.app, SEED_PHONES.manager) }
}

/**
 * Array.from starts all twenty tasks before anything is awaited, so the requests overlap. Answers
 * come back in index order, and one rejected call fails the whole batch.
 */
const twenty = <T>(task: (index: number) => Promise<T>) =>
  Promise.all(Array.from({ length: 20 }, (_, i) => task(i)))
/**
 * Distinct and sorted, so a check depends neither on which call won nor on how many got the same
 * answer.
 */
const messages = (answers: { msg: string }[]) => [...new Set(answers.map((answer) => answer.msg))].sort()

const withdraw = (app: FastifyInstance, token: string, safe_password: string) =>
  call(app, 'apiGetFinanceGetMoneySave', { money: '1', safe_password }, token)

describe('the security password under parallel calls', () => {
  // The demo shop has a withdrawal under way: every call passes the password and stops there.
  it('takes the right password in 20 parallel withdrawals without a word of a lock', async () => {
    const { app, token } = await demo()
    const answers = await twenty(() => withdraw(app, token, DEMO_SAFE_PASSWORD))
    expect(messages(answers)).toEqual(['已有一笔提现正在处理中，请处理完成后再试'])
    // Four tries left after this one wrong password means the twenty right ones counted no
    // failure.
    expect((await withdraw(app, token, '000000')).msg).toBe('安全密码错误，还可尝试4次')
  })

  it('lets 20 parallel changes with the right password land without locking', async () => {
    const { app, token } = await demo()
    const answers = await twenty(() =>
      call(
        app,
        'apiPostSafePasswordChange',
        { old_password: DEMO_SAFE_PASSWORD, new_password: '135790', confirm_password: '135790' },
        token,
      ),
    )
    // The number of successes is left open; the next check allows the other calls just one
    // message, so a lock or a wrong-password answer fails the test.
    expect(answers.some((answer) => answer.msg === '修改成功')).toBe(true)
    expect(
      messages(answers).filter((msg) => msg !== '修改成功' && msg !== '安全密码刚刚已修改，请使用新密码'),
    ).toEqual([])
    // Reaching the pending-withdrawal message proves the new password is in force; the old one
    // then gets its own message instead of costing a try.
    expect((await withdraw(app, token, '135790')).msg).toBe('已有一笔提现正在处理中，请处理完成后再试')
    expect((await withdraw(app, token, DEMO_SAFE_PASSWORD)).msg).toBe('安全密码刚刚已修改，请使用新密码')
  })

  it('counts 20 parallel wrong passwords one at a time and locks after five', async () => {
    const { app, token } = await demo()
    const answers = await twenty(() => withdraw(app, token, '000000'))
    // Failures one to four report 4, 3, 2 and 1 tries left, the fifth locks and the other fifteen
    // meet the lock: 1 + 15 = 16. The list is written in sorted order to match the sorted answers.
    expect(answers.map((answer) => answer.msg).sort()).toEqual([
      ...Array<string>(16).fill('安全密码错误次数过多，已锁定30分钟，请稍后再试'),
      '安全密码错误，还可尝试1次',
      '安全密码错误，还可尝试2次',
      '安全密码错误，还可尝试3次',
      '安全密码错误，还可尝试4次',
    ])
    expect((await withdraw(app, token, DEMO_SAFE_PASSWORD)).msg).toBe(
      '安全密码错误次数过多，已锁定30分钟，请稍后再试',
    )
  })
})

describe('one name, one row', () => {
  // Reads through a connection of its own, so it sees what the server has really stored.
  const count = async (server: TestServer, sql: string) => {
    const db = queriesOn(server.location)
    const row = await db.get<{ n: number }>(sql)
    await db.close()
    return row?.n
  }

  it('makes one category of 20 parallel adds of one name, trimmed, and refuses the rest', async () => {
    const { server, app, token } = await demo()
    // Odd indexes send the name with spaces around it, even ones without, ten of each, so trimming
    // has to come before the duplicate check.
    const answers = await twenty((i) =>
      call(app, 'apiPostAddShopCategory', { name: i % 2 ? ' 夏季上新 ' : '夏季上新', pid: '0' }, token),
    )
    expect(messages(answers)).toEqual(['保存成功', '该分类名称已存在'].sort())
    expect(answers.filter((answer) => answer.code === 0)).toHaveLength(1)
    expect(await count(server, "SELECT COUNT(*) AS n FROM shop_categories WHERE name = '夏季上新'")).toBe(1)
  })

  it('refuses a second group name in a product and a second value in a group', async () => {
    const { server, app, token } = await demo()
    const group = await twenty(() =>
      call(app, 'apiPostSpecAddSpec', { attr_key: '颜色', attr_value: '红色', good_id: '3' }, token),
    )
    expect(group.filter((answer) => answer.code === 0)).toHaveLength(1)
    expect(messages(group.filter((answer) => answer.code !== 0))).toEqual(['该规格名或规格值已存在'])
    // Any of the twenty calls may have won, so the group id is taken from whichever succeeded.
    const keyId = String(group.find((answer) => answer.code === 0)!.data.attr_key_id)
    const values = await twenty(() =>
      call(app, 'apiPostSpecAddSpecValue', { key_id: keyId, key_value: '蓝色', good_id: '3' }, token),
    )
    expect(values.filter((answer) => answer.code === 0)).toHaveLength(1)
    // Two rows: 红色, created together with the group, and the single 蓝色 that got in.
    expect(await count(server, `SELECT COUNT(*) AS n FROM goods_spec_values WHERE group_id = ${keyId}`)).toBe(
      2,
    )
  })
})
