/*
 * Opens a signed-in messaging socket for a test and offers a polling wait for whatever should
 * arrive on it.
 */
import type { ServerFrame } from '@veyralink/contracts'
import type { FastifyInstance } from 'fastify'
import type { WebSocket } from 'ws'
import { call } from './harness'

/** A socket with every frame it received, signed in with a fresh messaging token. */
export async function connect(app: FastifyInstance, token: string, since?: number) {
  const im = await call(app, 'apiGetImToken', {}, token)
  const socket: WebSocket = await app.injectWS('/api/im/socket')
  const frames: ServerFrame[] = []
  // The listener is in place before the auth message goes out, so no frame of the answer is lost.
  socket.on('message', (raw) => frames.push(JSON.parse(String(raw)) as ServerFrame))
  socket.send(JSON.stringify({ type: 'auth', token: im.data.token, since }))
  await until(() => frames.some((frame) => frame.type === 'ready'))
  return { socket, frames }
}

export async function until(condition: () => boolean): Promise<void> {
  // Checks up to 200 times, 10 ms apart, so about two seconds.
  for (let tries = 0; tries < 200 && !condition(); tries++)
    await new Promise((resolve) => setTimeout(resolve, 10))
  if (!condition()) throw new Error('timed out')
}
