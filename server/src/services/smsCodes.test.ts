import Database from 'better-sqlite3'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { migrate } from '../db/migrations'
import { createSmsCodes, SMS_MSG, targetOf, type CodeTarget } from './smsCodes'

const target: CodeTarget = { area_code: '86', mobile: '13900001111', action: 'Login' }
let sent: string[]
let codes: ReturnType<typeof createSmsCodes>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 0, 5, 10, 0, 0))
  const db = new Database(':memory:')
  migrate(db)
  sent = []
  codes = createSmsCodes(db, { ttlSeconds: 300, dev: false, send: (_target, code) => sent.push(code) })
})
afterEach(() => {
  vi.useRealTimers()
})

const later = (ms: number) => vi.setSystemTime(Date.now() + ms)
const wrongOf = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0')

describe('SMS codes', () => {
  it('sends six digits and accepts them once', () => {
    expect(codes.issue(target)).toBeNull()
    expect(sent[0]).toMatch(/^\d{6}$/)
    expect(codes.consume(target, sent[0]!)).toBeNull()
    expect(codes.consume(target, sent[0]!)).toBe(SMS_MSG.expired)
  })

  it('binds a code to its phone and purpose', () => {
    codes.issue(target)
    expect(codes.consume({ ...target, action: 'Reg' }, sent[0]!)).toBe(SMS_MSG.expired)
    expect(codes.consume({ ...target, area_code: '852' }, sent[0]!)).toBe(SMS_MSG.expired)
  })

  it('refuses a code after its lifetime', () => {
    codes.issue(target)
    later(300_000)
    expect(codes.consume(target, sent[0]!)).toBe(SMS_MSG.expired)
  })

  it('voids the code at the fifth wrong attempt', () => {
    codes.issue(target)
    const wrong = wrongOf(sent[0]!)
    const answers = Array.from({ length: 5 }, () => codes.consume(target, wrong))
    expect(answers).toEqual([...Array(4).fill(SMS_MSG.wrong), SMS_MSG.tooManyAttempts])
    expect(codes.consume(target, sent[0]!)).toBe(SMS_MSG.tooManyAttempts)
  })

  it('sends again only after 60 seconds, and only the latest code counts', () => {
    codes.issue(target)
    later(59_000)
    expect(codes.issue(target)).toBe(SMS_MSG.tooFrequent)
    later(1_000)
    expect(codes.issue(target)).toBeNull()
    expect(sent).toHaveLength(2)
    if (sent[0] !== sent[1]) expect(codes.consume(target, sent[0]!)).toBe(SMS_MSG.wrong)
    expect(codes.consume(target, sent[1]!)).toBeNull()
  })

  it('sends at most ten codes a day', () => {
    for (let i = 0; i < 10; i++) {
      expect(codes.issue(target)).toBeNull()
      later(61_000)
    }
    expect(codes.issue(target)).toBe(SMS_MSG.dailyLimit)
    vi.setSystemTime(new Date(2026, 0, 6, 0, 0, 1))
    expect(codes.issue(target)).toBeNull()
  })

  it('keeps no plain code outside development mode', () => {
    codes.issue(target)
    expect(codes.devCode(target)).toBeNull()
  })

  it.each([
    ['an unknown action', '86', '13900001111', 'Logout', '验证码类型不正确'],
    ['letters in the area code', '+86', '13900001111', 'Login', '区号格式不正确'],
    ['a short number', '86', '1390', 'Login', '请输入正确的手机号码'],
    ['letters in the number', '86', '1390000111a', 'Reg', '请输入正确的手机号码'],
  ])('refuses %s', (_case, areaCode, mobile, action, msg) => {
    expect(targetOf(areaCode, mobile, action)).toBe(msg)
  })
})
