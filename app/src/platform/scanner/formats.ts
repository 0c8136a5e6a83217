// The codes a shop meets: retail barcodes on goods, Code 128 and Code 39 on parcels and shelves,
// and QR codes.
export const SCAN_FORMATS = ['ean_13', 'ean_8', 'upc_a', 'code_128', 'code_39', 'qr_code'] as const

export type ScanFormat = (typeof SCAN_FORMATS)[number]

/** A decoder's request and answer across the worker boundary. */
export interface DecodeRequest {
  id: number
  image: ImageBitmap
}

export interface DecodeAnswer {
  id: number
  /** The first code read, or empty when the picture holds none. */
  value: string
  /** Set when the decoder itself failed (its WebAssembly could not load, say). */
  error?: string
}
