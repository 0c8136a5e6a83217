/*
 * Takes image uploads and serves the stored files back by name. The upload handler checks the
 * action and the declared use, then leaves the image itself to uploads.store, which answers a url
 * or a refusal. The file route asks the same service for a path and a type and streams the file.
 */
import fs from 'node:fs'
import type { FastifyInstance } from 'fastify'
import type { UploadImageAnswer, UploadTag } from '@veyralink/contracts'
import { fail, ok } from '../envelope'
import { text } from '../http/fields'
import type { OperationHandlers } from '../http/operations'
import type { Services } from '../services'
import { UPLOAD_TAGS, type Uploads } from '../services/uploads'

export const UPLOAD_ROUTE_MSG = {
  action: '不支持的上传方式',
  useWhere: '不支持的图片用途',
} as const

export function uploadHandlers({ uploads }: Services): OperationHandlers {
  return {
    async apiUploadImage({ session, fields }) {
      if (text(fields, 'action') !== 'uploadscrawl') return fail(UPLOAD_ROUTE_MSG.action)
      const useWhere = text(fields, 'useWhere')
      // The list is widened to strings so that includes accepts free text; passing this check is
      // what justifies the UploadTag cast below.
      if (!(UPLOAD_TAGS as readonly string[]).includes(useWhere)) return fail(UPLOAD_ROUTE_MSG.useWhere)
      const stored = await uploads.store(text(fields, 'upfile'), useWhere as UploadTag, session.userId)
      return 'url' in stored ? ok<UploadImageAnswer>(stored, '上传成功') : fail(stored.refusal)
    },
  }
}

/** Serves stored images at the addresses the upload handed out; they are shown without a login. */
export function registerUploadFiles(api: FastifyInstance, uploads: Uploads): void {
  api.get<{ Params: { name: string } }>(
    '/uploads/:name',
    { config: { access: 'open' } },
    async (request, reply) => {
      const file = await uploads.file(request.params.name)
      // The service may know a name whose file is gone from disk; both cases get the ordinary
      // not-found answer before a stream is opened.
      if (!file || !fs.existsSync(file.path)) return reply.callNotFound()
      // Browsers may keep the image for a year without asking again, so the content behind a name
      // must not change.
      return reply
        .type(file.type)
        .header('cache-control', 'public, max-age=31536000, immutable')
        .header('x-content-type-options', 'nosniff')
        .send(fs.createReadStream(file.path))
    },
  )
}
