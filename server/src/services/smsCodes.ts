import { randomInt, timingSafeEqual } from 'node:crypto'
import { MSG_CODE_ACTIONS, OFFERED_AREA_CODES, type MsgCodeAction } from '@veyralink/contracts'
import type { Data, Repositories } from '../db/repositories'
import type { CodeRow } from '../db/repositories/smsCodes'
import { keyedHash } from '../security/serverSecret'
import { localDay, systemClock, type Clock } from '../time'
import type { CodeTarget } from '../codeTarget'
import type { SmsSender } from './smsSender'

export type { CodeTarget }

export const MOBILE = /^\d{5,15}$/
export const MOBILE_MSG = '请输入正确的手机号码'

export const MAX_CODE_ATTEMPTS = 5
export const RESEND_INTERVAL_MS = 60_000
export const MAX_CODES_PER_DAY = 10
const MINUTE = 60_000

/** Codes sent per minute to any numbers: from one client address, and from everybody together. */
export interface SendLimits {
  perClientPerMinute: number
  perMinute: number
}

export const SMS_MSG = {
  wrong: '验证码错误',
  expired: '验证码已过期，请重新获取',
  tooManyAttempts: '验证码错误次数过多，请重新获取',
  tooFrequent: '验证码发送过于频繁，请稍后再试',
  dailyLimit: '今日验证码发送次数已达上限，请明天再试',
  clientBusy: '当前网络获取验证码过于频繁，请1分钟后再试',
  serviceBusy: '短信服务繁忙，请1分钟后再试',
  notSent: '验证码发送失败，请稍后再试或使用密码登录',
  empty: '请输入验证码',
  action: '验证码类型不正确',
  areaCode: '区号格式不正确',
  areaNotOffered: '暂不支持该国家或地区的手机号',
} as const

/**
 * One spelling per calling code: "+86", "086" and "0086" are all "86". Answers the digits, or a
 * refusal message when they are not a code the app offers.
 */
export function normaliseAreaCode(areaCode: string): string | { refusal: string } {
  const digits = areaCode.trim().replace(/^\+/, '').replace(/^0+/, '')
  if (!/^\d{1,4}$/.test(digits)) return { refusal: SMS_MSG.areaCode }
  return OFFERED_AREA_CODES.has(digits) ? digits : { refusal: SMS_MSG.areaNotOffered }
}

/** Reads and checks a code target; answers a refusal message for a malformed one. */
export function targetOf(areaCode: string, mobile: string, action: string): CodeTarget | string {
  if (!(MSG_CODE_ACTIONS as readonly string[]).includes(action)) return SMS_MSG.action
  const area = normaliseAreaCode(areaCode)
  if (typeof area !== 'string') return area.refusal
  if (!MOBILE.test(mobile)) return MOBILE_MSG
  return { area_code: area, mobile, action: action as MsgCodeAction }
}

const keyOf = (target: CodeTarget) => `${target.area_code}|${target.mobile}|${target.action}`

export interface SmsCodeOptions {
  ttlSeconds: number
  dev: boolean
  /** Keys the stored hashes, so a copy of the database does not give the codes away. */
  secret: Buffer
  sender: SmsSender
  limits: SendLimits
  /** The shop's zone, whose calendar day the daily limit counts. */
  zone: string
}

/**
 * SMS codes: six random digits, stored as a keyed hash, single use, limited in attempts and in
 * sends (per number and purpose whatever the spelling of its area code, per client address, and
 * overall). Only the latest code of a target counts. In development mode the plain codes are also
 * kept in memory, so the dev route can read them.
 */
export function createSmsCodes(data: Data, options: SmsCodeOptions, clock: Clock = systemClock) {
  const devCodes = options.dev ? new Map<string, { id: number; code: string }>() : null
  const hashOf = (target: CodeTarget, code: string) => keyedHash(options.secret, `${keyOf(target)}|${code}`)
  const usable = (row: CodeRow | undefined, now: number): row is CodeRow =>
    row !== undefined && row.used_at === null && row.expires_at > now && row.attempts < MAX_CODE_ATTEMPTS

  /** The first send limit the request would break, or null. */
  async function sendRefusal(
    smsCodes: Repositories['smsCodes'],
    target: CodeTarget,
    client: string,
    now: number,
  ): Promise<string | null> {
    const last = await smsCodes.lastSentTo(target.mobile, target.action)
    if (last !== undefined && now - last < RESEND_INTERVAL_MS) return SMS_MSG.tooFrequent
    if (
      (await smsCodes.sentToSince(target.mobile, target.action, localDay(now, options.zone).start)) >=
      MAX_CODES_PER_DAY
    )
      return SMS_MSG.dailyLimit
    if ((await smsCodes.sentByClientAfter(client, now - MINUTE)) >= options.limits.perClientPerMinute)
      return SMS_MSG.clientBusy
    if ((await smsCodes.sentAfter(now - MINUTE)) >= options.limits.perMinute) return SMS_MSG.serviceBusy
    return null
  }

  return {
    /** Sends a new code to the target for `client`; answers a refusal message, or null when sent. */
    async issue(target: CodeTarget, client: string): Promise<string | null> {
      const now = clock()
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
      // The limits are read and the code recorded under one lock, before the send, so parallel
      // requests on any instance see each other in their limits.
      const recorded = await data.transaction(async ({ locks, smsCodes }) => {
        await locks.hold('sms-codes')
        const refusal = await sendRefusal(smsCodes, target, client, now)
        if (refusal) return refusal
        return smsCodes.insert({
          target,
          codeHash: hashOf(target, code),
          client,
          createdAt: now,
          expiresAt: now + options.ttlSeconds * 1000,
        })
      })
      if (typeof recorded === 'string') return recorded
      if (!(await options.sender.send(target, code))) {
        await data.smsCodes.remove(recorded)
        return SMS_MSG.notSent
      }
      devCodes?.set(keyOf(target), { id: recorded, code })
      return null
    },

    /** Uses up the target's code when `code` matches; answers a refusal message, or null. */
    async consume(target: CodeTarget, code: string): Promise<string | null> {
      if (code === '') return SMS_MSG.empty
      const now = clock()
      const row = await data.smsCodes.latest(target)
      if (!row || row.used_at !== null || row.expires_at <= now) return SMS_MSG.expired
      if (row.attempts >= MAX_CODE_ATTEMPTS) return SMS_MSG.tooManyAttempts
      // The try counts before the comparison, so parallel guesses cannot pass the limit.
      const attempts = await data.smsCodes.claimAttempt(row.id, MAX_CODE_ATTEMPTS, now)
      if (attempts === null) return SMS_MSG.tooManyAttempts
      const expected = Buffer.from(row.code_hash, 'hex')
      const given = Buffer.from(hashOf(target, code), 'hex')
      if (expected.length !== given.length || !timingSafeEqual(expected, given))
        return attempts >= MAX_CODE_ATTEMPTS ? SMS_MSG.tooManyAttempts : SMS_MSG.wrong
      if (!(await data.smsCodes.markUsed(row.id, now))) return SMS_MSG.expired
      devCodes?.delete(keyOf(target))
      return null
    },

    /** Development mode only: the plain text of the target's code while it can still be used. */
    async devCode(target: CodeTarget): Promise<string | null> {
      const kept = devCodes?.get(keyOf(target))
      const row = await data.smsCodes.latest(target)
      return kept && usable(row, clock()) && row.id === kept.id ? kept.code : null
    },
  }
}

export type SmsCodes = ReturnType<typeof createSmsCodes>
