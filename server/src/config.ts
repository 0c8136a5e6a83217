import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { isPostgresUrl } from './db/store'
import { isSecretText } from './security/serverSecret'
import { DEFAULT_SHOP_TIME_ZONE, isTimeZone, systemClock, type Clock } from './time'

/** The demo shop's security password unless VEYRALINK_DEMO_SAFE_PASSWORD sets another. */
export const DEMO_SAFE_PASSWORD = '246810'

export interface Config {
  port: number
  /** The address the server listens on; loopback unless the operator opens it to the network. */
  host: string
  dataDir: string
  /** Where uploaded pictures are kept: a folder every instance must share. */
  uploadDir: string
  /** The server's key as 64 hex digits, the same for every instance; empty to keep it in the database or data folder. */
  serverSecret: string
  /** A postgres:// address: PostgreSQL instead of SQLite in `dataDir`. */
  databaseUrl: string
  dev: boolean
  demoPassword: string
  demoSafePassword: string
  tokenTtlHours: number
  smsCodeTtlSeconds: number
  /** Where codes are posted for a real SMS gateway; empty for none. */
  smsWebhook: string
  smsPerClientPerMinute: number
  smsPerMinute: number
  /** How long a request may take to arrive in full, headers and body. */
  requestTimeoutMs: number
  appDir: string
  logLevel: string
  /** Where the log is written; standard output when unset. */
  logStream?: NodeJS.WritableStream
  /** The zone whose calendar days and months the shop's figures and times follow. */
  timeZone: string
  /** What the app, the seed and the services take for now. */
  clock: Clock
}

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..')

function nonNegativeNumber(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback
  const parsed = Number(value)
  if (!Number.isFinite(parsed) || parsed < 0) throw new Error(`${name} must be a non-negative number`)
  return parsed
}

function positiveInteger(value: string | undefined, fallback: number, name: string): number {
  const parsed = nonNegativeNumber(value, fallback, name)
  if (!Number.isInteger(parsed) || parsed === 0) throw new Error(`${name} must be a positive whole number`)
  return parsed
}

function webhookUrl(value: string | undefined): string {
  if (!value) return ''
  const url = URL.canParse(value) ? new URL(value) : null
  if (url?.protocol !== 'https:' && url?.protocol !== 'http:')
    throw new Error('VEYRALINK_SMS_WEBHOOK must be an http or https address')
  return value
}

function databaseUrl(value: string | undefined): string {
  if (!value) return ''
  if (!isPostgresUrl(value)) throw new Error('DATABASE_URL must be a postgres:// address')
  return value
}

function secretText(value: string | undefined): string {
  if (!value) return ''
  if (!isSecretText(value)) throw new Error('VEYRALINK_SERVER_SECRET must be 64 hexadecimal digits')
  return value
}

function timeZone(value: string | undefined): string {
  if (value === undefined || value === '') return DEFAULT_SHOP_TIME_ZONE
  if (!isTimeZone(value)) throw new Error('VEYRALINK_TIME_ZONE must name a time zone, such as Asia/Shanghai')
  return value
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  return {
    port: nonNegativeNumber(env.PORT, 8080, 'PORT'),
    host: env.HOST || '127.0.0.1',
    dataDir: path.resolve(env.VEYRALINK_DATA_DIR || './data'),
    uploadDir: path.resolve(
      env.VEYRALINK_UPLOAD_DIR || path.join(env.VEYRALINK_DATA_DIR || './data', 'uploads'),
    ),
    databaseUrl: databaseUrl(env.DATABASE_URL),
    serverSecret: secretText(env.VEYRALINK_SERVER_SECRET),
    dev: env.VEYRALINK_DEV === '1',
    demoPassword: env.VEYRALINK_DEMO_PASSWORD || 'Veyra@2026',
    demoSafePassword: env.VEYRALINK_DEMO_SAFE_PASSWORD || DEMO_SAFE_PASSWORD,
    tokenTtlHours: nonNegativeNumber(env.VEYRALINK_TOKEN_TTL_HOURS, 168, 'VEYRALINK_TOKEN_TTL_HOURS'),
    smsCodeTtlSeconds: nonNegativeNumber(
      env.VEYRALINK_SMS_CODE_TTL_SECONDS,
      300,
      'VEYRALINK_SMS_CODE_TTL_SECONDS',
    ),
    smsWebhook: webhookUrl(env.VEYRALINK_SMS_WEBHOOK),
    smsPerClientPerMinute: positiveInteger(
      env.VEYRALINK_SMS_PER_CLIENT_PER_MINUTE,
      20,
      'VEYRALINK_SMS_PER_CLIENT_PER_MINUTE',
    ),
    smsPerMinute: positiveInteger(env.VEYRALINK_SMS_PER_MINUTE, 200, 'VEYRALINK_SMS_PER_MINUTE'),
    requestTimeoutMs: positiveInteger(
      env.VEYRALINK_REQUEST_TIMEOUT_MS,
      60_000,
      'VEYRALINK_REQUEST_TIMEOUT_MS',
    ),
    appDir: path.resolve(env.VEYRALINK_APP_DIR || path.join(repoRoot, 'app', 'dist')),
    logLevel: env.VEYRALINK_LOG_LEVEL || 'info',
    timeZone: timeZone(env.VEYRALINK_TIME_ZONE),
    clock: systemClock,
  }
}
