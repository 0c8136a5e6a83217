// Renders every SVG under scripts/artwork/svg to a PNG of the same relative path under
// app/public/static/img, at the width/height written on the SVG's root element.
// The PNGs are committed, so the app build never needs a browser.
import { readdir, readFile, writeFile, mkdir } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const here = path.dirname(fileURLToPath(import.meta.url))
const svgRoot = path.join(here, 'svg')
const outRoot = path.resolve(here, '../../app/public/static/img')

async function listSvgs(dir) {
  const entries = await readdir(dir, { withFileTypes: true })
  const nested = await Promise.all(
    entries.map((e) => {
      const full = path.join(dir, e.name)
      if (e.isDirectory()) return listSvgs(full)
      return e.name.endsWith('.svg') ? [full] : []
    }),
  )
  return nested.flat().sort()
}

function rootSize(svg, file) {
  const root = svg.match(/<svg\b[^>]*>/)?.[0] ?? ''
  const width = Number(root.match(/\swidth="(\d+)"/)?.[1])
  const height = Number(root.match(/\sheight="(\d+)"/)?.[1])
  if (!width || !height) throw new Error(`${file}: the <svg> root needs integer width and height`)
  return { width, height }
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
})

try {
  const context = await browser.newContext({ deviceScaleFactor: 1 })
  const page = await context.newPage()
  for (const file of await listSvgs(svgRoot)) {
    const svg = await readFile(file, 'utf8')
    const { width, height } = rootSize(svg, file)
    await page.setViewportSize({ width, height })
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`,
    )
    await page.evaluate(() => document.fonts.ready)
    const rel = path.relative(svgRoot, file).replace(/\.svg$/, '.png')
    const out = path.join(outRoot, rel)
    await mkdir(path.dirname(out), { recursive: true })
    await writeFile(out, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }))
    console.log(`${rel} ${width}x${height}`)
  }
} finally {
  await browser.close()
}
