/*
 * Checks that redactUrl replaces just the token's value, whether it stands alone or between other
 * parameters, and leaves an address without a token unchanged.
 */
import { describe, expect, it } from 'vitest'
import { redactUrl } from './logging'

describe('redactUrl', () => {
  it.each([
    [
      '/api/v1/manager/login/logout/?access-token=abc123',
      '/api/v1/manager/login/logout/?access-token=[redacted]',
    ],
    ['/api/x?since=1&access-token=abc&y=2', '/api/x?since=1&access-token=[redacted]&y=2'],
    ['/api/v1/manager/user/getInfo/', '/api/v1/manager/user/getInfo/'],
  ])('keeps the token of %s out of the log', (url, logged) => {
    expect(redactUrl(url)).toBe(logged)
  })
})
