/*
 * Checks what a poll yields when signed out, answered or refused. The spy replaces the shared
 * client's request, so the token check and message reader run for real.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiClient } from './client'
import { pollPushMessages } from './pushFeed'

const request = vi.spyOn(apiClient, 'request')

beforeEach(() => {
  request.mockReset()
  localStorage.clear()
})

describe('pollPushMessages', () => {
  it('asks nothing while no one is signed in', async () => {
    await expect(pollPushMessages()).resolves.toEqual([])
    expect(request).not.toHaveBeenCalled()
  })

  it('keeps only well-formed messages', async () => {
    localStorage.setItem('veyralink:accessToken', 'tok')
    const good = { seq: 3, payload: { type: 'Order', id: 7 } }
    // Only seq 3 survives: 'x' is no whole number, seq 4 has no payload, null has no fields, and
    // the last payload has no type.
    request.mockResolvedValue({
      code: 0,
      msg: '',
      data: {
        messages: [good, { seq: 'x', payload: { type: 'Order' } }, { seq: 4 }, null, { seq: 5, payload: {} }],
      },
    })
    await expect(pollPushMessages()).resolves.toEqual([good])
  })

  it.each([
    ['a refusal', { code: 1, msg: 'no', data: null }],
    ['an answer without a list', { code: 0, msg: '', data: { messages: 'none' } }],
  ])('answers no messages on %s', async (_, answer) => {
    // Without a token the poll returns [] before asking, and this case would pass without reading
    // the answer.
    localStorage.setItem('veyralink:accessToken', 'tok')
    request.mockResolvedValue(answer)
    await expect(pollPushMessages()).resolves.toEqual([])
  })
})
