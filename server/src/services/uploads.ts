import { randomBytes } from 'node:crypto'
import fsSync from 'node:fs'
import fs from 'node:fs/promises'
import path from 'node:path'
import { MAX_UPLOAD_BYTES, type UploadTag } from '@veyralink/contracts'
import type { Data } from '../db/repositories'
import { sha256Hex } from '../security/tokens'
import { systemClock, type Clock } from '../time'

export const UPLOAD_TAGS: readonly UploadTag[] = [
  'addCommodity',
  'uploadCommodityImg',
  'graphicDetails',
  'shop_certification',
  'change_user',
  'chat',
  'feedback',
]

export const UPLOADS_URL_PREFIX = '/api/uploads/'

const IMAGE_KINDS = {
  png: {
    type: 'image/png',
    matches: (b: Buffer) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
  },
  jpg: { type: 'image/jpeg', matches: (b: Buffer) => b.subarray(0, 3).equals(Buffer.from('ffd8ff', 'hex')) },
  gif: { type: 'image/gif', matches: (b: Buffer) => /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')) },
  // RIFF is also the wrapper of WAV and AVI: the form type and the first chunk must be WebP's.
  webp: {
    type: 'image/webp',
    matches: (b: Buffer) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP' &&
      /^VP8[ LX]$/.test(b.subarray(12, 16).toString('latin1')),
  },
} as const

type ImageExt = keyof typeof IMAGE_KINDS

const FILE_NAME = /^([0-9a-f]{64})\.(png|jpg|gif|webp)$/
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/

export const UPLOAD_MSG = {
  notBase64: '图片数据格式错误',
  notImage: '仅支持PNG、JPG、GIF、WebP格式的图片',
  tooLarge: '图片大小不能超过5MB',
  empty: '请选择要上传的图片',
} as const

function decodeBase64(data: string): Buffer | string {
  if (data === '') return UPLOAD_MSG.empty
  if (data.length % 4 !== 0 || !BASE64.test(data)) return UPLOAD_MSG.notBase64
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0
  if ((data.length / 4) * 3 - padding > MAX_UPLOAD_BYTES) return UPLOAD_MSG.tooLarge
  return Buffer.from(data, 'base64')
}

function imageExt(bytes: Buffer): ImageExt | undefined {
  return (Object.keys(IMAGE_KINDS) as ImageExt[]).find((ext) => IMAGE_KINDS[ext].matches(bytes))
}

/** Stored files never start with a dot; anything that does is a write cut short by a crash. */
function removeLeftovers(dir: string): void {
  if (!fsSync.existsSync(dir)) return
  for (const name of fsSync.readdirSync(dir)) {
    if (name.startsWith('.')) fsSync.rmSync(path.join(dir, name), { force: true })
  }
}

/**
 * Uploaded images, stored under their content hash in `dir`, a folder every instance shares.
 * Identical bytes are one file, but each account may use only what it uploaded itself, for the
 * purpose it uploaded it for.
 */
export function createUploads({ uploads }: Data, dir: string, clock: Clock = systemClock) {
  removeLeftovers(dir)
  const issuedName = (url: string) =>
    url.startsWith(UPLOADS_URL_PREFIX) ? FILE_NAME.exec(url.slice(UPLOADS_URL_PREFIX.length)) : null

  return {
    /** Stores the base64 image; answers its address, or a refusal message. */
    async store(
      upfile: string,
      useWhere: UploadTag,
      userId: number,
    ): Promise<{ url: string } | { refusal: string }> {
      const bytes = decodeBase64(upfile)
      if (typeof bytes === 'string') return { refusal: bytes }
      const ext = imageExt(bytes)
      if (!ext) return { refusal: UPLOAD_MSG.notImage }
      const hash = sha256Hex(bytes)
      const name = `${hash}.${ext}`
      await fs.mkdir(dir, { recursive: true })
      // A name of its own per request: identical uploads in the same moment must not share one.
      const temporary = path.join(dir, `.${randomBytes(16).toString('hex')}.part`)
      try {
        await fs.writeFile(temporary, bytes)
        await fs.rename(temporary, path.join(dir, name))
      } finally {
        await fs.rm(temporary, { force: true })
      }
      await uploads.record({ sha256: hash, ext, size: bytes.length, useWhere, userId, createdAt: clock() })
      return { url: `${UPLOADS_URL_PREFIX}${name}` }
    },

    /** True for an address handed out to `userId` for an upload tagged `useWhere`. */
    async isUsableBy(url: string, userId: number, useWhere: UploadTag): Promise<boolean> {
      const match = issuedName(url)
      return match !== null && (await uploads.granted(match[1]!, match[2]!, userId, useWhere))
    },

    /** A check of addresses against everything the account may use for any of the purposes. */
    async checkFor(userId: number, useWheres: readonly UploadTag[]): Promise<(url: string) => boolean> {
      const names = new Set(await uploads.grantedNames(userId, useWheres))
      return (url) => {
        const match = issuedName(url)
        return match !== null && names.has(match[0])
      }
    },

    /** The stored file behind a file name of an issued address, with its media type. */
    async file(name: string): Promise<{ path: string; type: string } | null> {
      const match = FILE_NAME.exec(name)
      if (!match || !(await uploads.known(match[1]!, match[2]!))) return null
      return { path: path.join(dir, name), type: IMAGE_KINDS[match[2] as ImageExt].type }
    },
  }
}

export type Uploads = ReturnType<typeof createUploads>
