/*
 * Feeds raw answers and page queries to the notice readers and checks that the pages get complete
 * values whatever arrives. Missing or wrong-typed texts become empty, rows without a usable id
 * disappear, and an unusable query gives null instead of an id to ask for.
 */
import { describe, expect, it } from 'vitest'
import { noticeIdOf, readNoticeDetail, readNoticePage } from './noticeRows'

describe('notice rows', () => {
  // The last row has its status as the text '2' and lacks two fields: it still reads as unread,
  // with the empty text for both. Number ids become texts.
  it('reads the rows of a page in answer order, with the unread dot for any status but 0', () => {
    const rows = readNoticePage({
      data: [
        { id: 7, title: '新订单提醒', content: '请及时处理。', status: 1, create_time: '2026-12-24 07:05' },
        { id: '6', title: '欢迎', content: '', status: 0, create_time: '2026-12-23 09:00' },
        { id: 5, title: '状态为文字', status: '2' },
      ],
    })
    expect(rows).toEqual([
      {
        id: '7',
        title: '新订单提醒',
        content: '请及时处理。',
        unread: true,
        create_time: '2026-12-24 07:05',
      },
      { id: '6', title: '欢迎', content: '', unread: false, create_time: '2026-12-23 09:00' },
      { id: '5', title: '状态为文字', content: '', unread: true, create_time: '' },
    ])
  })

  // An id of spaces is trimmed to the empty text, so its row is dropped like one without an id.
  it.each([
    ['no answer', undefined],
    ['rows that are not a list', { data: { id: 1 } }],
    ['rows without an id', { data: [{ title: 'a' }, { id: '  ', title: 'b' }, null, 'x'] }],
  ])('reads no rows from %s', (_case, data) => {
    expect(readNoticePage(data)).toEqual([])
  })

  it.each([
    [
      'a notice',
      { title: '认证审核通过', create_time: '2026-12-20 10:00', content: '欢迎使用Veyra。', status: 0 },
      { title: '认证审核通过', create_time: '2026-12-20 10:00', content: '欢迎使用Veyra。' },
    ],
    [
      'wrong-typed fields',
      { title: ['x'], create_time: {}, content: null },
      { title: '', create_time: '', content: '' },
    ],
    ['no answer', null, { title: '', create_time: '', content: '' }],
  ])('reads the detail of %s', (_case, data, detail) => {
    expect(readNoticeDetail(data)).toEqual(detail)
  })

  // A fraction is refused, not rounded: '2.5' gives null, never 2.
  it.each([
    ['a whole number', { id: '12' }, 12],
    ['no id', {}, null],
    ['an empty id', { id: '' }, null],
    ['zero', { id: '0' }, null],
    ['a negative id', { id: '-3' }, null],
    ['a fraction', { id: '2.5' }, null],
    ['text', { id: 'abc' }, null],
    ['an object', { id: { id: 3 } }, null],
  ])('reads %s as the notice to ask for', (_case, query, id) => {
    expect(noticeIdOf(query)).toBe(id)
  })
})
