/*
 * Pins down what the product list and detail readers return for incomplete or mistyped answers.
 * Raw data goes in, and the result must hold values of the expected kind: empty text or lists for
 * what is unreadable, and -1 for a state that is not known.
 */
import { describe, expect, it } from 'vitest'
import { emptyDetail, readGoodDetail, readGoodListPage } from './goodReaders'

describe('readGoodListPage', () => {
  // A missing id drops the row, while other missing fields are filled in. In the last row "7" and
  // "3" become numbers, the picture list loses 5 and "", and the shelf text, which was not sent,
  // follows from the value 1.
  it.each([
    ['no data', undefined, []],
    ['rows that are not a list', { data: 'x' }, []],
    ['a row without an id', { data: [{ name: 'a' }] }, []],
    [
      'numbers as text, missing fields and an unknown state',
      {
        data: [
          {
            id: '7',
            stocks: '3',
            good_img: ['/a.png', 5, ''],
            shop_status: { value: '1' },
            status: {},
            low_stock: '1',
          },
        ],
      },
      [
        {
          id: 7,
          name: '',
          good_img: ['/a.png'],
          good_code: '',
          stocks: 3,
          sales: 0,
          min_price: '',
          shop_status: { value: 1, text: '上架' },
          status: { value: -1, text: '' },
          low_stock: 1,
        },
      ],
    ],
  ])('reads %s', (_case, data, rows) => {
    expect(readGoodListPage(data)).toEqual(rows)
  })
})

describe('readGoodDetail', () => {
  // -1 stands for no state yet, because 0 is a real shelf state ("下架") and would be taken for an
  // answer.
  it('shows an empty product with no footer state before the answer', () => {
    const { model, specData } = emptyDetail()
    expect([model.good_img, model.name, model.shop_status.value, model.status.value, specData]).toEqual([
      [],
      '',
      -1,
      -1,
      { spec_attr: [], spec_list: [] },
    ])
  })

  // An unknown freight type reads as 0 here, whereas the form's own freightTypeOf gives "" for it.
  it.each([
    ['a freight type outside the options', { freight_type: 9 }, 'freight_type', 0],
    ['a review state outside the options', { status: { value: 5 } }, 'status', { value: -1, text: '' }],
    [
      'a shelf state sent as text',
      { shop_status: { value: '0' } },
      'shop_status',
      { value: 0, text: '下架' },
    ],
    ['pictures that are not a list', { good_img: '/a.png' }, 'good_img', []],
    ['a description that is not text', { detail: { html: '<p>' } }, 'detail', ''],
  ])('reads %s as a safe value', (_case, model, field, value) => {
    // toMatchObject compares the named field alone, so the defaults of the other model fields are
    // not checked here. The answer also has no specData, which the reader has to accept.
    expect(readGoodDetail({ model })).toMatchObject({ model: { [field]: value } })
  })

  it('keeps the option groups and variants the form reads, leaving out unreadable entries', () => {
    // Each level holds one entry without its id: an item without item_id, a group without group_id
    // and a variant without spec_sku_id. Only that entry may go, not the list around it.
    const specData = {
      spec_attr: [
        {
          group_id: 1,
          group_name: '颜色',
          spec_items: [{ item_id: 2, spec_value: '红' }, { spec_value: 'x' }],
        },
        {},
      ],
      spec_list: [
        {
          form: { price: '9.00', stock: '4', img: '' },
          rows: [{ item_id: 2, spec_value: '红', rowspan: '1' }],
          spec_sku_id: '2',
        },
        { form: {}, rows: [] },
      ],
    }
    // Stock "4" becomes a number while price and rowspan stay text; formStateFromDetail reads
    // stock as text again when the form opens.
    expect(readGoodDetail({ specData }).specData).toEqual({
      spec_attr: [{ group_id: 1, group_name: '颜色', spec_items: [{ item_id: 2, spec_value: '红' }] }],
      spec_list: [
        {
          form: { price: '9.00', stock: 4, img: '' },
          rows: [{ item_id: 2, spec_value: '红', rowspan: '1' }],
          spec_sku_id: '2',
        },
      ],
    })
  })
})
