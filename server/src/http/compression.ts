import zlib from 'node:zlib'
import fastifyCompress from '@fastify/compress'
import type { FastifyInstance } from 'fastify'

/** Answers smaller than this gain nothing from compression. */
export const COMPRESSION_THRESHOLD_BYTES = 1024

/**
 * Compresses answers made at run time (the API's JSON). The app's files carry their own Brotli and
 * gzip copies from the build and arrive already encoded, so they are passed through untouched.
 * Compressed request bodies are not accepted: the body limits count the bytes as sent.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    globalDecompression: false,
    threshold: COMPRESSION_THRESHOLD_BYTES,
    encodings: ['br', 'gzip'],
    // A fast level: answers are compressed on every request, unlike the build's copies.
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } },
  })
}
