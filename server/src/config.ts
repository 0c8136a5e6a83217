import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { DEFAULT_SHOP_TIME_ZONE, isTimeZone } from './time'

export interface Config {
  port: number
  dataDir: string
  dev: boolean
  demoPassword: string
  tokenTtlHours: number
  smsCodeTtlSeconds: number
  appDir: string
  logLevel: string
  /** The zone whose calendar days and months the shop's figures and times follow. */
  timeZone: string
}

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..')

function nonNegativeNumber(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback
  const parsed = Number(value)
  if (!Number.isFinite(parsed) || parsed < 0) throw new Error(`${name} must be a non-negative number`)
  return parsed
}

function timeZone(value: string | undefined): string {
  if (value === undefined || value === '') return DEFAULT_SHOP_TIME_ZONE
  if (!isTimeZone(value)) throw new Error('VEYRALINK_TIME_ZONE must name a time zone, such as Asia/Shanghai')
  return value
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  return {
    port: nonNegativeNumber(env.PORT, 8080, 'PORT'),
    dataDir: path.resolve(env.VEYRALINK_DATA_DIR || './data'),
    dev: env.VEYRALINK_DEV === '1',
    demoPassword: env.VEYRALINK_DEMO_PASSWORD || 'Veyra@2026',
    tokenTtlHours: nonNegativeNumber(env.VEYRALINK_TOKEN_TTL_HOURS, 168, 'VEYRALINK_TOKEN_TTL_HOURS'),
    smsCodeTtlSeconds: nonNegativeNumber(
      env.VEYRALINK_SMS_CODE_TTL_SECONDS,
      300,
      'VEYRALINK_SMS_CODE_TTL_SECONDS',
    ),
    appDir: path.resolve(env.VEYRALINK_APP_DIR || path.join(repoRoot, 'app', 'dist')),
    logLevel: env.VEYRALINK_LOG_LEVEL || 'info',
    timeZone: timeZone(env.VEYRALINK_TIME_ZONE),
  }
}
