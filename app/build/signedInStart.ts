// The page's template for a start with a stored login: the links of the workbench's files, which
// the page's script adds at once beside the entry, and what that script needs to send the
// workbench's first request (see `SIGNED_IN_START_SCRIPT`).
import { SIGNED_IN_START_ID } from '../../contracts/src/firstScreen.ts'
import type { StartRequestData } from '../src/api/sentAtStart.ts'
import { chunkFiles, type BuildManifest } from './manifest.ts'

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')

/** The chunks the page loads anyway: its entries and what they import. */
function pageChunks(manifest: BuildManifest): Set<string> {
  const loaded = new Set<string>()
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isEntry) continue
    for (const file of chunkFiles(manifest, key).scripts) loaded.add(file)
  }
  return loaded
}

/**
 * The template for the view whose source is `viewSource` (`src/pages/workbench/index.vue`): its
 * chunk, the chunks it imports that the page does not load anyway, and their styles, under `base`.
 */
export function signedInStartTemplate(
  manifest: BuildManifest,
  viewSource: string,
  start: StartRequestData,
  base: string,
): string {
  if (!manifest[viewSource]) throw new Error(`the build has no chunk of ${viewSource}`)
  const loaded = pageChunks(manifest)
  const { scripts, styles } = chunkFiles(manifest, viewSource, (_, chunk) => loaded.has(chunk.file))
  const links = [
    ...scripts.map((file) => `<link rel="modulepreload" crossorigin href="${escapeAttribute(base + file)}">`),
    ...styles.map((file) => `<link rel="stylesheet" href="${escapeAttribute(base + file)}">`),
  ]
  const data = [
    `data-token-key="${escapeAttribute(start.tokenKey)}"`,
    `data-token-header="${escapeAttribute(start.tokenHeader)}"`,
    `data-request="${escapeAttribute(JSON.stringify(start.request))}"`,
  ]
  return `<template id="${SIGNED_IN_START_ID}" ${data.join(' ')}>${links.join('')}</template>`
}
