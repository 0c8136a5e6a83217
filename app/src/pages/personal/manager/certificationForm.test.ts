/*
 * Checks the certification wizard's plain functions, from a photo or query text coming in to the
 * request going out. The step-one tests start from a complete state and spoil it, or from the
 * initial state and fill it, to pin both the toasts and their order. The later tests cover what
 * the readers do with malformed input. Placeholder photos run through all of it: they mark a
 * missing photo, are shown on screen, and must not be sent.
 */
import { describe, expect, it } from 'vitest'
import {
  buildCertificationRequest,
  imageSrc,
  initialCertificationState,
  initialTwoList,
  LICENSE_PLACEHOLDER,
  parseCertificationState,
  PHOTO_PLACEHOLDERS,
  readIndustryList,
  stepOneProblem,
  type certificationInformationOneObj,
} from './certificationForm'

/**
 * Gives a state that passes each step-one check. `changes` is spread last, so a test overrides
 * just the entry it is about.
 */
function completeStepOne(
  changes: Partial<certificationInformationOneObj> = {},
): certificationInformationOneObj {
  return {
    industry: { id: 4, name: '服装鞋包' },
    iDccardbackName: '林小雨',
    iDccardbackNumber: '330106199001011234',
    iDccardbackDate: '2035-01-01',
    IDccardpositiveImage: '/uploads/front.png',
    IDccardbackImage: '/uploads/back.png',
    HandheldidcardImage: '/uploads/hand.png',
    ...changes,
  }
}

describe('step-one checks', () => {
  // Each row spoils one entry of a complete state. A photo counts as missing here because it holds
  // its placeholder, not because it is empty.
  it.each<[string, Partial<certificationInformationOneObj>, string]>([
    ['no industry', { industry: { id: '', name: '' } }, '请选择店铺行业'],
    [
      'the front photo',
      { IDccardpositiveImage: PHOTO_PLACEHOLDERS.IDccardpositiveImage },
      '请上传身份证正面照片',
    ],
    ['the back photo', { IDccardbackImage: PHOTO_PLACEHOLDERS.IDccardbackImage }, '请上传身份证背面面照片'],
    [
      'the holding photo',
      { HandheldidcardImage: PHOTO_PLACEHOLDERS.HandheldidcardImage },
      '请上传手持身份证照片',
    ],
    ['the name', { iDccardbackName: '' }, '请输入身份证姓名'],
    ['the number', { iDccardbackNumber: '' }, '请输入身份证号'],
    ['the expiry date', { iDccardbackDate: '' }, '请输入身份证有效期截止时间'],
  ])('without %s answers its toast', (_missing, changes, toast) => {
    expect(stepOneProblem(completeStepOne(changes))).toBe(toast)
  })

  it('answers nothing when every entry is there', () => {
    expect(stepOneProblem(completeStepOne())).toBeNull()
  })

  // Each row fills the entries checked before its toast and leaves its own and every later one
  // empty, so the toast names the first missing entry in the order the screen checks them.
  const industry = { industry: { id: 4, name: '服装鞋包' } }
  const front = { IDccardpositiveImage: '/uploads/front.png' }
  const back = { IDccardbackImage: '/uploads/back.png' }
  const hand = { HandheldidcardImage: '/uploads/hand.png' }
  const name = { iDccardbackName: '林小雨' }
  const number = { iDccardbackNumber: '330106199001011234' }
  it.each<[string, Partial<certificationInformationOneObj>[]]>([
    ['请选择店铺行业', []],
    ['请上传身份证正面照片', [industry]],
    ['请上传身份证背面面照片', [industry, front]],
    ['请上传手持身份证照片', [industry, front, back]],
    ['请输入身份证姓名', [industry, front, back, hand]],
    ['请输入身份证号', [industry, front, back, hand, name]],
    ['请输入身份证有效期截止时间', [industry, front, back, hand, name, number]],
  ])('answers %s first when it and every later entry are missing', (toast, filled) => {
    // `Object.assign` writes into its target, so each row needs a fresh initial state. With
    // industry and front filled, the back photo still holds its placeholder and is the first check
    // to fail, although the texts after it are empty too.
    expect(stepOneProblem(Object.assign(initialCertificationState(), ...filled))).toBe(toast)
  })
})

describe('certification request', () => {
  const two = {
    phone: '13800138001',
    taxID: '91330100MA2',
    msgCode: '123456',
    businessImage: '/uploads/lic.png',
  }

  // `shop_type`, `card_type` and `action` are constants of the builder; the rest comes from the
  // two steps. The expiry date belongs to step one, although it sits among step two's fields in
  // the request.
  it('maps both steps onto the request fields', () => {
    expect(buildCertificationRequest(completeStepOne(), two)).toEqual({
      shop_type: 1,
      card_type: 1,
      industry_id: 4,
      card_img_positive: '/uploads/front.png',
      card_img_reverse: '/uploads/back.png',
      card_img_hand: '/uploads/hand.png',
      card_name: '林小雨',
      idcard: '330106199001011234',
      license: '/uploads/lic.png',
      tax_code: '91330100MA2',
      mobile: '13800138001',
      expire_date: '2035-01-01',
      msgcode: '123456',
      action: 'certification',
    })
  })

  // Both initial states hold placeholder addresses, four in all. Sent unchanged, they would look
  // to the server like uploaded photos, so each one becomes the empty text.
  it('sends the empty text instead of any placeholder photo', () => {
    const request = buildCertificationRequest(initialCertificationState(), initialTwoList())
    expect(initialTwoList().businessImage).toBe(LICENSE_PLACEHOLDER)
    expect(request).toMatchObject({
      license: '',
      card_img_positive: '',
      card_img_reverse: '',
      card_img_hand: '',
    })
  })
})

describe('query state', () => {
  // Covers absent text, text that is not JSON, and JSON that parses but carries none of the form's
  // fields.
  it.each([undefined, '', '{"industry":', 'null', '[1,2]', '"text"', '42'])(
    'falls back to the initial state for %j',
    (text) => {
      expect(parseCertificationState(text)).toEqual(initialCertificationState())
    },
  )

  it('fills the fields a partial object lacks and keeps the ones it has', () => {
    const text = JSON.stringify({ iDccardbackName: '林小雨', IDccardbackImage: '/uploads/back.png' })
    expect(parseCertificationState(text)).toEqual({
      ...initialCertificationState(),
      iDccardbackName: '林小雨',
      IDccardbackImage: '/uploads/back.png',
    })
  })

  it('keeps initial values for fields of the wrong type', () => {
    // The empty photo address is a valid text, yet it is skipped so that the placeholder stays.
    // The industry is no object and the date is no text, so both fall back as well.
    const text = JSON.stringify({ industry: 'food', iDccardbackDate: { y: 2030 }, IDccardpositiveImage: '' })
    expect(parseCertificationState(text)).toEqual(initialCertificationState())
  })

  it('keeps the whole industry entry as the server sent it', () => {
    // `sort` is not a field the form uses; it survives because the reader copies the whole entry
    // before setting `id` and `name`.
    const industry = { id: 7, name: '食品', sort: 3 }
    expect(parseCertificationState(JSON.stringify(completeStepOne({ industry })))).toEqual(
      completeStepOne({ industry }),
    )
  })
})

describe('industry list', () => {
  // An id keeps the type it came with: 1 stays a number and '2' stays a text. An object around a
  // list is not unwrapped and gives no entries.
  it('keeps entries with a name and an id and drops the rest', () => {
    expect(
      readIndustryList([{ id: 1, name: '美妆' }, { name: '无编号' }, null, { id: '2', name: '食品' }]),
    ).toEqual([
      { id: 1, name: '美妆' },
      { id: '2', name: '食品' },
    ])
    expect(readIndustryList({ list: [] })).toEqual([])
  })
})

describe('image addresses', () => {
  // The leading run of `../` before `static/` collapses to one root path. Uploaded and absolute
  // addresses do not match that pattern and pass through unchanged.
  it.each([
    [PHOTO_PLACEHOLDERS.IDccardpositiveImage, '/static/img/my/IDccardpositive.png'],
    [LICENSE_PLACEHOLDER, '/static/img/uploadBigImg.png'],
    ['/uploads/front.png', '/uploads/front.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ])('shows %s as %s', (address, shown) => {
    expect(imageSrc(address)).toBe(shown)
  })
})
