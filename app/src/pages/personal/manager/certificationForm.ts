// The certification wizard's state, its step-one checks and the request it submits.
import type { CertificationRequest, Industry } from '@veyralink/contracts'
import { isRecord, list, parseJsonQuery, textOrNone as textOf } from '@/api/read'

/** An entry of the industry list as the server sent it. */
export type IndustryEntry = Industry & Record<string, unknown>

export interface certificationInformationOneObj {
  industry: IndustryEntry
  iDccardbackName: string
  iDccardbackNumber: string
  iDccardbackDate: string
  IDccardpositiveImage: string
  IDccardbackImage: string
  HandheldidcardImage: string
}

export type PhotoField = 'IDccardpositiveImage' | 'IDccardbackImage' | 'HandheldidcardImage'
export type TextField = 'iDccardbackName' | 'iDccardbackNumber' | 'iDccardbackDate'

/** Until a photo is uploaded its field holds the placeholder; that is how a missing photo shows. */
export const PHOTO_PLACEHOLDERS: Readonly<Record<PhotoField, string>> = {
  IDccardpositiveImage: '../../../../static/img/my/IDccardpositive.png',
  IDccardbackImage: '../../../../static/img/my/IDccardback.png',
  HandheldidcardImage: '../../../../static/img/my/Handheldidcard.png',
}

export const LICENSE_PLACEHOLDER = '../../../../static/img/uploadBigImg.png'

const PLACEHOLDERS = new Set([...Object.values(PHOTO_PLACEHOLDERS), LICENSE_PLACEHOLDER])

const PHOTO_FIELDS = Object.keys(PHOTO_PLACEHOLDERS) as PhotoField[]
const TEXT_FIELDS: readonly TextField[] = ['iDccardbackName', 'iDccardbackNumber', 'iDccardbackDate']

export function initialCertificationState(): certificationInformationOneObj {
  return {
    industry: { id: '', name: '' },
    iDccardbackName: '',
    iDccardbackNumber: '',
    iDccardbackDate: '',
    ...PHOTO_PLACEHOLDERS,
  }
}

/** Step two's entries. */
export interface twoList {
  phone: string
  taxID: string
  msgCode: string
  businessImage: string
}

export function initialTwoList(): twoList {
  return { phone: '', taxID: '', msgCode: '', businessImage: LICENSE_PLACEHOLDER }
}

/** A photo address that is empty or a placeholder stands for no photo. */
export function isMissingPhoto(address: string): boolean {
  return address === '' || PLACEHOLDERS.has(address)
}

/** Placeholders are written relative to the page's folder; the app serves them from the root. */
export function imageSrc(address: string): string {
  return address.replace(/^(?:\.\.\/)+static\//, '/static/')
}

const STEP_ONE_CHECKS: readonly [(state: certificationInformationOneObj) => boolean, string][] = [
  [(s) => s.industry.name === '', '请选择店铺行业'],
  [(s) => isMissingPhoto(s.IDccardpositiveImage), '请上传身份证正面照片'],
  [(s) => isMissingPhoto(s.IDccardbackImage), '请上传身份证背面面照片'],
  [(s) => isMissingPhoto(s.HandheldidcardImage), '请上传手持身份证照片'],
  [(s) => s.iDccardbackName === '', '请输入身份证姓名'],
  [(s) => s.iDccardbackNumber === '', '请输入身份证号'],
  [(s) => s.iDccardbackDate === '', '请输入身份证有效期截止时间'],
]

/** The toast of the first failing check of "下一步", or null when step one is complete. */
export function stepOneProblem(state: certificationInformationOneObj): string | null {
  return STEP_ONE_CHECKS.find(([fails]) => fails(state))?.[1] ?? null
}

/** A photo field travels as the empty text until a real photo is there; the server then answers. */
function photoOrEmpty(address: string): string {
  return isMissingPhoto(address) ? '' : address
}

export function buildCertificationRequest(
  one: certificationInformationOneObj,
  two: twoList,
): CertificationRequest {
  return {
    shop_type: 1,
    card_type: 1,
    industry_id: one.industry.id,
    card_img_positive: photoOrEmpty(one.IDccardpositiveImage),
    card_img_reverse: photoOrEmpty(one.IDccardbackImage),
    card_img_hand: photoOrEmpty(one.HandheldidcardImage),
    card_name: one.iDccardbackName,
    idcard: one.iDccardbackNumber,
    license: photoOrEmpty(two.businessImage),
    tax_code: two.taxID,
    mobile: two.phone,
    expire_date: one.iDccardbackDate,
    msgcode: two.msgCode,
    action: 'certification',
  }
}

function readIndustry(value: unknown): IndustryEntry | undefined {
  if (!isRecord(value)) return undefined
  const name = textOf(value.name)
  const id = typeof value.id === 'number' ? value.id : textOf(value.id)
  if (name === undefined || id === undefined) return undefined
  return { ...value, id, name }
}

/** Answers the industry entries of the list's answer, leaving out anything without a name and id. */
export function readIndustryList(data: unknown): IndustryEntry[] {
  return list(data, readIndustry)
}

/**
 * Reads the step-one state from the query's JSON text. Malformed text gives the initial state, and
 * every field that is missing or of the wrong type keeps its initial value, so the form never blanks.
 */
export function parseCertificationState(query: string | undefined): certificationInformationOneObj {
  const state = initialCertificationState()
  const parsed = parseJsonQuery(query ?? '')
  if (!isRecord(parsed)) return state
  state.industry = readIndustry(parsed.industry) ?? state.industry
  for (const field of TEXT_FIELDS) state[field] = textOf(parsed[field]) ?? state[field]
  for (const field of PHOTO_FIELDS) {
    const address = textOf(parsed[field])
    if (address) state[field] = address
  }
  return state
}
