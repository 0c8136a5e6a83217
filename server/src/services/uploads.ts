import fs from 'node:fs/promises'
import path from 'node:path'
import { MAX_UPLOAD_BYTES, type UploadTag } from '@veyralink/contracts'
import type { Db } from '../db/db'
import { sha256Hex } from '../security/tokens'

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
  webp: {
    type: 'image/webp',
    matches: (b: Buffer) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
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

/** Uploaded images, stored under their content hash in `<dataDir>/uploads`. */
export function createUploads(db: Db, dataDir: string) {
  const dir = path.join(dataDir, 'uploads')
  const known = db.prepare<[string, string], { sha256: string }>(
    'SELECT sha256 FROM uploads WHERE sha256 = ? AND ext = ?',
  )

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
      const temporary = path.join(dir, `.${name}.${process.pid}.${Date.now()}`)
      await fs.writeFile(temporary, bytes)
      await fs.rename(temporary, path.join(dir, name))
      db.prepare(
        `INSERT OR IGNORE INTO uploads (sha256, ext, size, use_where, user_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(hash, ext, bytes.length, useWhere, userId, Date.now())
      return { url: `${UPLOADS_URL_PREFIX}${name}` }
    },

    /** True for an address this server handed out for an upload. */
    isIssued(url: string): boolean {
      if (!url.startsWith(UPLOADS_URL_PREFIX)) return false
      const match = FILE_NAME.exec(url.slice(UPLOADS_URL_PREFIX.length))
      return match !== null && known.get(match[1]!, match[2]!) !== undefined
    },

    /** The stored file behind a file name of an issued address, with its media type. */
    file(name: string): { path: string; type: string } | null {
      const match = FILE_NAME.exec(name)
      if (!match || known.get(match[1]!, match[2]!) === undefined) return null
      return { path: path.join(dir, name), type: IMAGE_KINDS[match[2] as ImageExt].type }
    },
  }
}

export type Uploads = ReturnType<typeof createUploads>
