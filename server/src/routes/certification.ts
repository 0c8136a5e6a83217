/*
 * Takes a shop's identity papers for certification and reports the state of that certification. A
 * submission passes a fixed row of gates: the caller's post, the current status, the form itself,
 * the SMS code, and last the store. Whatever the form check needs from services, namely which
 * photos are usable and whether the industry exists, is fetched beforehand, so that readSubmission
 * can stay synchronous. The first gate that fails supplies the only message the caller sees.
 */
import {
  CERTIFICATION_STATUS,
  DEFAULT_AREA_CODE,
  fitsLength,
  type CertificationRequest,
} from '@veyralink/contracts'
import { fail, ok } from '../envelope'
import { text, type Fields } from '../http/fields'
import type { OperationHandlers } from '../http/operations'
import type { Services } from '../services'
import type { CertificationSubmission } from '../services/certifications'
import { isValidIdNumber, readExpiryDate } from '../services/identity'
import { MOBILE, MOBILE_MSG } from '../services/smsCodes'
import { withShop } from './membership'
import { parseId } from '../numbers'

/**
 * Used by the length check and quoted in its message, so the two stay in step.
 */
const CARD_NAME_MAX = 30

export const CERTIFICATION_MSG = {
  managerOnly: '只有店长可以提交认证',
  certified: '店铺已完成认证，无需重复提交',
  underReview: '认证资料正在审核中，请耐心等待',
  shopType: '请选择店铺主体',
  cardType: '请选择证件类型',
  industry: '请选择店铺行业',
  cardPositive: '请上传身份证正面照片',
  cardReverse: '请上传身份证背面照片',
  cardHand: '请上传手持身份证照片',
  license: '请上传营业执照',
  cardName: '请输入身份证姓名',
  cardNameLength: `证件姓名不能超过${CARD_NAME_MAX}个字符`,
  idcard: '请输入正确的身份证号',
  expireDate: '请输入身份证有效期截止时间',
  expireDateFormat: '请输入正确的身份证有效期，如2035-01-01',
  expired: '身份证已过期，请使用有效证件',
  taxCode: '请填写税号',
  taxCodeFormat: '请填写正确的税号（15~20位字母或数字）',
} as const

/** The only shop subject ("Veyra商户") and document type ("二代身份证") the platform certifies. */
const SHOP_TYPES: readonly string[] = ['1']
const CARD_TYPES: readonly string[] = ['1']
/**
 * Capital letters only; the code is upper-cased before the test, so small letters are accepted
 * from the sender.
 */
const TAX_CODE = /^[0-9A-Z]{15,20}$/

/**
 * Keyed by the refusal reasons of readExpiryDate; a new reason there needs its message here.
 */
const EXPIRY_REFUSAL = {
  malformed: CERTIFICATION_MSG.expireDateFormat,
  expired: CERTIFICATION_MSG.expired,
} as const

/** Reads the submission; answers the first refusal message when a field is missing or wrong. */
function readSubmission(
  fields: Fields<CertificationRequest>,
  photoUsable: (url: string) => boolean,
  industryKnown: boolean,
  today: string,
): CertificationSubmission | string {
  // Trims every field read through it, so the checks and the stored values see the same text.
  const field = (name: keyof CertificationRequest) => text(fields, name).trim()
  const industryId = parseId(text(fields, 'industry_id'))
  const cardName = field('card_name')
  const taxCode = field('tax_code').toUpperCase()
  const expiry = readExpiryDate(field('expire_date'), today)
  // An empty string stands for no refusal, which is what its row in the table below compares with.
  const expiryRefusal = 'refusal' in expiry ? EXPIRY_REFUSAL[expiry.refusal] : ''
  // All rows are evaluated before one is picked, so each test has to cope with empty input. Their
  // order decides the message: an empty expiry date also yields a refusal from readExpiryDate, but
  // the row asking for a date comes first. In the same way an empty tax code is asked for before
  // its format is criticised.
  const checks: [boolean, string][] = [
    [SHOP_TYPES.includes(field('shop_type')), CERTIFICATION_MSG.shopType],
    [CARD_TYPES.includes(field('card_type')), CERTIFICATION_MSG.cardType],
    [industryKnown, CERTIFICATION_MSG.industry],
    [photoUsable(field('card_img_positive')), CERTIFICATION_MSG.cardPositive],
    [photoUsable(field('card_img_reverse')), CERTIFICATION_MSG.cardReverse],
    [photoUsable(field('card_img_hand')), CERTIFICATION_MSG.cardHand],
    [photoUsable(field('license')), CERTIFICATION_MSG.license],
    [cardName !== '', CERTIFICATION_MSG.cardName],
    [fitsLength(cardName, CARD_NAME_MAX), CERTIFICATION_MSG.cardNameLength],
    [isValidIdNumber(field('idcard')), CERTIFICATION_MSG.idcard],
    [field('expire_date') !== '', CERTIFICATION_MSG.expireDate],
    [expiryRefusal === '', expiryRefusal],
    [taxCode !== '', CERTIFICATION_MSG.taxCode],
    [TAX_CODE.test(taxCode), CERTIFICATION_MSG.taxCodeFormat],
    [MOBILE.test(field('mobile')), MOBILE_MSG],
  ]
  // Finds the first row whose test is false; later failures stay unreported until that one is
  // mended.
  const failed = checks.find(([passes]) => !passes)
  if (failed) return failed[1]
  // Reached only when every row passed. The empty fallback for expire_date satisfies the type,
  // since an expiry holding a refusal has already been turned away. The ID number is stored in
  // capitals, whatever the sender typed.
  return {
    shop_type: Number(field('shop_type')),
    card_type: Number(field('card_type')),
    industry_id: industryId!,
    card_img_positive: field('card_img_positive'),
    card_img_reverse: field('card_img_reverse'),
    card_img_hand: field('card_img_hand'),
    card_name: cardName,
    idcard: field('idcard').toUpperCase(),
    license: field('license'),
    tax_code: taxCode,
    mobile: field('mobile'),
    expire_date: 'date' in expiry ? expiry.date : '',
  }
}

export function certificationHandlers({
  shops,
  certifications,
  uploads,
  smsCodes,
  today,
}: Services): OperationHandlers {
  return {
    apiIsCertification: withShop(shops, async (membership) => ok(await shops.certificationState(membership))),

    // The one handler here without withShop: the industry list does not depend on a shop.
    apiGetIndustryLoad: async () => ok(await certifications.industries()),

    apiPostCertificationSave: withShop(shops, async (membership, { session, fields }) => {
      if (!membership.isManager) return fail(CERTIFICATION_MSG.managerOnly)
      // Certified shops and those under review stop here, before uploads are looked up or an SMS
      // code is used. Any other status may submit.
      const status = await shops.certificationStatus(membership.shopId)
      if (status === CERTIFICATION_STATUS.certified) return fail(CERTIFICATION_MSG.certified)
      if (status === CERTIFICATION_STATUS.underReview) return fail(CERTIFICATION_MSG.underReview)
      const photoUsable = await uploads.checkFor(session.userId, ['shop_certification'])
      // An empty field becomes 0 and is looked up like another number, while text such as abc
      // becomes NaN and skips the lookup.
      const industryId = Number(text(fields, 'industry_id').trim())
      const industryKnown = Number.isInteger(industryId) && (await certifications.industryExists(industryId))
      const submission = readSubmission(fields, photoUsable, industryKnown, today())
      if (typeof submission === 'string') return fail(submission)
      // Comes after the form checks, so a mistake in the form does not cost the sender the code.
      // The code is matched against the mobile in the submission itself.
      const refusal = await smsCodes.consume(
        { area_code: DEFAULT_AREA_CODE, mobile: submission.mobile, action: 'certification' },
        text(fields, 'msgcode'),
      )
      if (refusal) return fail(refusal)
      // The status read above may have changed during the awaits since then, so a submission the
      // store does not take is answered as under review.
      if (!(await certifications.submit(membership.shopId, session.userId, submission)))
        return fail(CERTIFICATION_MSG.underReview)
      return ok(null, '提交成功')
    }),
  }
}
