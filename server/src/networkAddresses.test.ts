/*
 * Checks which URLs are offered for a listening host, for this computer and for others.
 */
import { describe, expect, it } from 'vitest'
import { localUrl, networkUrls } from './networkAddresses'

describe('the addresses the start banner prints', () => {
  it.each([
    ['127.0.0.1', 'http://localhost:8080'],
    ['0.0.0.0', 'http://localhost:8080'],
    ['::', 'http://localhost:8080'],
    ['192.168.1.23', 'http://192.168.1.23:8080'],
    ['fe80::1', 'http://[fe80::1]:8080'],
  ])('opens %s on this computer at %s', (host, url) => {
    expect(localUrl(host, 8080)).toBe(url)
  })

  // Wildcard hosts are left out, since their list depends on the interfaces of the machine running
  // the test.
  it.each(['127.0.0.1', '192.168.1.23'])('lists no network addresses for %s', (host) => {
    expect(networkUrls(host, 8080)).toEqual([])
  })
})
