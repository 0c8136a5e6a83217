/*
 * Checks which decoder `createDecoder` picks: the browser's detector when it supports all wanted
 * formats, otherwise the worker. Both are replaced by global stubs, and the text returned tells
 * which one did the reading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDecoder } from './decoder'

afterEach(() => vi.unstubAllGlobals())

const picture = () => ({ close: vi.fn() }) as unknown as ImageBitmap

function nativeDetector(formats: string[], rawValue: string) {
  return class {
    static getSupportedFormats = () => Promise.resolve(formats)
    detect = () => Promise.resolve(rawValue ? [{ rawValue }] : [])
  }
}

/**
 * Counts its instances in a static field that outlives a case, hence the reset to 0 in each test.
 */
class FakeWorker {
  static started = 0
  onmessage: ((event: { data: unknown }) => void) | null = null
  constructor() {
    FakeWorker.started += 1
  }
  postMessage(request: { id: number }) {
    // Answers in a microtask, after `postMessage` has returned, as a real worker would; echoing
    // the id lets the decoder find the waiting promise.
    queueMicrotask(() => this.onmessage?.({ data: { id: request.id, value: 'from-worker' } }))
  }
  terminate() {}
}

/**
 * Must cover `SCAN_FORMATS`; one format short and the worker would be chosen.
 */
const ALL = ['ean_13', 'ean_8', 'upc_a', 'code_128', 'code_39', 'qr_code']

describe('choosing the decoder', () => {
  it("reads with the browser's own detector where it knows every format, and closes the picture", async () => {
    vi.stubGlobal('BarcodeDetector', nativeDetector(ALL, '6901234567892'))
    vi.stubGlobal('Worker', FakeWorker)
    FakeWorker.started = 0
    const image = picture()
    expect(await (await createDecoder()).decode(image)).toBe('6901234567892')
    expect(image.close).toHaveBeenCalledOnce()
    expect(FakeWorker.started).toBe(0)
  })

  it.each([
    ['no native detector', undefined],
    ['a native detector without Code 39', nativeDetector(['ean_13', 'qr_code'], 'x')],
  ])('starts the WebAssembly worker with %s', async (_case, native) => {
    if (native) vi.stubGlobal('BarcodeDetector', native)
    vi.stubGlobal('Worker', FakeWorker)
    FakeWorker.started = 0
    const decoder = await createDecoder()
    expect(await decoder.decode(picture())).toBe('from-worker')
    expect(FakeWorker.started).toBe(1)
    decoder.close()
  })
})
