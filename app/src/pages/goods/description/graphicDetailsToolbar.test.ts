/*
 * Checks the toolbar table and what is built on it: the order of the buttons, which reported
 * formats mark a button active, the grouping of the tools and the date text. Buttons are looked up
 * by key in the real table, so a changed key or activeWhen there shows up here.
 */
import { describe, expect, it } from 'vitest'
import type { EditorFormats } from '@/platform/editor'
import { dateText, isActive, TOOLBAR, TOOLBAR_GROUPS } from './graphicDetailsToolbar'

const button = (key: string) => TOOLBAR.find((entry) => entry.key === key)!

describe('the toolbar', () => {
  it('offers the 32 buttons in order', () => {
    expect(TOOLBAR.map((entry) => entry.key)).toEqual([
      'bold',
      'italic',
      'underline',
      'strike',
      'alignLeft',
      'alignCenter',
      'alignRight',
      'justify',
      'lineHeight',
      'letterSpacing',
      'marginTop',
      'marginBottom',
      'removeFormat',
      'fontFamily',
      'fontSize',
      'color',
      'backgroundColor',
      'date',
      'checkList',
      'orderedList',
      'bulletList',
      'undo',
      'redo',
      'outdent',
      'indent',
      'divider',
      'image',
      'header',
      'subscript',
      'superscript',
      'clear',
      'rtl',
    ])
  })

  // The rows cover the three kinds of activeWhen: `true`, where a set value is enough (lineHeight
  // '2'); a fixed value, which must match (fontSize 24px but not 18px); and none, where the button
  // stays inactive even while its format is reported, as with checkList and indent.
  it.each<[string, EditorFormats, boolean]>([
    ['bold', { bold: true }, true],
    ['bold', {}, false],
    ['alignCenter', { align: 'center' }, true],
    ['alignCenter', { align: 'right' }, false],
    ['lineHeight', { lineHeight: '2' }, true],
    ['fontFamily', { fontFamily: 'Pacifico' }, true],
    ['fontSize', { fontSize: '24px' }, true],
    ['fontSize', { fontSize: '18px' }, false],
    ['color', { color: '#0000ff' }, true],
    ['color', { color: '#ff0000' }, false],
    ['backgroundColor', { backgroundColor: '#00ff00' }, true],
    ['header', { header: 1 }, true],
    ['header', { header: 2 }, false],
    ['orderedList', { list: 'ordered' }, true],
    ['bulletList', { list: 'ordered' }, false],
    ['checkList', { list: 'check' }, false],
    ['indent', { indent: 2 }, false],
    ['outdent', { indent: 1 }, false],
    ['subscript', { script: 'sub' }, true],
    ['superscript', { script: 'sub' }, false],
    ['rtl', { direction: 'rtl' }, true],
    ['removeFormat', { bold: true }, false],
  ])('%s with %o is active: %s', (key, formats, active) => {
    expect(isActive(button(key), formats)).toBe(active)
  })
})

describe('dateText', () => {
  // The Date constructor counts months from 0, so (2026, 0, 5) is 5 January and month 11 is
  // December.
  it.each([
    [new Date(2026, 0, 5), '2026/1/5'],
    [new Date(2025, 11, 31), '2025/12/31'],
  ])('writes %s as %s', (day, text) => {
    expect(dateText(day)).toBe(text)
  })
})

describe('the toolbar groups', () => {
  it('hold every tool once, each with its accessible name', () => {
    const grouped = TOOLBAR_GROUPS.flatMap((group) => group.buttons)
    // Sorting both sides makes the order of the groups irrelevant, while a tool left out of them
    // or listed twice still fails.
    expect(grouped.map((entry) => entry.key).sort()).toEqual(TOOLBAR.map((entry) => entry.key).sort())
    expect(grouped.every((entry) => entry !== undefined && entry.label !== '')).toBe(true)
  })
})
