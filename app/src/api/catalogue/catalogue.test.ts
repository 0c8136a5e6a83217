/*
 * Checks the bound catalogue against the shared operations table itself, so a new row is covered
 * as soon as it exists. One test compares names; the other sends each operation through a spy on
 * apiClient.request and compares the call with its row.
 */
import { operations, type OperationName } from '@veyralink/contracts'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiClient } from '../client'
import * as catalogue from '.'

type Sender = (data?: Record<string, unknown>) => Promise<unknown>
const functions = catalogue as unknown as Record<string, Sender>
const rows = (Object.keys(operations) as OperationName[]).map((name) => [name, operations[name]] as const)

beforeEach(() => {
  vi.restoreAllMocks()
})

describe('endpoint catalogue', () => {
  it('offers one function for each operation of the shared table, and nothing else', () => {
    expect(Object.keys(catalogue).sort()).toEqual(Object.keys(operations).sort())
  })

  // The fault this catches is a mix-up: a function bound to another operation's row.
  it.each(rows)('%s sends its own row', async (name, { path, method, encoding }) => {
    const request = vi.spyOn(apiClient, 'request').mockResolvedValue({ code: 0, msg: '', data: null })
    // The operation's own name serves as the field's value, so the data differs from row to row.
    const data = encoding === 'none' ? undefined : { field: name }
    await functions[name]!(data)
    expect(request).toHaveBeenCalledWith({
      url: path,
      method,
      data,
      type: encoding === 'json' ? 'arrayType' : '',
    })
  })
})
