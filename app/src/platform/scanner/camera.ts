// The back camera into a <video>, with the torch where the phone offers one.

export type CameraProblem = 'none' | 'refused' | 'failed'

export class CameraUnavailable extends Error {
  constructor(readonly problem: CameraProblem) {
    super(`camera ${problem}`)
  }
}

export interface Camera {
  readonly hasTorch: boolean
  setTorch(on: boolean): Promise<void>
  stop(): void
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean
}

/**
 * Sorts by the `DOMException` name; anything unlisted, such as `NotReadableError` or an error of
 * another class, counts as 'failed'.
 */
function problemOf(error: unknown): CameraProblem {
  const name = error instanceof DOMException ? error.name : ''
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'refused'
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'none'
  return 'failed'
}

export async function openCamera(video: HTMLVideoElement): Promise<Camera> {
  // Browsers leave `mediaDevices` undefined on pages without a secure context, so this also covers
  // plain HTTP.
  if (!navigator.mediaDevices?.getUserMedia) throw new CameraUnavailable('none')
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    })
  } catch (error) {
    throw new CameraUnavailable(problemOf(error))
  }
  const [track] = stream.getVideoTracks()
  const stop = () => stream.getTracks().forEach((each) => each.stop())
  video.srcObject = stream
  // Mobile browsers may refuse to start unmuted video without a tap, and iPhones may play it full
  // screen unless it is inline.
  video.muted = true
  video.playsInline = true
  try {
    await video.play()
  } catch {
    // The tracks are already live here and the caller receives no `Camera` to stop, so the device
    // would stay in use.
    stop()
    throw new CameraUnavailable('failed')
  }
  // Some browsers lack `getCapabilities`; the empty object then makes `hasTorch` false.
  const capabilities = (track?.getCapabilities?.() ?? {}) as TorchCapabilities
  return {
    hasTorch: capabilities.torch === true,
    async setTorch(on) {
      await track?.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
    },
    stop() {
      stop()
      video.srcObject = null
    },
  }
}
