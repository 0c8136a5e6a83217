// The V8 heap of a server started with `inspect`, read through the debugging protocol.
import WebSocket from 'ws'

/**
 * Asks a running server for its own memory figures over a WebSocket to its inspector. The reader
 * is handed out only once the socket is open, so a read can be sent at once; each read sends a
 * numbered request and settles on the reply with that number. The caller closes the socket.
 */
export interface HeapFigures {
  usedMb: number
  totalMb: number
}

export interface HeapReader {
  read(): Promise<HeapFigures>
  close(): void
}

export async function openHeapReader(inspectorUrl: string): Promise<HeapReader> {
  const socket = new WebSocket(inspectorUrl)
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject))
  let lastId = 0
  const read = () =>
    new Promise<HeapFigures>((resolve, reject) => {
      const id = (lastId += 1)
      const onMessage = (data: WebSocket.RawData) => {
        const message = JSON.parse(String(data)) as {
          id?: number
          result?: { result?: { value?: { heapUsed: number; heapTotal: number } } }
        }
        // Replies to other reads and protocol events, which carry no id, reach this listener too
        // and are passed over.
        if (message.id !== id) return
        socket.off('message', onMessage)
        const usage = message.result?.result?.value
        if (!usage) return reject(new Error(`the server's heap could not be read: ${String(data)}`))
        resolve({ usedMb: usage.heapUsed / 2 ** 20, totalMb: usage.heapTotal / 2 ** 20 })
      }
      socket.on('message', onMessage)
      // returnByValue puts the figures themselves in the reply; without it the protocol answers
      // with a reference to the object.
      const params = { expression: 'process.memoryUsage()', returnByValue: true }
      socket.send(JSON.stringify({ id, method: 'Runtime.evaluate', params }))
    })
  return { read, close: () => socket.close() }
}
