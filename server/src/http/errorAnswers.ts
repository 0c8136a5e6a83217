import { STATUS_CODES, type IncomingMessage } from 'node:http'
import type { Socket } from 'node:net'
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify'
import { fail } from '../envelope'

const CLIENT_ERROR_MSG: Record<number, string> = {
  413: '请求内容过大',
  415: '不支持的请求格式',
}

/** Beyond this the rest of an oversized body is not waited for. */
const DRAIN_MAX_BYTES = 64 * 1024 * 1024

/**
 * Reads what is left of a refused body: an answer sent while the client is still sending would be
 * lost in a reset connection.
 */
function drained(raw: IncomingMessage): Promise<void> {
  if (raw.complete || raw.destroyed) return Promise.resolve()
  return new Promise((resolve) => {
    let read = 0
    const done = () => {
      raw.off('data', onData)
      resolve()
    }
    const onData = (chunk: Buffer) => {
      read += chunk.length
      if (read > DRAIN_MAX_BYTES) done()
    }
    raw.on('data', onData)
    raw.once('end', done)
    raw.once('error', done)
    raw.once('close', done)
    raw.resume()
  })
}

/** Malformed requests get a message the app shows; only faults of the server answer HTTP 500. */
export async function answerError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  const status = error.statusCode ?? 500
  if (status === 413) await drained(request.raw)
  if (status >= 400 && status < 500)
    return reply.code(200).send(fail(CLIENT_ERROR_MSG[status] ?? '请求格式错误'))
  request.log.error({ err: error }, 'unhandled error')
  return reply.code(500).send(fail('服务器繁忙，请稍后再试', 500))
}

const CONNECTION_ERRORS: Record<string, { status: number; msg: string }> = {
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, msg: '请求超时，请重试' },
  HPE_HEADER_OVERFLOW: { status: 431, msg: '请求头过大' },
}

/**
 * Requests that never became requests (cut short, too slow, headers too large) are answered on the
 * bare connection, still with the envelope, and the connection is closed.
 */
export function answerConnectionError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return
  const { status, msg } = CONNECTION_ERRORS[error.code ?? ''] ?? { status: 400, msg: '请求格式错误' }
  const body = JSON.stringify(fail(msg, status))
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    )
  }
  socket.destroy()
}
