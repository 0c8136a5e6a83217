// Reads codes off the main thread with ZXing's WebAssembly build, for browsers without a native
// BarcodeDetector. The WebAssembly file comes from our own build, never from a CDN.
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill'
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'
import { SCAN_FORMATS, type DecodeAnswer, type DecodeRequest } from './formats'

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
  },
})

const detector = new BarcodeDetector({ formats: [...SCAN_FORMATS] })

self.onmessage = async ({ data }: MessageEvent<DecodeRequest>) => {
  let answer: DecodeAnswer
  try {
    const [found] = await detector.detect(data.image)
    answer = { id: data.id, value: found?.rawValue ?? '' }
  } catch (error) {
    answer = { id: data.id, value: '', error: String(error) }
  } finally {
    data.image.close()
  }
  self.postMessage(answer)
}
