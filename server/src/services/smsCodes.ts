import { randomInt, timingSafeEqual } from 'node:crypto'
import { MSG_CODE_ACTIONS, type MsgCodeAction } from '@veyralink/contracts'
import type { Db } from '../db/db'
import { sha256Hex } from '../security/tokens'
import { localDay } from '../time'

/** Whom a code is for: one phone number and one purpose. */
export interface CodeTarget {
  area_code: string
  mobile: string
  action: MsgCodeAction
}

/** Hands a code to the phone; the reference server writes it to its log instead of an SMS gateway. */
export type SmsSender = (target: CodeTarget, code: string) => void

export const MOBILE = /^\d{5,15}$/
export const MOBILE_MSG = '请输入正确的手机号码'

export const MAX_CODE_ATTEMPTS = 5
export const RESEND_INTERVAL_MS = 60_000
export const MAX_CODES_PER_DAY = 10

export const SMS_MSG = {
  wrong: '验证码错误',
  expired: '验证码已过期，请重新获取',
  tooManyAttempts: '验证码错误次数过多，请重新获取',
  tooFrequent: '验证码发送过于频繁，请稍后再试',
  dailyLimit: '今日验证码发送次数已达上限，请明天再试',
  empty: '请输入验证码',
} as const

interface CodeRow {
  id: number
  code_hash: string
  attempts: number
  used_at: number | null
  created_at: number
  expires_at: number
}

/** Reads and checks a code target; answers a refusal message for a malformed one. */
export function targetOf(areaCode: string, mobile: string, action: string): CodeTarget | string {
  if (!(MSG_CODE_ACTIONS as readonly string[]).includes(action)) return '验证码类型不正确'
  if (!/^\d{1,4}$/.test(areaCode)) return '区号格式不正确'
  if (!MOBILE.test(mobile)) return MOBILE_MSG
  return { area_code: areaCode, mobile, action: action as MsgCodeAction }
}

const hashCode = (target: CodeTarget, code: string) =>
  sha256Hex(`${target.area_code}|${target.mobile}|${target.action}|${code}`)

const keyOf = (target: CodeTarget) => `${target.area_code}|${target.mobile}|${target.action}`

/**
 * SMS codes: six random digits, stored hashed, single use, limited in attempts and resends.
 * Only the latest code of a target counts. In development mode the plain codes are also kept in
 * memory, so the dev route can read them.
 */
export function createSmsCodes(db: Db, options: { ttlSeconds: number; dev: boolean; send: SmsSender }) {
  const devCodes = options.dev ? new Map<string, { id: number; code: string }>() : null
  const latest = db.prepare<[string, string, string], CodeRow>(
    `SELECT id, code_hash, attempts, used_at, created_at, expires_at FROM sms_codes
     WHERE area_code = ? AND mobile = ? AND action = ? ORDER BY id DESC LIMIT 1`,
  )
  const countSince = db.prepare<[string, string, string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM sms_codes WHERE area_code = ? AND mobile = ? AND action = ? AND created_at >= ?',
  )
  const insert = db.prepare(
    `INSERT INTO sms_codes (area_code, mobile, action, code_hash, created_at, expires_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  )
  const latestOf = (target: CodeTarget) => latest.get(target.area_code, target.mobile, target.action)
  const usable = (row: CodeRow | undefined, now: number): row is CodeRow =>
    row !== undefined && row.used_at === null && row.expires_at > now && row.attempts < MAX_CODE_ATTEMPTS

  return {
    /** Sends a new code; answers a refusal message, or null when it was sent. */
    issue(target: CodeTarget): string | null {
      const now = Date.now()
      const last = latestOf(target)
      if (last && now - last.created_at < RESEND_INTERVAL_MS) return SMS_MSG.tooFrequent
      const today = countSince.get(target.area_code, target.mobile, target.action, localDay(now).start)
      if ((today?.n ?? 0) >= MAX_CODES_PER_DAY) return SMS_MSG.dailyLimit
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
      const expires = now + options.ttlSeconds * 1000
      const id = Number(
        insert.run(target.area_code, target.mobile, target.action, hashCode(target, code), now, expires)
          .lastInsertRowid,
      )
      devCodes?.set(keyOf(target), { id, code })
      options.send(target, code)
      return null
    },

    /** Uses up the target's code when `code` matches; answers a refusal message, or null. */
    consume(target: CodeTarget, code: string): string | null {
      if (code === '') return SMS_MSG.empty
      const now = Date.now()
      const row = latestOf(target)
      if (!row || row.used_at !== null || row.expires_at <= now) return SMS_MSG.expired
      if (row.attempts >= MAX_CODE_ATTEMPTS) return SMS_MSG.tooManyAttempts
      const expected = Buffer.from(row.code_hash, 'hex')
      const given = Buffer.from(hashCode(target, code), 'hex')
      if (!timingSafeEqual(expected, given)) {
        const attempts = row.attempts + 1
        db.prepare('UPDATE sms_codes SET attempts = ? WHERE id = ?').run(attempts, row.id)
        return attempts >= MAX_CODE_ATTEMPTS ? SMS_MSG.tooManyAttempts : SMS_MSG.wrong
      }
      db.prepare('UPDATE sms_codes SET used_at = ? WHERE id = ?').run(now, row.id)
      devCodes?.delete(keyOf(target))
      return null
    },

    /** Development mode only: the plain text of the target's code while it can still be used. */
    devCode(target: CodeTarget): string | null {
      const kept = devCodes?.get(keyOf(target))
      const row = latestOf(target)
      return kept && usable(row, Date.now()) && row.id === kept.id ? kept.code : null
    },
  }
}

export type SmsCodes = ReturnType<typeof createSmsCodes>
