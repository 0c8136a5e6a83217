/*
 * Checks the server key against real files in temporary folders: it is created once, reloaded
 * unchanged and refused when damaged. Also checks that the keyed hash depends on the key.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { keyedHash, loadServerSecret, SECRET_FILE } from './serverSecret'

const dirs: string[] = []
const dataDir = () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'veyralink-secret-'))
  dirs.push(dir)
  return dir
}
afterEach(() => {
  // splice(0) empties the list as it hands the folders over, so the next test starts with none.
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true })
})

describe('the server secret', () => {
  it('is made once, readable by the server only, and the same on every later start', () => {
    const dir = dataDir()
    const first = loadServerSecret(dir)
    expect(first).toHaveLength(32)
    // The mask drops the file type bits, leaving only the permissions to compare.
    expect(fs.statSync(path.join(dir, SECRET_FILE)).mode & 0o777).toBe(0o600)
    expect(loadServerSecret(dir).equals(first)).toBe(true)
    // The folder holding nothing else shows that the temporary file was removed.
    expect(fs.readdirSync(dir)).toEqual([SECRET_FILE])
  })

  it.each([
    ['', 'empty'],
    ['abc', 'short'],
    ['zz'.repeat(32), 'not hex'],
  ])('refuses to start with a damaged key (%j, %s)', (content) => {
    const dir = dataDir()
    fs.writeFileSync(path.join(dir, SECRET_FILE), content)
    expect(() => loadServerSecret(dir)).toThrow(/damaged/)
  })

  it('keys the hash: another secret gives another hash of the same text', () => {
    const text = '86|13800138000|Login|123456'
    expect(keyedHash(Buffer.alloc(32, 1), text)).toBe(keyedHash(Buffer.alloc(32, 1), text))
    expect(keyedHash(Buffer.alloc(32, 1), text)).not.toBe(keyedHash(Buffer.alloc(32, 2), text))
  })
})
