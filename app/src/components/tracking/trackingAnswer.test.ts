/*
 * Checks that a tracking answer is read into events in the order received, and that unusable event
 * lists come out empty instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { trackingOf } from './trackingAnswer'

describe('trackingOf', () => {
  it('reads the events in the order sent and marks the main ones by their action', () => {
    // Actions 201 and 3 arrive as numbers and are read as text, so 3 still matches a main action.
    const read = trackingOf({
      logistics_img: '/c.png',
      logistics_type: '顺丰速运',
      logistics_number: 'SF1',
      Logistics: [
        { Action: '302', AcceptStation: '派件中', AcceptTime: 't3' },
        { Action: 201, AcceptStation: '分拣 & 装车', AcceptTime: 't2' },
        { Action: 3, AcceptStation: '已发出', AcceptTime: 't1' },
      ],
    })
    expect(read.Logistics.map((event) => [event.Action, event.isMainNode, event.AcceptStation])).toEqual([
      ['302', true, '派件中'],
      ['201', false, '分拣 & 装车'],
      ['3', true, '已发出'],
    ])
  })

  // Elements that are not objects are dropped one by one, and an object with index keys is not
  // accepted as a list.
  it.each([
    ['no answer', undefined],
    ['a list that is text', { Logistics: 'none' }],
    ['a list of nulls', { Logistics: [null, 7] }],
    ['an object for a list', { Logistics: { 0: { Action: '1' } } }],
  ])('reads %s as no events', (_case, data) => {
    expect(trackingOf(data).Logistics).toEqual([])
  })
})
