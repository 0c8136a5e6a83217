import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { build } from 'vite'
import { EARLY_TAPS_SCRIPT, SIGNED_IN_START_SCRIPT } from '../../contracts/src/firstScreen.ts'
import type { StartRequestData } from '../src/api/sentAtStart.ts'
import { homeRow } from '../src/shell/entryRow.ts'
import type { BuildManifest } from './manifest.ts'
import { signedInStartTemplate } from './signedInStart.ts'

const APP_ROOT = /<div id="app"><\/div>/
const HEAD_END = '</head>'
const STYLESHEET = /<link rel="stylesheet"[^>]*href="(\/assets\/[^"]+\.css)"[^>]*>/g

interface FirstScreen {
  html: string
  start: StartRequestData
}

/**
 * Renders the entry page with the app's own build settings and answers its HTML, with the
 * workbench's first request for a start with a stored login.
 */
async function renderEntryPage(configFile: string): Promise<FirstScreen> {
  const outDir = mkdtempSync(join(tmpdir(), 'veyralink-first-screen-'))
  try {
    await build({
      configFile,
      logLevel: 'warn',
      // One self-contained file: it runs from a temporary folder without node_modules beside it.
      ssr: { noExternal: true },
      build: {
        ssr: 'build/firstScreenEntry.ts',
        outDir,
        emptyOutDir: true,
        manifest: false,
        rolldownOptions: { output: { entryFileNames: 'firstScreen.mjs' } },
      },
    })
    const { renderFirstScreen, signedInStartRequest } = (await import(
      pathToFileURL(join(outDir, 'firstScreen.mjs')).href
    )) as { renderFirstScreen: () => Promise<string>; signedInStartRequest: () => StartRequestData }
    return { html: await renderFirstScreen(), start: signedInStartRequest() }
  } catch (error) {
    throw new Error('the entry page must render without a browser (no window or store use in setup)', {
      cause: error,
    })
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}

/**
 * Puts the entry page's first frame into index.html, with the entry's stylesheet inline, so the
 * first paint needs neither a script nor a second request. The app takes the frame over when its
 * script has run, keeping what was typed into it meanwhile. The script that notes taps comes at the
 * end of the head; the template for a start with a stored login and its script after the screen,
 * which they must not hold back.
 */
export async function prerenderFirstScreen(outDir: string, configFile: string, base: string): Promise<void> {
  const pagePath = join(outDir, 'index.html')
  const page = readFileSync(pagePath, 'utf8')
  if (!APP_ROOT.test(page)) throw new Error('index.html has no empty <div id="app"></div> to fill')
  const { html, start } = await renderEntryPage(configFile)
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as BuildManifest
  const template = signedInStartTemplate(manifest, `src/pages/${homeRow.view}.vue`, start, base)
  const inlined = page.replace(
    STYLESHEET,
    (_, href: string) => `<style>${readFileSync(join(outDir, href), 'utf8')}</style>`,
  )
  const noted = inlined.replace(HEAD_END, () => `<script>${EARLY_TAPS_SCRIPT}</script>${HEAD_END}`)
  const screen = `<div id="app">${html}</div>${template}<script>${SIGNED_IN_START_SCRIPT}</script>`
  writeFileSync(
    pagePath,
    noted.replace(APP_ROOT, () => screen),
  )
}
