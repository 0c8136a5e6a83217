// One decoder per scan: the browser's own BarcodeDetector where it reads our formats, else the
// WebAssembly one in a worker, started only now so no page pays for it before a scan.
import { SCAN_FORMATS, type DecodeAnswer, type DecodeRequest } from './formats'

export interface Decoder {
  /** The first code in the picture, or empty; the picture is closed either way. */
  decode(image: ImageBitmap): Promise<string>
  close(): void
}

interface NativeDetector {
  detect(image: ImageBitmap): Promise<Array<{ rawValue: string }>>
}
interface NativeDetectorClass {
  new (options: { formats: string[] }): NativeDetector
  getSupportedFormats(): Promise<string[]>
}

async function nativeDecoder(): Promise<Decoder | undefined> {
  const Native = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector
  if (!Native) return undefined
  const supported = await Native.getSupportedFormats().catch((): string[] => [])
  if (!SCAN_FORMATS.every((format) => supported.includes(format))) return undefined
  const detector = new Native({ formats: [...SCAN_FORMATS] })
  return {
    async decode(image) {
      try {
        const [found] = await detector.detect(image)
        return found?.rawValue ?? ''
      } finally {
        image.close()
      }
    },
    close: () => undefined,
  }
}

export class DecoderFailure extends Error {}

function workerDecoder(): Decoder {
  const worker = new Worker(new URL('./decodeWorker.ts', import.meta.url), { type: 'module' })
  const waiting = new Map<number, { resolve: (value: string) => void; reject: (error: Error) => void }>()
  let next = 0
  const failAll = (reason: string) => {
    for (const { reject } of waiting.values()) reject(new DecoderFailure(reason))
    waiting.clear()
  }
  worker.onmessage = ({ data }: MessageEvent<DecodeAnswer>) => {
    const entry = waiting.get(data.id)
    waiting.delete(data.id)
    if (data.error) entry?.reject(new DecoderFailure(data.error))
    else entry?.resolve(data.value)
  }
  worker.onerror = (event) => failAll(event.message || 'decoder worker failed')
  return {
    decode(image) {
      const id = next++
      return new Promise((resolve, reject) => {
        waiting.set(id, { resolve, reject })
        worker.postMessage({ id, image } satisfies DecodeRequest, [image])
      })
    },
    close() {
      failAll('closed')
      worker.terminate()
    },
  }
}

export async function createDecoder(): Promise<Decoder> {
  return (await nativeDecoder()) ?? workerDecoder()
}
