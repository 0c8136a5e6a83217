// Choosing images: a file input stands in for the album and the camera. Chosen images are held as
// object URLs ("local paths"); the compressed size is a real downscale before anyone reads them.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export type ImageSize = 'original' | 'compressed'
export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  count?: number
  sizeType?: ImageSize[]
  sourceType?: ImageSource[]
}

export interface ChosenImages {
  tempFilePaths: string[]
}

/** Longest side of a compressed image, in pixels. */
export const COMPRESSED_MAX_SIDE = 1280
/** When either size will do, a file above this size is compressed (phone camera photos often are). */
export const COMPRESS_ABOVE_BYTES = 2 * 1024 * 1024
const COMPRESSED_QUALITY = 0.8

function pickFiles(count: number, camera: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (camera) input.capture = 'environment'
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? []).slice(0, count)))
    input.addEventListener('cancel', () => finish([]))
    document.body.append(input)
    input.click()
  })
}

async function downscale(file: File): Promise<Blob> {
  const bitmap = await createImageBitmap(file)
  const scale = Math.min(1, COMPRESSED_MAX_SIDE / Math.max(bitmap.width, bitmap.height))
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(bitmap.width * scale))
  canvas.height = Math.max(1, Math.round(bitmap.height * scale))
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
  bitmap.close()
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', COMPRESSED_QUALITY),
  )
  return blob ?? file
}

/** Answers `null` when the user cancels or the chosen files cannot be used. */
export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChosenImages | null> {
  const sizes = options.sizeType ?? ['original', 'compressed']
  const onlyCamera = options.sourceType?.length === 1 && options.sourceType[0] === 'camera'
  const files = await pickFiles(Math.max(1, options.count ?? 9), onlyCamera)
  if (files.length === 0) return null
  const onlyCompressed = !sizes.includes('original')
  const eitherSize = !onlyCompressed && sizes.includes('compressed')
  const needsDownscale = (file: File) => onlyCompressed || (eitherSize && file.size > COMPRESS_ABOVE_BYTES)
  try {
    const blobs = await Promise.all(files.map((file) => (needsDownscale(file) ? downscale(file) : file)))
    return { tempFilePaths: blobs.map((blob) => URL.createObjectURL(blob)) }
  } catch (error) {
    console.warn('The chosen image could not be read', error)
    return null
  }
}

/** Reads a chosen image as "data:<type>;base64,<data>". */
export async function readImageAsDataUrl(path: string): Promise<string> {
  const blob = await (await fetch(path)).blob()
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('The image could not be read'))
    reader.readAsDataURL(blob)
  })
}

export function previewImage(urls: string[], current = 0): void {
  showImagePreview({ images: urls, startPosition: current, closeable: true })
}
