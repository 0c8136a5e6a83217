/*
 * Checks how loadConfig turns environment variables into settings: the defaults, the values it
 * reads and the values it refuses. Each case passes its own env object, so the variables of the
 * machine running the tests play no part.
 */
import { describe, expect, it } from 'vitest'
import { loadConfig } from './config'

describe('settings', () => {
  it('listens on the computer itself and sends no codes anywhere unless told', () => {
    // toMatchObject compares only the fields named here, so a new setting does not break this
    // case.
    expect(loadConfig({})).toMatchObject({
      host: '127.0.0.1',
      smsWebhook: '',
      smsPerClientPerMinute: 20,
      smsPerMinute: 200,
      requestTimeoutMs: 60_000,
      timeZone: 'Asia/Shanghai',
    })
  })

  it.each([
    [{ HOST: '0.0.0.0' }, { host: '0.0.0.0' }],
    [
      { VEYRALINK_SMS_WEBHOOK: 'https://sms.example.com/send?key=k' },
      { smsWebhook: 'https://sms.example.com/send?key=k' },
    ],
    [{ VEYRALINK_SMS_PER_CLIENT_PER_MINUTE: '5' }, { smsPerClientPerMinute: 5 }],
    [{ VEYRALINK_REQUEST_TIMEOUT_MS: '1500' }, { requestTimeoutMs: 1500 }],
    [{ VEYRALINK_TIME_ZONE: 'Asia/Hong_Kong' }, { timeZone: 'Asia/Hong_Kong' }],
  ])('reads %j', (env, config) => {
    expect(loadConfig(env)).toMatchObject(config)
  })

  // Zero passes the non-negative check and fails the whole-number one; -1 already fails the first,
  // hence its different message.
  it.each([
    [
      { VEYRALINK_SMS_WEBHOOK: 'file:///etc/passwd' },
      'VEYRALINK_SMS_WEBHOOK must be an http or https address',
    ],
    [{ VEYRALINK_SMS_WEBHOOK: 'sms gateway' }, 'VEYRALINK_SMS_WEBHOOK must be an http or https address'],
    [{ VEYRALINK_SMS_PER_MINUTE: '0' }, 'VEYRALINK_SMS_PER_MINUTE must be a positive whole number'],
    [{ VEYRALINK_REQUEST_TIMEOUT_MS: '2.5' }, 'VEYRALINK_REQUEST_TIMEOUT_MS must be a positive whole number'],
    [
      { VEYRALINK_SMS_PER_CLIENT_PER_MINUTE: '-1' },
      'VEYRALINK_SMS_PER_CLIENT_PER_MINUTE must be a non-negative number',
    ],
    [{ VEYRALINK_TIME_ZONE: 'Asia/Atlantis' }, 'VEYRALINK_TIME_ZONE must name a time zone'],
  ])('refuses to start with %j', (env, message) => {
    // toThrow matches part of the message, so the time zone row can omit the example that ends the
    // real text.
    expect(() => loadConfig(env)).toThrow(message)
  })
})
