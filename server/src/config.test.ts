import { describe, expect, it } from 'vitest'
import { loadConfig } from './config'

describe('shop time zone setting', () => {
  it.each([
    [{}, 'Asia/Shanghai'],
    [{ VEYRALINK_TIME_ZONE: '' }, 'Asia/Shanghai'],
    [{ VEYRALINK_TIME_ZONE: 'Asia/Hong_Kong' }, 'Asia/Hong_Kong'],
  ])('reads %j as %s', (env, zone) => {
    expect(loadConfig(env).timeZone).toBe(zone)
  })

  it('refuses a zone the runtime does not know', () => {
    expect(() => loadConfig({ VEYRALINK_TIME_ZONE: 'Asia/Atlantis' })).toThrow(
      'VEYRALINK_TIME_ZONE must name a time zone',
    )
  })
})
