/*
 * Lets a shop list its assistants, read one, change one field of one, send a password code and add
 * a new one. The handlers run through withShop and pass its shopId to each staff lookup, so an id
 * from the request is looked up together with the shop. Checks hand back a message from STAFF_MSG
 * or another refusal text, and the handler turns it into a fail answer. Two flows depend on an SMS
 * code: changing a password uses the action update_password, adding an assistant uses position.
 */
import { DEFAULT_AREA_CODE, fitsLength, STAFF_CHANGE } from '@veyralink/contracts'
import type { Post, Sex, StaffDetails, StaffList } from '@veyralink/contracts'
import { fail, ok } from '../envelope'
import { isRecord, text, type Fields } from '../http/fields'
import type { OperationHandlers } from '../http/operations'
import { hashPassword, meetsPasswordRule, PASSWORD_RULE_MSG } from '../security/passwords'
import type { Services } from '../services'
import { withShop } from './membership'
import { parseId, parseWhole } from '../numbers'

export const STAFF_MSG = {
  unknown: '店员不存在',
  post: '请选择岗位',
  type: '不支持的修改类型',
  status: '启用状态只能是 0 或 1',
  sex: '性别只能是保密、男或女',
  birthDate: '请选择正确的出生日期',
  username: '姓名长度为1~20个字符',
  nickname: '昵称长度不能超过20个字符',
  mobile: '请输入正确的手机号码',
  mobileTaken: '该手机号已注册',
} as const

/**
 * Shared by the username and the nickname. Two texts in STAFF_MSG spell out 20, so they have to
 * change along with it.
 */
const MAX_NAME = 20

/** "YYYY-MM-DD" of a real day between 1900 and `today` (the shop's date); "" for no date. */
export function birthDateOf(value: string, today: string): string | null {
  // No date is answered as "", apart from null for a wrong one. Adding an assistant accepts the
  // empty answer, while changing the birth date refuses it.
  if (value === '') return ''
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value)
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  // Date.UTC rolls an impossible day over instead of failing: 2025-02-30 becomes 2 March, whose
  // month no longer matches, so the comparison below exposes it.
  const date = new Date(Date.UTC(year, month - 1, day))
  const real = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  // Zero-padded dates of equal width sort as text in calendar order, so `value <= today` needs no
  // parsing as long as `today` has the same form.
  return real && year >= 1900 && value <= today ? value : null
}

/** Sex as 0, 1 or 2, from the number or its name. */
export function sexOf(value: unknown): Sex | null {
  const names: Record<string, Sex> = { 保密: 0, 男: 1, 女: 2, '0': 0, '1': 1, '2': 2 }
  // A number becomes text first, so 1 and "1" reach the same entry; a value that is neither number
  // nor string becomes "", which has no entry and ends as null.
  const key = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  // `??` keeps the valid answer 0, which `||` would turn into null.
  return names[key] ?? null
}

const idOf = (fields: Fields<{ shop_manager_id: unknown }>) => parseId(text(fields, 'shop_manager_id'))

export function staffHandlers(services: Services): OperationHandlers {
  const { shops, staff, smsCodes, sessions, today } = services
  const assistantOf = async (shopId: number, id: number | null) =>
    id === null ? undefined : await staff.details(shopId, id)

  /** One field of one assistant; answers a refusal message or null. */
  async function change(
    shopId: number,
    id: number | null,
    type: unknown,
    value: unknown,
  ): Promise<string | null> {
    const assistant = await assistantOf(shopId, id)
    // assistantOf already answers undefined for a null id; the second test is there so that id
    // counts as a number in the cases below.
    if (!assistant || id === null) return STAFF_MSG.unknown
    switch (parseWhole(type)) {
      case STAFF_CHANGE.enabled: {
        // The four accepted values are checked before Number runs, because Number("") and
        // Number(null) are 0 and would otherwise disable the assistant.
        if (value !== 0 && value !== 1 && value !== '0' && value !== '1') return STAFF_MSG.status
        const enabled = Number(value)
        // The assistant was read before this write, so its status below is still the old one:
        // enabling from status 0 closes the sessions, while enabling an assistant whose status is
        // 1 leaves them open.
        await staff.set(shopId, id, 'enabled', enabled)
        // A disabled assistant's tokens are refused from now on, each request told why; enabled
        // again, it signs in anew rather than its old tokens coming back.
        if (enabled === 1 && assistant.status === 0) await sessions.closeAll(assistant.user_id)
        return null
      }
      case STAFF_CHANGE.post: {
        // The value must be an object carrying auth_id. An id that does not parse is looked up as
        // 0, and a lookup that finds no post ends in the refusal below.
        const post = isRecord(value) ? await staff.post(shopId, parseId(value.auth_id) ?? 0) : undefined
        if (!post) return STAFF_MSG.post
        await staff.set(shopId, id, 'post_id', post.id)
        return null
      }
      case STAFF_CHANGE.sex: {
        const sex = sexOf(value)
        if (sex === null) return STAFF_MSG.sex
        await staff.set(shopId, id, 'sex', sex)
        return null
      }
      case STAFF_CHANGE.birthDate: {
        const date = typeof value === 'string' ? birthDateOf(value, today()) : null
        // Tests for falsy rather than null, so an empty date is refused here too: a birth date can
        // be replaced by this change but not emptied.
        if (!date) return STAFF_MSG.birthDate
        await staff.set(shopId, id, 'birth_date', date)
        return null
      }
      case STAFF_CHANGE.password: {
        if (!isRecord(value)) return PASSWORD_RULE_MSG
        const password = typeof value.password === 'string' ? value.password : ''
        // Checked before the code is consumed, so a password that breaks the rule does not cost
        // the user the code.
        if (!meetsPasswordRule(password)) return PASSWORD_RULE_MSG
        // The code proves the assistant's own phone, whatever phone the request names.
        const refusal = await smsCodes.consume(
          { area_code: DEFAULT_AREA_CODE, mobile: assistant.mobile, action: 'update_password' },
          typeof value.msgcode === 'string' ? value.msgcode.trim() : '',
        )
        if (refusal) return refusal
        await services.users.setPassword(assistant.user_id, await hashPassword(password))
        // Closed after the new password is stored; the other way round, a login with the old
        // password could slip in between and keep its session.
        await sessions.closeAll(assistant.user_id)
        return null
      }
      default:
        return STAFF_MSG.type
    }
  }

  return {
    apiGetShopManagerListLoad: withShop(shops, async (membership) => {
      const list = await staff.list(membership.shopId)
      return ok<StaffList>({ count: list.length, list })
    }),

    apiGetShopManagerInfo: withShop(shops, async (membership, { fields }) => {
      const assistant = await assistantOf(membership.shopId, idOf(fields))
      if (!assistant) return fail(STAFF_MSG.unknown)
      // Names the answered fields one by one, because the record also holds others, such as
      // user_id, that do not belong in the answer.
      const { status, auth_name, username, sex, brith_date, nickname, mobile } = assistant
      return ok<StaffDetails>({ status, auth_name, username, sex, brith_date, nickname, mobile })
    }),

    apiGetPositionListLoad: withShop(shops, async (membership) =>
      ok<Post[]>(await staff.posts(membership.shopId)),
    ),

    apiGetShopManagerUpdate: withShop(shops, async (membership, { body }) => {
      // A body that is not an object becomes an empty one, so the property reads below do not
      // throw and the checks in change decide the answer.
      const request = isRecord(body) ? body : {}
      const refusal = await change(
        membership.shopId,
        parseId(request.shop_manager_id),
        request.type,
        request.value,
      )
      return refusal ? fail(refusal) : ok(null, '修改成功')
    }),

    apiGetShopManagerPasswordCode: withShop(shops, async (membership, { fields, request }) => {
      const assistant = await assistantOf(membership.shopId, idOf(fields))
      if (!assistant) return fail(STAFF_MSG.unknown)
      // Must stay equal to the target consumed in the password case of change: the same area code,
      // the assistant's stored mobile and the same action.
      const target = {
        area_code: DEFAULT_AREA_CODE,
        mobile: assistant.mobile,
        action: 'update_password',
      } as const
      const refusal = await smsCodes.issue(target, request.ip)
      return refusal ? fail(refusal) : ok(null, '获取成功')
    }),

    apiGetShopManagerSave: withShop(shops, async (membership, { fields }) => {
      const post = await staff.post(membership.shopId, parseId(text(fields, 'auth_id')) ?? 0)
      if (!post) return fail(STAFF_MSG.post)
      const username = text(fields, 'username').trim()
      if (username === '' || !fitsLength(username, MAX_NAME)) return fail(STAFF_MSG.username)
      const sexText = text(fields, 'sex')
      // A sex left out counts as 0, but one that is sent and not recognised is refused.
      const sex = sexText === '' ? 0 : sexOf(sexText)
      if (sex === null) return fail(STAFF_MSG.sex)
      const birthDate = birthDateOf(text(fields, 'brith_date'), today())
      if (birthDate === null) return fail(STAFF_MSG.birthDate)
      // An empty nickname falls back to the username, which has already passed the same length
      // limit.
      const nickname = text(fields, 'nickname').trim() || username
      if (!fitsLength(nickname, MAX_NAME)) return fail(STAFF_MSG.nickname)
      const mobile = text(fields, 'mobile').trim()
      if (!/^1\d{10}$/.test(mobile)) return fail(STAFF_MSG.mobile)
      // An early answer before the costly hashing and before the code is consumed; it reserves
      // nothing, so create still has to report a taken number.
      if (await staff.mobileTaken(mobile)) return fail(STAFF_MSG.mobileTaken)
      const password = text(fields, 'password')
      if (!meetsPasswordRule(password)) return fail(PASSWORD_RULE_MSG)
      // Hashed before the code is consumed, so an error while hashing leaves the code unused.
      const hash = await hashPassword(password)
      const refusal = await smsCodes.consume(
        { area_code: DEFAULT_AREA_CODE, mobile, action: 'position' },
        text(fields, 'msgcode').trim(),
      )
      if (refusal) return fail(refusal)
      const created = await staff.create(membership.shopId, {
        postId: post.id,
        username,
        sex,
        birthDate,
        nickname,
        mobile,
        hash,
      })
      // Null from create gets the same message as the early check, which covers a number
      // registered between the two.
      return created === null ? fail(STAFF_MSG.mobileTaken) : ok(null, '添加成功')
    }),
  }
}
