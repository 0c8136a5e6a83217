/*
 * Runs the SMS code service against a real, empty database with a hand-moved clock and a sender
 * that records codes instead of sending them. Each test issues a code, reads it back from the
 * recorded list, and then consumes it, moves the clock or asks again. A null answer means success;
 * anything else is the refusal text. The last cases need no database state and check how phone
 * targets and area codes are parsed.
 */
import { createHash } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { testClock, type TestClock } from '../../test/clock'
import { emptyStore, type TestStore } from '../../test/databases'
import { createData } from '../db/repositories'
import {
  createSmsCodes,
  normaliseAreaCode,
  RESEND_INTERVAL_MS,
  SMS_MSG,
  targetOf,
  type CodeTarget,
  type SendLimits,
} from './smsCodes'
import type { SmsSender } from './smsSender'

const target: CodeTarget = { area_code: '86', mobile: '13900001111', action: 'Login' }
const CLIENT = '203.0.113.7'
let store: TestStore
let sent: string[]
let delivers: boolean
let codes: ReturnType<typeof createSmsCodes>
let clock: TestClock

/**
 * Records the code before answering, so a test can still try one whose delivery was reported as
 * failed. Both variables are read at call time, which lets a test flip the outcome midway.
 */
const sender: SmsSender = {
  send: async (_target, code) => {
    sent.push(code)
    return delivers
  },
}

/**
 * The default limits are high enough that only the tests passing their own run into them.
 */
function makeCodes(limits: SendLimits = { perClientPerMinute: 20, perMinute: 200 }) {
  return createSmsCodes(
    createData(store),
    { ttlSeconds: 300, dev: false, secret: Buffer.alloc(32, 7), sender, limits, zone: 'Asia/Shanghai' },
    clock.now,
  )
}

// The service is built last because it takes the store and clock made just above.
beforeEach(async () => {
  store = await emptyStore()
  clock = testClock('2026-01-05 10:00:00')
  sent = []
  delivers = true
  codes = makeCodes()
})
afterEach(() => store.drop())

const later = (ms: number) => clock.advance(ms)
/**
 * Adds one and wraps at a million, so the result is always six digits and never the code itself:
 * 999999 becomes 000000.
 */
const wrongOf = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0')
/**
 * Gives each index its own number, such as 13900000007 for 7, so the wait between sends to one
 * number does not interfere.
 */
const numbered = (i: number): CodeTarget => ({ ...target, mobile: `1390000${String(i).padStart(4, '0')}` })

describe('SMS codes', () => {
  it('sends six digits and accepts them once', async () => {
    expect(await codes.issue(target, CLIENT)).toBeNull()
    expect(sent[0]).toMatch(/^\d{6}$/)
    expect(await codes.consume(target, sent[0]!)).toBeNull()
    expect(await codes.consume(target, sent[0]!)).toBe(SMS_MSG.expired)
  })

  // A mismatch in purpose or area code gets the same answer as having no code at all.
  it('binds a code to its phone and purpose', async () => {
    await codes.issue(target, CLIENT)
    expect(await codes.consume({ ...target, action: 'Reg' }, sent[0]!)).toBe(SMS_MSG.expired)
    expect(await codes.consume({ ...target, area_code: '852' }, sent[0]!)).toBe(SMS_MSG.expired)
  })

  it('refuses a code after its lifetime', async () => {
    await codes.issue(target, CLIENT)
    // Exactly the 300 seconds of the lifetime: the code is already refused at that moment, not
    // just after it.
    later(300_000)
    expect(await codes.consume(target, sent[0]!)).toBe(SMS_MSG.expired)
  })

  it('voids the code at the fifth wrong attempt', async () => {
    await codes.issue(target, CLIENT)
    const wrong = wrongOf(sent[0]!)
    const answers = []
    for (let i = 0; i < 5; i++) answers.push(await codes.consume(target, wrong))
    expect(answers).toEqual([...Array(4).fill(SMS_MSG.wrong), SMS_MSG.tooManyAttempts])
    // Even the right code is refused now, with the attempts message and not the expired one.
    expect(await codes.consume(target, sent[0]!)).toBe(SMS_MSG.tooManyAttempts)
  })

  it('lets parallel guesses make five tries in all, and the right code count once', async () => {
    await codes.issue(target, CLIENT)
    const wrong = wrongOf(sent[0]!)
    // Twelve guesses start together, yet only four may be told they were merely wrong; the fifth
    // counted try already voids the code.
    const answers = await Promise.all(Array.from({ length: 12 }, () => codes.consume(target, wrong)))
    expect(answers.filter((answer) => answer === SMS_MSG.wrong)).toHaveLength(4)
    expect(await codes.consume(target, sent[0]!)).toBe(SMS_MSG.tooManyAttempts)

    // Waiting out the resend interval allows a new code, which starts with fresh tries.
    later(RESEND_INTERVAL_MS)
    await codes.issue(target, CLIENT)
    const uses = await Promise.all(Array.from({ length: 6 }, () => codes.consume(target, sent[1]!)))
    expect(uses.filter((answer) => answer === null)).toHaveLength(1)
  })

  it('sends again only after 60 seconds, and only the latest code counts', async () => {
    await codes.issue(target, CLIENT)
    later(59_000)
    expect(await codes.issue(target, CLIENT)).toBe(SMS_MSG.tooFrequent)
    // 59 plus 1 seconds reaches the interval exactly, and that is enough. Two recorded codes show
    // that the refused request sent nothing.
    later(1_000)
    expect(await codes.issue(target, CLIENT)).toBeNull()
    expect(sent).toHaveLength(2)
    // Two random codes can happen to be equal, and then the old one would rightly be accepted.
    // Otherwise this guess uses up one try, which still leaves the latest code usable.
    if (sent[0] !== sent[1]) expect(await codes.consume(target, sent[0]!)).toBe(SMS_MSG.wrong)
    expect(await codes.consume(target, sent[1]!)).toBeNull()
  })

  it('sends at most ten codes a day', async () => {
    for (let i = 0; i < 10; i++) {
      expect(await codes.issue(target, CLIENT)).toBeNull()
      later(61_000)
    }
    expect(await codes.issue(target, CLIENT)).toBe(SMS_MSG.dailyLimit)
    // Less than fourteen hours after the last send, so the limit follows the calendar day and not
    // a rolling 24 hours.
    clock.set('2026-01-06 00:00:01')
    expect(await codes.issue(target, CLIENT)).toBeNull()
  })

  // Fifteen requests go out 61 seconds apart, each from its own address, so neither the resend
  // wait nor the client limit refuses them. All fall within one day, leaving the daily limit of
  // ten to stop the last five, even though 852 is a different area code.
  it('counts one number once whatever area code it was asked under', async () => {
    const spellings = ['86', '086', '0086', '+86', '852']
    const answers = []
    for (let day = 0; day < 3; day++) {
      for (const areaCode of spellings) {
        const spelt = targetOf(areaCode, target.mobile, 'Login') as CodeTarget
        answers.push(await codes.issue(spelt, `198.51.100.${answers.length}`))
        later(61_000)
      }
    }
    expect(answers.filter((answer) => answer === null)).toHaveLength(10)
    expect(answers.slice(10)).toEqual(Array(5).fill(SMS_MSG.dailyLimit))
  })

  // The first row keeps one address and stops at its limit of 3. The second changes the address
  // every time, so only the shared limit of 5 can be reached.
  it.each([
    ['one client address', 3, () => CLIENT, { perClientPerMinute: 3, perMinute: 100 }, SMS_MSG.clientBusy],
    [
      'everybody together',
      5,
      (i: number) => `198.51.100.${i}`,
      { perClientPerMinute: 3, perMinute: 5 },
      SMS_MSG.serviceBusy,
    ],
  ])('limits the sends of %s to %i a minute', async (_case, allowed, clientOf, limits, msg) => {
    codes = makeCodes(limits)
    for (let i = 0; i < allowed; i++) expect(await codes.issue(numbered(i), clientOf(i))).toBeNull()
    expect(await codes.issue(numbered(99), clientOf(99))).toBe(msg)
    // The clock stood still during the sends, so one minute later all of them have left the
    // window.
    later(60_000)
    expect(await codes.issue(numbered(99), clientOf(99))).toBeNull()
  })

  it('reports a code the gateway did not take as not sent, and leaves nothing to guess', async () => {
    delivers = false
    expect(await codes.issue(target, CLIENT)).toBe(SMS_MSG.notSent)
    expect(await codes.consume(target, sent[0]!)).toBe(SMS_MSG.expired)
    delivers = true
    // The clock has not moved since the failed send, so a failure does not start the 60-second
    // wait.
    expect(await codes.issue(target, CLIENT)).toBeNull()
  })

  it('stores a keyed hash, never the code or its bare SHA-256', async () => {
    await codes.issue(target, CLIENT)
    const { code_hash: stored } = await store.db
      .selectFrom('sms_codes')
      .select('code_hash')
      .executeTakeFirstOrThrow()
    // There are only a million codes, so a hash without a key could be matched by trying them all.
    const bare = createHash('sha256').update(`86|13900001111|Login|${sent[0]}`).digest('hex')
    expect(stored).toMatch(/^[0-9a-f]{64}$/)
    expect(stored).not.toBe(bare)
    expect(stored).not.toContain(sent[0])
  })

  it('keeps no plain code outside development mode', async () => {
    await codes.issue(target, CLIENT)
    expect(await codes.devCode(target)).toBeNull()
  })

  it.each([
    ['an unknown action', '86', '13900001111', 'Logout', '验证码类型不正确'],
    ['letters in the area code', '8a6', '13900001111', 'Login', '区号格式不正确'],
    ['an area code the app does not offer', '999', '13900001111', 'Login', '暂不支持该国家或地区的手机号'],
    ['a short number', '86', '1390', 'Login', '请输入正确的手机号码'],
    ['letters in the number', '86', '1390000111a', 'Reg', '请输入正确的手机号码'],
  ])('refuses %s', (_case, areaCode, mobile, action, msg) => {
    // A valid input gives a target object, a bad one the message text itself.
    expect(targetOf(areaCode, mobile, action)).toBe(msg)
  })
})

// Surrounding spaces, one leading plus and then leading zeros are dropped, so +0086 reads as 86.
describe('area code spellings', () => {
  it.each([
    ['86', '86'],
    ['086', '86'],
    ['0086', '86'],
    ['+86', '86'],
    ['+0086', '86'],
    [' 852 ', '852'],
    ['00852', '852'],
    ['1', '1'],
    ['001', '1'],
  ])('reads %j as %s', (spelt, digits) => {
    expect(normaliseAreaCode(spelt)).toBe(digits)
  })

  // A refusal comes wrapped in an object, which tells it apart from the digits. 87 is well formed
  // but not offered, so its message differs from that of 0, where no digits remain.
  it.each([
    ['', '区号格式不正确'],
    ['0', '区号格式不正确'],
    ['++86', '区号格式不正确'],
    ['86 1', '区号格式不正确'],
    ['12345', '区号格式不正确'],
    ['87', '暂不支持该国家或地区的手机号'],
    ['999', '暂不支持该国家或地区的手机号'],
  ])('refuses %j', (spelt, refusal) => {
    expect(normaliseAreaCode(spelt)).toEqual({ refusal })
  })
})
