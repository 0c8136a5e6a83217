/*
 * Checks that the query's data, as JSON text or an object, gives a whole buyer id and a text name,
 * with 0 and '' for what cannot be read.
 */
import { describe, expect, it } from 'vitest'
import { chatQueryOf } from './chatQuery'

describe('the chat query', () => {
  it.each([
    ['a buyer as JSON', { data: '{"buyer_id":7,"name":"张伟"}' }, { buyer_id: 7, name: '张伟' }],
    ['an id as text', { data: { buyer_id: '12' } }, { buyer_id: 12, name: '' }],
    ['a negative id', { data: '{"buyer_id":-3,"name":5}' }, { buyer_id: 0, name: '5' }],
    ['malformed JSON', { data: '{"buyer_id":' }, { buyer_id: 0, name: '' }],
    ['no data', {}, { buyer_id: 0, name: '' }],
  ])('reads %s', (_case, query, expected) => {
    expect(chatQueryOf(query)).toEqual(expected)
  })
})
