import { fail, ok } from '../envelope'
import { text, type Fields } from '../http/fields'
import type { OperationHandlers } from '../http/operations'
import type { Services } from '../services'
import { CERTIFICATION_STATUS, type CertificationSubmission } from '../services/certifications'
import { MOBILE, MOBILE_MSG } from '../services/smsCodes'
import type { Uploads } from '../services/uploads'
import { withShop } from './membership'

export const CERTIFICATION_MSG = {
  managerOnly: '只有店长可以提交认证',
  certified: '店铺已完成认证，无需重复提交',
  underReview: '认证资料正在审核中，请耐心等待',
  industry: '请选择店铺行业',
  cardPositive: '请上传身份证正面照片',
  cardReverse: '请上传身份证背面照片',
  cardHand: '请上传手持身份证照片',
  license: '请上传营业执照',
  cardName: '请输入身份证姓名',
  idcard: '请输入正确的身份证号',
  expireDate: '请输入身份证有效期截止时间',
  taxCode: '请填写税号',
} as const

const ID_CARD = /^(\d{15}|\d{17}[\dXx])$/

/** Reads the submission; answers the first refusal message when a field is missing or wrong. */
function readSubmission(
  fields: Fields,
  uploads: Uploads,
  industryExists: (id: number) => boolean,
): CertificationSubmission | string {
  const field = (name: string) => text(fields, name).trim()
  const industryId = Number(field('industry_id'))
  const checks: [boolean, string][] = [
    [Number.isInteger(industryId) && industryExists(industryId), CERTIFICATION_MSG.industry],
    [uploads.isIssued(field('card_img_positive')), CERTIFICATION_MSG.cardPositive],
    [uploads.isIssued(field('card_img_reverse')), CERTIFICATION_MSG.cardReverse],
    [uploads.isIssued(field('card_img_hand')), CERTIFICATION_MSG.cardHand],
    [uploads.isIssued(field('license')), CERTIFICATION_MSG.license],
    [field('card_name') !== '', CERTIFICATION_MSG.cardName],
    [ID_CARD.test(field('idcard')), CERTIFICATION_MSG.idcard],
    [field('expire_date') !== '', CERTIFICATION_MSG.expireDate],
    [field('tax_code') !== '', CERTIFICATION_MSG.taxCode],
    [MOBILE.test(field('mobile')), MOBILE_MSG],
  ]
  const failed = checks.find(([passes]) => !passes)
  if (failed) return failed[1]
  return {
    shop_type: Number(field('shop_type')) || 1,
    card_type: Number(field('card_type')) || 1,
    industry_id: industryId,
    card_img_positive: field('card_img_positive'),
    card_img_reverse: field('card_img_reverse'),
    card_img_hand: field('card_img_hand'),
    card_name: field('card_name'),
    idcard: field('idcard').toUpperCase(),
    license: field('license'),
    tax_code: field('tax_code'),
    mobile: field('mobile'),
    expire_date: field('expire_date'),
  }
}

export function certificationHandlers({
  shops,
  certifications,
  uploads,
  smsCodes,
}: Services): OperationHandlers {
  return {
    apiIsCertification: withShop(shops, (membership) => ok(shops.certificationState(membership))),

    apiGetIndustryLoad: () => ok(certifications.industries()),

    apiPostCertificationSave: withShop(shops, (membership, { session, fields }) => {
      if (!membership.isManager) return fail(CERTIFICATION_MSG.managerOnly)
      const status = shops.certificationStatus(membership.shopId)
      if (status === CERTIFICATION_STATUS.certified) return fail(CERTIFICATION_MSG.certified)
      if (status === CERTIFICATION_STATUS.underReview) return fail(CERTIFICATION_MSG.underReview)
      const submission = readSubmission(fields, uploads, certifications.industryExists)
      if (typeof submission === 'string') return fail(submission)
      const refusal = smsCodes.consume(
        { area_code: '86', mobile: submission.mobile, action: 'certification' },
        text(fields, 'msgcode'),
      )
      if (refusal) return fail(refusal)
      certifications.submit(membership.shopId, session.userId, submission)
      return ok(null, '提交成功')
    }),
  }
}
