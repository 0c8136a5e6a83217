import { readFileSync } from 'node:fs'
import type { AboutAnswer } from '@veyralink/contracts'
import { ok } from '../envelope'
import type { OperationHandlers } from '../http/operations'

/** The version of this server, as its package states it. */
const SERVER_VERSION = (
  JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string }
).version

export function aboutHandlers(): OperationHandlers {
  return {
    apiGetAbout: () => ok<AboutAnswer>({ version: SERVER_VERSION }),
  }
}
