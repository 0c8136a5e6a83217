/*
 * Handles signing in, registering, resetting a password and changing the signed-in account's own
 * data. Each handler reads its form fields as text, checks them, and answers with ok or with fail
 * and a message for the user. Proof of identity comes from a password, checked through the
 * password guard, or from an SMS code tied to a number and an action. The order of steps matters:
 * cheap checks come first, a code is consumed only shortly before the change it permits, and
 * sessions are closed after a password has changed.
 */
import type { FastifyRequest } from 'fastify'
import {
  fitsLength,
  DEFAULT_AREA_CODE,
  NICKNAME_MAX_LENGTH,
  type LoginAnswer,
  type ManagerProfile,
  type UserSummary,
} from '@veyralink/contracts'
import { fail, ok } from '../envelope'
import { has, text } from '../http/fields'
import type { OperationHandlers } from '../http/operations'
import { RIGHTS_MSG } from '../http/rights'
import { hashPassword, meetsPasswordRule, PASSWORD_RULE_MSG } from '../security/passwords'
import type { Services } from '../services'
import type { Session } from '../services/sessions'
import { lockedMsg } from '../services/passwordGuard'
import { MOBILE, MOBILE_MSG, targetOf, type CodeTarget } from '../services/smsCodes'

export const ACCOUNT_MSG = {
  badLogin: '账号或密码错误',
  // A function, because the message states the wait, which differs per refusal.
  signInLocked: (ms: number) => `${lockedMsg(ms)}，或使用验证码登录、“忘记密码”重设密码`,
  notRegistered: '该手机号未注册',
  registered: '该手机号已注册',
  mismatch: '密码不相同！~',
  wrongPassword: '密码错误',
  wrongOldPassword: '原密码错误',
  passwordChanged: '密码已被修改，请重新输入原密码',
  sameMobile: '新手机号不能与原手机号相同',
  mobileTaken: '该手机号已被其他账号使用',
  nickname: '昵称长度为1~20个字符',
  headImg: '头像图片无效，请重新上传',
  nothingToChange: '请填写要修改的内容',
} as const

/** Checks a new password and its confirmation; answers a refusal message, or null. */
function newPasswordRefusal(password: string, confirmation: string): string | null {
  // The rule is checked before the confirmation, so a weak password typed twice differently is
  // answered with the rule.
  if (!meetsPasswordRule(password)) return PASSWORD_RULE_MSG
  if (password !== confirmation) return ACCOUNT_MSG.mismatch
  return null
}

export function accountHandlers(s: Services): OperationHandlers {
  const { users, passwords, sessions, smsCodes, shops, notices, uploads } = s
  // A disabled assistant is refused here, and its old tokens on their next request.
  const signedIn = async (userId: number) =>
    (await s.staff.accessOf(userId))?.enabled === false
      ? fail(RIGHTS_MSG.disabled)
      : ok<LoginAnswer>({ access_token: await sessions.open(userId) }, '登录成功')
  // An account that belongs to no shop reports 0.
  const authStatus = async (userId: number) => {
    const membership = await shops.membershipOf(userId)
    return membership ? shops.certificationStatus(membership.shopId) : 0
  }
  // Sessions are expected to point at an existing account, so a missing one is thrown as an error
  // and not answered as a refusal.
  const profileOf = async (userId: number) => {
    const user = await users.byId(userId)
    if (!user) throw new Error('session without account')
    return user
  }
  /** The signed-in account's own password, checked under the guessing limits. */
  const ownPassword = async (
    session: Session,
    request: FastifyRequest,
    candidate: string,
    wrongMsg: string,
  ) => {
    const user = await profileOf(session.userId)
    // The attempt names the account by its mobile number, as login does, so guesses made here and
    // at sign-in are reported under the same account.
    return passwords.verify(
      { account: user.mobile, client: request.ip, userId: user.id },
      candidate,
      wrongMsg,
    )
  }

  return {
    async login({ fields, request }) {
      const username = text(fields, 'username')
      const user = await users.byMobile(username)
      const attempt = { account: username, client: request.ip, userId: user?.id }
      // Also called when no account has this number, with userId undefined, so an unknown number
      // goes through the same check and gets the same message as a wrong password.
      const verdict = await passwords.verify(
        attempt,
        text(fields, 'password'),
        ACCOUNT_MSG.badLogin,
        ACCOUNT_MSG.signInLocked,
      )
      if ('refusal' in verdict) return fail(verdict.refusal)
      return user ? signedIn(user.id) : fail(ACCOUNT_MSG.badLogin)
    },

    async apiGetMsgCode({ fields, request }) {
      // targetOf gives either the checked target or a string, which is the refusal message.
      const target = targetOf(text(fields, 'area_code'), text(fields, 'mobile'), text(fields, 'action'))
      if (typeof target === 'string') return fail(target)
      const owner = await users.byMobile(target.mobile)
      const forOwner = target.action === 'Login' || target.action === 'ForgetPwd'
      // One comparison covers two cases: without an owner the left side is undefined, and an owner
      // registered under another area code differs as well.
      if (forOwner && owner?.area_code !== target.area_code) return fail(ACCOUNT_MSG.notRegistered)
      if (target.action === 'Reg' && owner) return fail(ACCOUNT_MSG.registered)
      // The operation works without a login; a phone change's code is asked for signed in.
      const caller = await sessions.find(request.headers['access-token'])
      // The caller's own number and somebody else's get different messages; a caller without a
      // session gets the second.
      if (target.action === 'ChangeM' && owner)
        return fail(owner.id === caller?.userId ? ACCOUNT_MSG.sameMobile : ACCOUNT_MSG.mobileTaken)
      const refusal = await smsCodes.issue(target, request.ip)
      return refusal ? fail(refusal) : ok(null, '发送成功')
    },

    async apiPostCodeLogin({ fields }) {
      const target = targetOf(text(fields, 'area_code'), text(fields, 'mobile'), 'Login')
      if (typeof target === 'string') return fail(target)
      const user = await users.byMobile(target.mobile)
      if (!user || user.area_code !== target.area_code) return fail(ACCOUNT_MSG.notRegistered)
      // Consumed only once the account is known, so a request for an unregistered number does not
      // reach the code.
      const refusal = await smsCodes.consume(target, text(fields, 'code'))
      return refusal ? fail(refusal) : signedIn(user.id)
    },

    async apiPostLoginRegister({ fields }) {
      const target = targetOf(text(fields, 'area_code') || DEFAULT_AREA_CODE, text(fields, 'mobile'), 'Reg')
      if (typeof target === 'string') return fail(target)
      if (await users.byMobile(target.mobile)) return fail(ACCOUNT_MSG.registered)
      const password = text(fields, 'password')
      const refusal = newPasswordRefusal(password, text(fields, 'confirmpwd'))
      if (refusal) return fail(refusal)
      const hash = await hashPassword(password)
      // Checked again after the wait, and the code is used only when the account can be made.
      if (await users.byMobile(target.mobile)) return fail(ACCOUNT_MSG.registered)
      // Everything that can be refused without the code has been checked by now, so a mistyped
      // password does not cost the user a code.
      const codeRefusal = await smsCodes.consume(target, text(fields, 'code'))
      if (codeRefusal) return fail(codeRefusal)
      // A null result means the number was registered in the moment since the check above.
      if ((await users.register(target.area_code, target.mobile, hash)) === null)
        return fail(ACCOUNT_MSG.registered)
      return ok(null, '注册成功')
    },

    async apiPostForgetPwd({ fields }) {
      const target = targetOf(
        text(fields, 'area_code') || DEFAULT_AREA_CODE,
        text(fields, 'mobile'),
        'ForgetPwd',
      )
      if (typeof target === 'string') return fail(target)
      const user = await users.byMobile(target.mobile)
      if (!user || user.area_code !== target.area_code) return fail(ACCOUNT_MSG.notRegistered)
      const password = text(fields, 'password')
      const refusal = newPasswordRefusal(password, text(fields, 'confirmpwd'))
      if (refusal) return fail(refusal)
      // Hashed before the code is consumed, so a failure in hashing leaves the code unused.
      const hash = await hashPassword(password)
      const codeRefusal = await smsCodes.consume(target, text(fields, 'code'))
      if (codeRefusal) return fail(codeRefusal)
      // The password is stored before the sessions are closed; the other way round, the old
      // password could open a new session in between.
      await users.setPassword(user.id, hash)
      // Whoever held the old password is signed out; the owner may sign in with the new one at once.
      await sessions.closeAll(user.id)
      await passwords.release(user.mobile)
      return ok(null, '密码重置成功')
    },

    async apiPostLogout({ session }) {
      // Ends this session only; the account's other devices stay signed in.
      await sessions.close(session)
      return ok(null, '退出成功')
    },

    async apiGetUserGetInfo({ session }) {
      const user = await profileOf(session.userId)
      return ok<UserSummary>({
        mobile: user.mobile,
        head_img: user.head_img,
        nickname: user.nickname,
        auth_status: await authStatus(user.id),
        pushCount: await notices.unreadCount(user.id),
        assistant: (await s.staff.roleOf(user.id)) ?? null,
      })
    },

    async apiGetManagerInfo({ session }) {
      const user = await profileOf(session.userId)
      return ok<ManagerProfile>({
        head_img: user.head_img,
        nickname: user.nickname,
        auth_status: await authStatus(user.id),
      })
    },

    async apiGetCheckPwd({ session, fields, request }) {
      const verdict = await ownPassword(session, request, text(fields, 'pwd'), ACCOUNT_MSG.wrongPassword)
      return 'matched' in verdict ? ok(null, '验证成功') : fail(verdict.refusal)
    },

    async apiGetChange({ session, fields }) {
      // An absent field means "leave as it is", while one sent empty is a value: an empty head_img
      // is stored without the upload check, an empty nickname is refused.
      const headImg = has(fields, 'head_img') ? text(fields, 'head_img') : undefined
      const nickname = has(fields, 'nickname') ? text(fields, 'nickname').trim() : undefined
      if (headImg === undefined && nickname === undefined) return fail(ACCOUNT_MSG.nothingToChange)
      if (
        headImg !== undefined &&
        headImg !== '' &&
        !(await uploads.isUsableBy(headImg, session.userId, 'change_user'))
      )
        return fail(ACCOUNT_MSG.headImg)
      // Measured after trimming, so three spaces count as empty.
      if (nickname !== undefined && (nickname === '' || !fitsLength(nickname, NICKNAME_MAX_LENGTH))) {
        return fail(ACCOUNT_MSG.nickname)
      }
      // Written only after both fields have passed, so a bad nickname does not leave a new picture
      // behind.
      if (headImg !== undefined) await users.setHeadImg(session.userId, headImg)
      if (nickname !== undefined) await users.setNickname(session.userId, nickname)
      return ok(null, '修改成功')
    },

    async apiGetChangeMobile({ session, fields, request }) {
      const mobile = text(fields, 'mobile')
      // Tested here because the target below is built by hand and does not pass through targetOf.
      if (!MOBILE.test(mobile)) return fail(MOBILE_MSG)
      // The password comes before the look-up of the new number, so a caller who does not know it
      // cannot learn here whether a number is registered.
      const verdict = await ownPassword(session, request, text(fields, 'pwd'), ACCOUNT_MSG.wrongPassword)
      if ('refusal' in verdict) return fail(verdict.refusal)
      const current = await profileOf(session.userId)
      if (current.mobile === mobile) return fail(ACCOUNT_MSG.sameMobile)
      if (await users.byMobile(mobile)) return fail(ACCOUNT_MSG.mobileTaken)
      // The code is the one for the new number, which shows that the user can receive messages
      // there.
      const target: CodeTarget = { area_code: DEFAULT_AREA_CODE, mobile, action: 'ChangeM' }
      const refusal = await smsCodes.consume(target, text(fields, 'code'))
      if (refusal) return fail(refusal)
      // A false result is answered as a number taken since the look-up above.
      if (!(await users.setMobile(session.userId, DEFAULT_AREA_CODE, mobile)))
        return fail(ACCOUNT_MSG.mobileTaken)
      return ok(null, '修改手机号成功')
    },

    async apiGetChangePwd({ session, fields, request }) {
      const password = text(fields, 'newPwd')
      const verdict = await ownPassword(
        session,
        request,
        text(fields, 'oldPwd'),
        ACCOUNT_MSG.wrongOldPassword,
      )
      if ('refusal' in verdict) return fail(verdict.refusal)
      const refusal = newPasswordRefusal(password, text(fields, 'confirmPwd'))
      if (refusal) return fail(refusal)
      // Of two changes made at once with the right old password, only the first lands.
      const next = await hashPassword(password)
      // The matched value from the check is handed back as the expected old one; if the stored
      // password has changed since, nothing is replaced.
      if (!(await users.replacePassword(session.userId, verdict.matched, next)))
        return fail(ACCOUNT_MSG.passwordChanged)
      // The session making the change stays open, unlike after a reset, which closes them all.
      await sessions.closeOthers(session)
      return ok(null, '修改密码成功')
    },
  }
}
