// The scanner page's work: the camera from when the page is ready until it closes, the photo
// and the typed code. Whatever is read goes back to the page that opened the scanner.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import {
  chooseImage,
  handBack,
  loadScanner,
  nav,
  onPageLoad,
  onPageReady,
  useBusy,
  type CameraScan,
} from '@/platform'
import { showNotice } from '@/api'
import { text } from '@/api/read'
import { NO_CODE_IN_PHOTO, type ScanProblem } from './scanProblems'

/**
 * Camera, photo and typed code all end in `deliver`, which hands the code to the opening page and
 * goes back. `video` is read only once the page is ready, when its element must exist.
 */
export function useScanner(video: Ref<HTMLVideoElement | undefined>) {
  const problem = ref<ScanProblem | null>(null)
  const hasTorch = ref(false)
  const torchOn = ref(false)
  const typed = ref('')
  const photo = useBusy()
  // Arrives in the page's query and goes back with the code.
  let key = ''
  let scan: CameraScan | undefined
  let closed = false

  onPageLoad((query) => {
    key = text(query.key)
  })

  function deliver(code: string) {
    scan?.stop()
    handBack(key, code)
    void nav.back()
  }

  onPageReady(async () => {
    const scanner = await loadScanner()
    try {
      const started = await scanner.scanWithCamera(video.value!, deliver, () => (problem.value = 'decoder'))
      // The page can close while the camera is still starting. `scan` is unset at that moment, so
      // the unmount hook has nothing to stop, and the late camera must be stopped here or it would
      // keep running.
      if (closed) return started.stop()
      scan = started
      hasTorch.value = started.hasTorch
    } catch (error) {
      problem.value = error instanceof scanner.CameraUnavailable ? error.problem : 'failed'
    }
  })

  onBeforeUnmount(() => {
    closed = true
    scan?.stop()
  })

  async function switchTorch() {
    const on = !torchOn.value
    await scan?.setTorch(on)
    // Set only after `setTorch` resolves, so a rejected switch leaves the flag as it was.
    torchOn.value = on
  }

  const fromPhoto = () =>
    photo.run(async () => {
      const chosen = await chooseImage({ count: 1, sourceType: ['album'] })
      const path = chosen?.tempFilePaths[0]
      if (!path) return
      const scanner = await loadScanner()
      // A failed read becomes the empty text and so ends like a photo without a code: a notice,
      // with the scanner left open.
      const code = await scanner.scanImage(await (await fetch(path)).blob()).catch(() => '')
      if (code) deliver(code)
      else showNotice(NO_CODE_IN_PHOTO)
    })

  function confirmTyped() {
    const code = typed.value.trim()
    if (code) deliver(code)
  }

  return { problem, hasTorch, torchOn, typed, photoBusy: photo.busy, switchTorch, fromPhoto, confirmTyped }
}
