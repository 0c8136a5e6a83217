// Barcode and QR scanning, loaded with the first scan: from the camera into a <video>, or from a
// photo. Which decoder reads the pictures is the decoder's business.
import { vibrateShort } from '../services/device'
import { openCamera, type Camera } from './camera'
import { createDecoder, type Decoder } from './decoder'

export { CameraUnavailable, type CameraProblem } from './camera'
export { DecoderFailure } from './decoder'
export { SCAN_FORMATS, type ScanFormat } from './formats'

/** Pause between two frames read from the camera. */
export const FRAME_INTERVAL_MS = 120

export interface CameraScan {
  readonly hasTorch: boolean
  setTorch(on: boolean): Promise<void>
  /** Stops the camera and the decoder; a code found later is not reported. */
  stop(): void
}

/**
 * Reads frames from the back camera until one holds a code, then vibrates once, stops and calls
 * `onCode`. `onError` hears of a decoder that fails after the camera opened.
 */
export async function scanWithCamera(
  video: HTMLVideoElement,
  onCode: (code: string) => void,
  onError: (error: Error) => void = () => undefined,
): Promise<CameraScan> {
  const camera: Camera = await openCamera(video)
  let decoder: Decoder
  try {
    decoder = await createDecoder()
  } catch (error) {
    camera.stop()
    throw error
  }
  let running = true
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => {
    running = false
    clearTimeout(timer)
    camera.stop()
    decoder.close()
  }
  const readFrame = async () => {
    if (!running) return
    try {
      const code = video.readyState >= 2 ? await decoder.decode(await createImageBitmap(video)) : ''
      if (code && running) {
        stop()
        vibrateShort(30)
        onCode(code)
        return
      }
    } catch (error) {
      if (!running) return
      stop()
      onError(error instanceof Error ? error : new Error(String(error)))
      return
    }
    timer = setTimeout(() => void readFrame(), FRAME_INTERVAL_MS)
  }
  void readFrame()
  return { hasTorch: camera.hasTorch, setTorch: (on) => camera.setTorch(on), stop }
}

/** The first code in a picture (a chosen photo), or empty when it holds none. */
export async function scanImage(picture: Blob): Promise<string> {
  const decoder = await createDecoder()
  try {
    const code = await decoder.decode(await createImageBitmap(picture))
    if (code) vibrateShort(30)
    return code
  } finally {
    decoder.close()
  }
}
