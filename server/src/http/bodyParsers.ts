import type { FastifyInstance, FastifyRequest } from 'fastify'

type Done = (err: Error | null, body?: unknown) => void

function parseForm(body: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body))
}

// The app labels form posts "application/x-www-form-urlencoded;application/json;charset=utf-8";
// the stray parameter without "=" would make the media type unparsable, so it is dropped.
function normaliseContentType(request: FastifyRequest): void {
  const header = request.headers['content-type']
  if (!header) return
  const [type = '', ...params] = header.split(';').map((part) => part.trim())
  request.headers['content-type'] = [type, ...params.filter((param) => /^[^=]+=[^=]*$/.test(param))].join(
    '; ',
  )
}

/**
 * Form bodies, JSON bodies, and bodies without a usable label: a JSON post sent without
 * Content-Type reaches the server unlabelled or as text/plain, so a body that looks like JSON is
 * read as JSON and any other as form fields.
 */
export function registerBodyParsers(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error')
  const readJson = (request: FastifyRequest, body: string, done: Done) =>
    body.trim() === '' ? done(null, {}) : parseJson(request, body, done)

  app.addHook('onRequest', async (request) => normaliseContentType(request))
  app.removeAllContentTypeParsers()
  app.addContentTypeParser(
    /^application\/x-www-form-urlencoded/,
    { parseAs: 'string' },
    (_request, body, done) => done(null, parseForm(body as string)),
  )
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) =>
    readJson(request, body as string, done),
  )
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    const content = body as string
    if (/^\s*[[{]/.test(content)) void readJson(request, content, done)
    else done(null, parseForm(content))
  })
}
