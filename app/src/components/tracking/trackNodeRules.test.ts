/*
 * Tables of cases for the timeline's pure rules: position flags, main actions, picture paths and
 * number masking. The edge cases matter most, since these functions answer unknown or empty input
 * with a plain value.
 */
import { describe, expect, it } from 'vitest'
import { isMainAction, maskMobiles, nodeFlags, nodePicture } from './trackNodeRules'

describe('nodeFlags', () => {
  // `isFirst` marks the earliest event, which sits at the last index; a lone event is both newest
  // and first.
  it.each([
    [0, 3, { isNewest: true, isFirst: false }],
    [1, 3, { isNewest: false, isFirst: false }],
    [2, 3, { isNewest: false, isFirst: true }],
    [0, 1, { isNewest: true, isFirst: true }],
  ])('marks node %d of %d as %j', (index, count, flags) => {
    expect(nodeFlags(index, count)).toEqual(flags)
  })
})

describe('isMainAction', () => {
  // Codes are trimmed and then matched whole, so " 3 " counts while "30" does not, although "301"
  // is known.
  it.each([
    ['1', true],
    ['2', true],
    ['3', true],
    ['301', true],
    ['302', true],
    [' 3 ', true],
    ['4', false],
    ['30', false],
    ['', false],
  ])('draws action %j as a main node: %s', (action, main) => {
    expect(isMainAction(action)).toBe(main)
  })
})

describe('nodePicture', () => {
  it.each([
    ['1', true, '/static/img/ic-order-commit.png'],
    ['1', false, '/static/img/ic-order-commit-G.png'],
    ['2', true, '/static/img/ic-pacakaging.png'],
    ['2', false, '/static/img/ic-pacakaging-G.png'],
    ['3', true, '/static/img/ic-delivering.png'],
    ['301', false, '/static/img/ic-delivering-G.png'],
    ['302', true, '/static/img/ic-delivering.png'],
    ['4', true, ''],
    ['', false, ''],
  ])('shows action %j (newest %s) with %j', (action, newest, picture) => {
    expect(nodePicture(action, newest)).toBe(picture)
  })
})

describe('maskMobiles', () => {
  // Only a run of exactly eleven digits is masked: 13812345678 splits into 138, 1234 and 5678, and
  // the middle four are hidden. Runs of ten or thirteen digits stay, and the hyphen splits the
  // landline into runs of four and eight.
  it.each([
    ['派件员 13812345678 正在派件', '派件员 138****5678 正在派件'],
    ['快递员电话13812345678，请保持电话畅通', '快递员电话138****5678，请保持电话畅通'],
    ['13812345678', '138****5678'],
    ['运单 SF1234567890123 已揽收', '运单 SF1234567890123 已揽收'],
    ['运单1234567890123已揽收', '运单1234567890123已揽收'],
    ['客服 0755-83395566 & 前台', '客服 0755-83395566 & 前台'],
    ['电话1381234567', '电话1381234567'],
    ['13812345678 或 13998765432', '138****5678 或 139****5432'],
    ['', ''],
  ])('shows %j as %j', (station, shown) => {
    expect(maskMobiles(station)).toBe(shown)
  })
})
