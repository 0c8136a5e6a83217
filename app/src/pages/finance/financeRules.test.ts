/*
 * Tables of inputs and expected results for the finance screens' rules: status names, form checks,
 * answer reading and the bound-card test. The toasts depend on the order of the checks, so a case
 * with two faults also pins which one is reported.
 */
import { describe, expect, it } from 'vitest'
import {
  bindingRefusal,
  cardLine,
  formatStatus,
  newPasswordRefusal,
  readWithdrawal,
  type BindingForm,
  hasBoundCard,
} from './financeRules'

/**
 * Passes each check as it stands, so a case changes only the fields it is about.
 */
const form = (change: Partial<BindingForm> = {}): BindingForm => ({
  name: '王晓明',
  blankCard: '6222 0210 0012 3456 781',
  bankaCcount: '中国工商银行',
  passWord1: '135790',
  passWord2: '135790',
  phone: '13800138000',
  msgCode: '123456',
  ...change,
})

describe('finance rules', () => {
  // A status of digits in text reads like the number, while null falls back to -1 and gets no
  // name, rather than passing for 0.
  it.each([
    [0, '申请中'],
    [1, '申请成功'],
    [2, '申请失败'],
    ['1', '申请成功'],
    [3, ''],
    [null, ''],
  ])('names status %j %j', (status, name) => {
    expect(formatStatus(status)).toBe(name)
  })

  // The first row leaves name and card both blank, and the name wins. The wrong card number
  // differs from the default only in its last digit. 'confirm' skips the comparison of the
  // passwords, 'granted' skips the password checks altogether, and a ten-digit phone passes
  // because only emptiness is checked.
  it.each([
    [{ name: ' ', blankCard: '' }, 'set', '请输入姓名'],
    [{ blankCard: '' }, 'set', '请输入银行卡号'],
    [{ blankCard: '6222021000123456782' }, 'set', '请输入正确的银行卡号'],
    [{ bankaCcount: '' }, 'set', '请输入开户行'],
    [{ passWord1: '12345', passWord2: '12345' }, 'set', '请输入6位数字密码'],
    [{ passWord1: '12345a', passWord2: '12345a' }, 'set', '请输入6位数字密码'],
    [{ passWord2: '135791' }, 'set', '密码不一致'],
    [{ passWord2: '' }, 'confirm', null],
    [{ passWord1: '', passWord2: '' }, 'granted', null],
    [{ phone: '' }, 'set', '请输入手机号'],
    [{ phone: '1380013800' }, 'set', null],
    [{ msgCode: '' }, 'set', '请输入验证码'],
  ] as const)('binding form %j (%s) → %j', (change, step, toast) => {
    expect(bindingRefusal(form(change), step)).toBe(toast)
  })

  // Full-width digits are refused although there are six of them.
  it.each([
    ['123456', '123456', null],
    ['12345', '12345', '请输入6位数字密码'],
    ['1234567', '1234567', '请输入6位数字密码'],
    ['１２３４５６', '１２３４５６', '请输入6位数字密码'],
    ['123456', '123457', '密码不一致'],
  ])('new password %j / %j → %j', (password, confirmation, toast) => {
    expect(newPasswordRefusal(password, confirmation)).toBe(toast)
  })

  it("shows the server's two-decimal amount as it is and survives a malformed result", () => {
    expect(
      readWithdrawal({ money: '100.50', bank: '中国工商银行', bank_card: '**** 6781', status: 0 }),
    ).toMatchObject({
      money: '100.50',
      status: '申请中',
    })
    // An answer that is no object still yields each field, empty or 0, so the screen has text to
    // show.
    expect(readWithdrawal('not json')).toEqual({
      id: 0,
      bank: '',
      bank_card: '',
      money: '',
      create_time: '',
      arrive_time: '',
      status: '',
    })
    expect(cardLine('中国工商银行', '**** 6781')).toBe('中国工商银行(**** 6781)')
  })
})

describe('hasBoundCard', () => {
  // A masked number counts as bound: the text need not be all digits, only neither blank nor '0'.
  it.each([
    [0, false],
    ['', false],
    ['0', false],
    [undefined, false],
    [null, false],
    ['6222 **** **** 1234', true],
    [6222021234, true],
  ])('%j reads bound: %s', (value, bound) => {
    expect(hasBoundCard(value)).toBe(bound)
  })
})
