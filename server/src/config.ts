import path from 'node:path'
import { fileURLToPath } from 'node:url'

/** The demo shop's security password unless VEYRALINK_DEMO_SAFE_PASSWORD sets another. */
export const DEMO_SAFE_PASSWORD = '246810'

export interface Config {
  port: number
  dataDir: string
  dev: boolean
  demoPassword: string
  demoSafePassword: string
  tokenTtlHours: number
  smsCodeTtlSeconds: number
  appDir: string
  logLevel: string
}

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..')

function nonNegativeNumber(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback
  const parsed = Number(value)
  if (!Number.isFinite(parsed) || parsed < 0) throw new Error(`${name} must be a non-negative number`)
  return parsed
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  return {
    port: nonNegativeNumber(env.PORT, 8080, 'PORT'),
    dataDir: path.resolve(env.VEYRALINK_DATA_DIR || './data'),
    dev: env.VEYRALINK_DEV === '1',
    demoPassword: env.VEYRALINK_DEMO_PASSWORD || 'Veyra@2026',
    demoSafePassword: env.VEYRALINK_DEMO_SAFE_PASSWORD || DEMO_SAFE_PASSWORD,
    tokenTtlHours: nonNegativeNumber(env.VEYRALINK_TOKEN_TTL_HOURS, 168, 'VEYRALINK_TOKEN_TTL_HOURS'),
    smsCodeTtlSeconds: nonNegativeNumber(
      env.VEYRALINK_SMS_CODE_TTL_SECONDS,
      300,
      'VEYRALINK_SMS_CODE_TTL_SECONDS',
    ),
    appDir: path.resolve(env.VEYRALINK_APP_DIR || path.join(repoRoot, 'app', 'dist')),
    logLevel: env.VEYRALINK_LOG_LEVEL || 'info',
  }
}
