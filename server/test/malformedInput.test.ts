/*
 * Sends random bodies to the operations of the contract and expects HTTP 200 with a numeric code
 * whatever the input. One test sends JSON values and the other form text, both through `send`.
 * Server and login are shared, so what a random call changes stays in place for the calls after
 * it, and the last test checks that the server still answers.
 */
import fc from 'fast-check'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { operations, type ApiResponse, type OperationName } from '@veyralink/contracts'
import { SEED_PHONES } from '../src/db/seedAccounts'
import { call, signIn, startServer, type TestServer } from './harness'

let server: TestServer
let token: string
beforeAll(async () => {
  server = await startServer()
  token = await signIn(server.app, SEED_PHONES.manager)
})
afterAll(() => server.close())

/**
 * Names come from the contract itself, so an operation added there is drawn without a change here.
 */
const NAMES = Object.keys(operations) as OperationName[]
// Field names the operations read, and a few they do not, so that values land where they matter.
const FIELD = fc.constantFrom(
  'id',
  'name',
  'type',
  'value',
  'goods',
  'spec_many',
  'freight_money',
  'page',
  'x',
)

/**
 * A GET operation carries the whole payload in the `data` query parameter, and URLSearchParams
 * escapes it, so an & or = inside stays part of that one value. A POST operation gets it as the
 * body.
 */
async function send(name: OperationName, payload: string, type: string) {
  const { method, path } = operations[name]
  const query = method === 'GET' ? `?${new URLSearchParams({ data: payload })}` : ''
  return server.app.inject({
    method,
    url: `/api/${path}${query}`,
    headers: { 'content-type': type, 'access-token': token },
    payload: method === 'POST' ? payload : undefined,
  })
}

describe('malformed requests', () => {
  it('answer the envelope for any JSON to any operation', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...NAMES),
        fc.dictionary(FIELD, fc.jsonValue()),
        async (name, body) => {
          const response = await send(name, JSON.stringify(body), 'application/json')
          expect(response.statusCode).toBe(200)
          expect(typeof response.json<ApiResponse>().code).toBe('number')
        },
      ),
      { numRuns: 300 },
    )
  }, 60_000)

  it('answer the envelope for any text in any form field', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...NAMES),
        fc.dictionary(FIELD, fc.string({ unit: 'grapheme' })),
        async (name, fields) => {
          const response = await send(
            name,
            new URLSearchParams(fields).toString(),
            'application/x-www-form-urlencoded',
          )
          expect(response.statusCode).toBe(200)
          expect(typeof response.json<ApiResponse>().code).toBe('number')
        },
      ),
      { numRuns: 300 },
    )
  }, 60_000)

  // The random calls count as wrong passwords from this client, which may lock it: a login is not
  // asked for here, only an answer.
  it('leave a server that still answers', async () => {
    const answer = await call(server.app, 'apiGetHomeData', {}, token)
    // This token went through the 600 random runs above, so 1010 is accepted beside 0.
    expect([0, 1010]).toContain(answer.code)
  })
})
