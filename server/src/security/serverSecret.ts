import { createHmac, randomBytes } from 'node:crypto'
import fs from 'node:fs'
import path from 'node:path'

export const SECRET_FILE = 'server-secret.key'
const SECRET_BYTES = 32
const SECRET_HEX = /^[0-9a-f]{64}$/i

/** Where the server's key comes from: the environment, the database every instance shares, or the file. */
export interface SecretSources {
  /** VEYRALINK_SERVER_SECRET: 64 hex digits, the same on every instance; empty for none. */
  fromEnvironment: string
  /** The key the instances on one database agree on, the first one to ask making it. */
  agreed?: (proposed: string) => Promise<string>
  dataDir: string
}

export function isSecretText(value: string): boolean {
  return SECRET_HEX.test(value)
}

/** The server's key: the environment's; on PostgreSQL the database's; otherwise the data folder's file. */
export async function serverSecret(sources: SecretSources): Promise<Buffer> {
  if (sources.fromEnvironment !== '') return Buffer.from(sources.fromEnvironment, 'hex')
  if (sources.agreed)
    return Buffer.from(await sources.agreed(randomBytes(SECRET_BYTES).toString('hex')), 'hex')
  return loadServerSecret(sources.dataDir)
}

/**
 * The server's own key, kept in the data folder beside the database it protects. Made once, on the
 * first start: written to a temporary file and linked into place, so a crash never leaves half a key
 * and two starts never make two.
 */
export function loadServerSecret(dataDir: string): Buffer {
  fs.mkdirSync(dataDir, { recursive: true })
  const file = path.join(dataDir, SECRET_FILE)
  if (!fs.existsSync(file)) {
    const temporary = `${file}.${randomBytes(8).toString('hex')}`
    fs.writeFileSync(temporary, randomBytes(SECRET_BYTES).toString('hex'), { mode: 0o600 })
    try {
      fs.linkSync(temporary, file)
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error
    } finally {
      fs.rmSync(temporary, { force: true })
    }
  }
  const secret = Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'hex')
  if (secret.length !== SECRET_BYTES) throw new Error(`${file} is damaged; remove it to make a new key`)
  return secret
}

/** HMAC-SHA256 of `value` under the server's key, as hex. */
export function keyedHash(secret: Buffer, value: string): string {
  return createHmac('sha256', secret).update(value).digest('hex')
}
