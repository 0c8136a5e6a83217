/*
 * Serves a shop's money side: balance, bank card, statement, withdrawals and the security
 * password. Sensitive card and password changes take two calls: one proves the caller's identity
 * and returns a grant for a single purpose, the other hands that grant back with the change.
 * Withdrawals and a first card on a shop that has a password check it directly instead. Handlers
 * validate the form first and leave the change itself to the finance services. Amounts are handled
 * in cents and become text only in the answer.
 */
import { DEFAULT_AREA_CODE } from '@veyralink/contracts'
import type {
  BankCardRecord,
  FinanceOverview,
  GrantPurpose,
  Statement,
  WithdrawableBalance,
} from '@veyralink/contracts'
import { fitsLength, isCardNumber, normaliseCardNumber, SAFE_PASSWORD_PATTERN } from '@veyralink/contracts'
import { fail, ok } from '../envelope'
import { text } from '../http/fields'
import type { HandlerAnswer, OperationContext, OperationHandlers } from '../http/operations'
import { centsToText } from '../money'
import { hashPassword } from '../security/passwords'
import type { Services } from '../services'
import { maskCardNumber, maskMobile } from '../services/finance/cardNumber'
import { GRANT_MSG } from '../services/finance/grants'
import { SAFE_PASSWORD_MSG } from '../services/finance/safePasswords'
import type { Session } from '../services/sessions'
import type { Membership } from '../services/shops'
import { withShop } from './membership'
import { parseAmount, parseWhole } from '../numbers'

export const FINANCE_MSG = {
  holderName: '请输入持卡人姓名',
  notCertified: '请先完成实名认证再绑定银行卡',
  holderMismatch: '持卡人姓名需与实名认证姓名一致',
  cardNumber: '请输入正确的银行卡号',
  bank: '请输入开户银行',
  mobile: '请输入正确的手机号码',
  noCard: '尚未绑定银行卡',
  checkType: '请选择要进行的操作',
  amount: '请输入正确的提现金额，最多两位小数',
  positive: '提现金额必须大于0',
  identity: '银行卡信息与绑定信息不一致',
  page: '页码或每页条数不正确',
} as const

/**
 * Length limits for the card form, applied after trimming.
 */
const MAX_BANK_NAME = 30
const MAX_HOLDER_NAME = 30
const MAX_PAGE_SIZE = 50
/**
 * The two purposes a security password can unlock. The reset_password grant is absent because it
 * is issued only after the card details and an SMS code have been verified.
 */
const CHECK_PURPOSES: Readonly<Record<string, GrantPurpose>> = { '1': 'change_card', '2': 'unbind' }

/** The handler works on the caller's shop; who may call it is decided by the post rights. */
function withShopId<R, T>(
  services: Services,
  handler: (shopId: number, context: OperationContext<Session, R>) => HandlerAnswer<T>,
) {
  // Passes on the shop id alone, so handlers built with it cannot see the caller's post.
  return withShop<R, T>(services.shops, (membership: Membership, context) =>
    handler(membership.shopId, context),
  )
}

/**
 * An empty value gives the fallback, and 1000000 gives null because it is over the bound. Callers
 * test the result for falsiness, so that 0 is refused along with null.
 */
function wholeNumber(value: string, fallback: number): number | null {
  if (value === '') return fallback
  const number = parseWhole(value)
  return number !== null && number <= 999_999 ? number : null
}

/** The checks of a new security password and its confirmation; a refusal message, or null. */
function newPasswordRefusal(password: string, confirmation: string): string | null {
  // The format is judged before the confirmation, so a weak password typed the same twice is still
  // refused.
  if (!SAFE_PASSWORD_PATTERN.test(password)) return SAFE_PASSWORD_MSG.format
  if (password !== confirmation) return SAFE_PASSWORD_MSG.mismatch
  return null
}

export function financeHandlers(services: Services): OperationHandlers {
  const { finance, smsCodes } = services
  const { ledger, grants, safePasswords, withdrawals, cardFlows } = finance
  const balanceOf = async (shopId: number) => centsToText(await ledger.balance(shopId))

  return {
    apiGetFinanceIndex: withShopId(services, async (shopId) => {
      // A shop without a card still gets its overview, with empty card fields, whereas the card
      // page below answers with a refusal.
      const card = await finance.card(shopId)
      return ok<FinanceOverview>({
        money: await balanceOf(shopId),
        bank_card: maskCardNumber(card?.card_number ?? ''),
        bank: card?.bank ?? '',
        has_safe_password: (await safePasswords.exists(shopId)) ? 1 : 0,
      })
    }),

    apiGetFinanceMyCardLoad: withShopId(services, async (shopId) => {
      const card = await finance.card(shopId)
      // The card page has nothing to show without a card; when there is one, its number and mobile
      // leave here masked.
      if (!card) return fail(FINANCE_MSG.noCard)
      return ok<BankCardRecord>({
        head_img: await finance.shopLogo(shopId),
        card_username: card.card_username,
        bank: card.bank,
        bank_card: maskCardNumber(card.card_number),
        card_mobile: maskMobile(card.card_mobile),
      })
    }),

    apiPostFinanceSave: withShopId(services, async (shopId, { fields }) => {
      // The checks run from cheap to costly: form and certified name first, then the grant or
      // password, then hashing, and the SMS code last before the change.
      const holder = text(fields, 'card_username').trim()
      const number = normaliseCardNumber(text(fields, 'bank_card'))
      const bank = text(fields, 'bank').trim()
      const mobile = text(fields, 'card_mobile').trim()
      const password = text(fields, 'safe_password')
      const grant = text(fields, 'grant')
      // Undefined means the shop has no certified name yet. Otherwise the holder must equal it
      // exactly after trimming, so a card in another name cannot be bound.
      const certifiedName = await finance.certifiedName(shopId)
      if (holder === '' || !fitsLength(holder, MAX_HOLDER_NAME)) return fail(FINANCE_MSG.holderName)
      if (certifiedName === undefined) return fail(FINANCE_MSG.notCertified)
      if (holder !== certifiedName) return fail(FINANCE_MSG.holderMismatch)
      if (!isCardNumber(number)) return fail(FINANCE_MSG.cardNumber)
      if (bank === '' || !fitsLength(bank, MAX_BANK_NAME)) return fail(FINANCE_MSG.bank)
      if (!/^\d{11}$/.test(mobile)) return fail(FINANCE_MSG.mobile)
      // Decides which proof is asked for. Replacing a card needs a change_card grant; a first card
      // on a shop with a password needs that password; a first card on a shop without one sets the
      // password now. A replacement on a shop without a password needs the grant and also sets a
      // password.
      const replacing = (await finance.card(shopId)) !== undefined
      // Checked before the SMS code is used up, and again inside the change.
      if (replacing && !(await grants.usable(shopId, 'change_card', grant))) return fail(GRANT_MSG)
      // A shop with a security password proves it (or a grant) instead of setting a new one.
      const settingPassword = !(await safePasswords.exists(shopId))
      // Only the format is checked when setting a password here, as this form has no confirmation
      // field.
      if (settingPassword) {
        if (!SAFE_PASSWORD_PATTERN.test(password)) return fail(SAFE_PASSWORD_MSG.format)
      } else if (!replacing) {
        const refusal = await safePasswords.check(shopId, password)
        if (refusal) return fail(refusal)
      }
      // Left undefined when a password exists, so bind receives either a hash or nothing, and
      // never the plain text.
      const newPassword = settingPassword ? await hashPassword(password) : undefined
      // The code belongs to the mobile entered for this card, not to the number of a card already
      // bound. It comes after the other checks so that a refused form does not use it up.
      const codeRefusal = await smsCodes.consume(
        { area_code: DEFAULT_AREA_CODE, mobile, action: 'bank_card' },
        text(fields, 'msg_code').trim(),
      )
      if (codeRefusal) return fail(codeRefusal)
      const card = { card_username: holder, bank, card_number: number, card_mobile: mobile }
      // A false result is answered as a grant problem: the grant may have stopped being usable
      // since the earlier check.
      const saved = await cardFlows.bind(shopId, { card, grant, newPassword })
      return saved ? ok(null, '绑定成功') : fail(GRANT_MSG)
    }),

    apiGetFinanceDetaliList: withShopId(services, async (shopId, { fields }) => {
      // With both fields empty the caller gets page 1 with 10 entries.
      const page = wholeNumber(text(fields, 'page'), 1)
      const limit = wholeNumber(text(fields, 'limit'), 10)
      // Null and 0 are both falsy and refused together; a limit of 50 passes and 51 does not.
      if (!page || !limit || limit > MAX_PAGE_SIZE) return fail(FINANCE_MSG.page)
      // Despite its name, count carries the total paid out as money text, not the number of rows.
      return ok<Statement>({
        count: centsToText(await withdrawals.paidTotal(shopId)),
        list: await withdrawals.page(shopId, page, limit),
      })
    }),

    apiGetCheckSafePassword: withShopId(services, async (shopId, { fields }) => {
      // A type outside the table gives no purpose and is refused before the password is looked at.
      const purpose = CHECK_PURPOSES[text(fields, 'type')]
      if (!purpose) return fail(FINANCE_MSG.checkType)
      // Both purposes act on a bound card, so a grant would be of no use without one.
      if (!(await finance.card(shopId))) return fail(FINANCE_MSG.noCard)
      const refusal = await safePasswords.check(shopId, text(fields, 'safe_password'))
      if (refusal) return fail(refusal)
      // The grant is tied to this shop and purpose, and is what the card change or unbinding call
      // must send back.
      return ok({ grant: await grants.issue(shopId, purpose) }, '验证成功')
    }),

    apiGetFinanceDelCard: withShopId(services, async (shopId, { fields }) => {
      if (!(await finance.card(shopId))) return fail(FINANCE_MSG.noCard)
      // The password is not asked for again: the grant stands for it, and unbind answers with a
      // message when it refuses.
      const refusal = await cardFlows.unbind(shopId, text(fields, 'grant'))
      return refusal ? fail(refusal) : ok(null, '解绑成功')
    }),

    apiGetFinanceGetMoneyLoad: withShopId(services, async (shopId) => {
      // The withdrawal page also opens without a card, with its card fields empty; the refusal
      // comes only when money is requested.
      const card = await finance.card(shopId)
      return ok<WithdrawableBalance>({
        money: await balanceOf(shopId),
        bank: card?.bank ?? '',
        bank_card: maskCardNumber(card?.card_number ?? ''),
        card_username: card?.card_username ?? '',
        head_img: await finance.shopLogo(shopId),
      })
    }),

    apiGetFinanceGetMoneySave: withShopId(services, async (shopId, { fields }) => {
      // Takes the raw field, not its text form, and gives cents. Null means no valid amount, so 0
      // needs its own test and gets its own message.
      const cents = parseAmount(fields.money)
      if (cents === null) return fail(FINANCE_MSG.amount)
      if (cents === 0) return fail(FINANCE_MSG.positive)
      const card = await finance.card(shopId)
      if (!card) return fail(FINANCE_MSG.noCard)
      // Asked on each withdrawal; no grant is accepted in its place.
      const refusal = await safePasswords.check(shopId, text(fields, 'safe_password'))
      if (refusal) return fail(refusal)
      const result = await withdrawals.request(shopId, cents, card)
      // A string from request is the refusal message, anything else is the accepted withdrawal.
      return typeof result === 'string' ? fail(result) : ok(result, '提现申请已提交')
    }),

    apiPostSafePasswordChange: withShopId(services, async (shopId, { fields }) => {
      // Passwords are read without trimming, so spaces count as part of them.
      const next = text(fields, 'new_password')
      const formRefusal = newPasswordRefusal(next, text(fields, 'confirm_password'))
      if (formRefusal) return fail(formRefusal)
      const old = text(fields, 'old_password')
      // Compares the two values as sent, before any hashing or lookup is spent on a change that
      // changes nothing.
      if (old === next) return fail(SAFE_PASSWORD_MSG.same)
      // The old password goes in as typed for the service to check, the new one only as a hash.
      const refusal = await safePasswords.change(shopId, old, await hashPassword(next))
      return refusal ? fail(refusal) : ok(null, '修改成功')
    }),

    apiPostSafePasswordVerifyCard: withShopId(services, async (shopId, { fields }) => {
      const card = await finance.card(shopId)
      if (!card) return fail(FINANCE_MSG.noCard)
      const mobile = text(fields, 'mobile').trim()
      // All three details must agree with the bound card. One message covers every mismatch, so
      // the answer does not tell which detail was wrong.
      const matches =
        text(fields, 'card_username').trim() === card.card_username &&
        normaliseCardNumber(text(fields, 'bank_card')) === card.card_number &&
        mobile === card.card_mobile
      if (!matches) return fail(FINANCE_MSG.identity)
      // The mobile already equals the card's at this point, so the code proves hold of the phone
      // registered with the card.
      const refusal = await smsCodes.consume(
        { area_code: DEFAULT_AREA_CODE, mobile, action: 'safe_password' },
        text(fields, 'code').trim(),
      )
      if (refusal) return fail(refusal)
      // Completes the first half of a forgotten-password reset; the reset call below takes this
      // grant in place of the old password.
      return ok({ grant: await grants.issue(shopId, 'reset_password') }, '验证成功')
    }),

    apiPostSafePasswordReset: withShopId(services, async (shopId, { fields }) => {
      const next = text(fields, 'new_password')
      const formRefusal = newPasswordRefusal(next, text(fields, 'confirm_password'))
      if (formRefusal) return fail(formRefusal)
      // The grant is judged inside the reset, after the new password has been hashed. A false
      // result leaves only the grant to blame, since the form was checked above.
      const reset = await cardFlows.resetSafePassword(shopId, text(fields, 'grant'), await hashPassword(next))
      return reset ? ok(null, '修改成功') : fail(GRANT_MSG)
    }),
  }
}
