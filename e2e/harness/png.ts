/*
 * Builds a PNG in memory, chunk by chunk, so that tests can make images of any size.
 */
import { crc32, deflateSync } from 'node:zlib'

/** A true-colour PNG of `width` × `height` pixels; `row(y)` gives the RGB bytes of row y. */
export function encodePng(width: number, height: number, row: (y: number) => Buffer): Buffer {
  const chunk = (type: string, data: Buffer) => {
    // The CRC covers type and data but not the length, so the length is joined on afterwards.
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
    const length = Buffer.alloc(4)
    length.writeUInt32BE(data.length)
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(crc32(body))
    return Buffer.concat([length, body, crc])
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // Eight bits per sample, colour type 2 (RGB), no interlacing.
  header.set([8, 2, 0, 0, 0], 8)
  // Every row starts with filter byte 0 (unfiltered); `row(y)` must give exactly `width * 3`
  // bytes.
  const pixels = Buffer.concat(
    Array.from({ length: height }, (_, y) => Buffer.concat([Buffer.from([0]), row(y)])),
  )
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
