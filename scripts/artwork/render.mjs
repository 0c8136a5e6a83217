// Renders every SVG under scripts/artwork/svg to a PNG of the same relative path under
// app/public/static/img, at the width/height written on the SVG's root element. The first screen's
// artwork (svg/login) also gets a WebP beside its PNG, which the page offers first.
// The images are committed, so the app build never needs a browser.
import { readdir, readFile, writeFile, mkdir } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const here = path.dirname(fileURLToPath(import.meta.url))
const svgRoot = path.join(here, 'svg')
const iconRoot = path.resolve(here, '../../app/public/icons')
// The installed app's icons (web app manifest) are the brand logo at the sizes launchers ask for.
const appIconSource = 'login/logo.svg'
const appIconSizes = [192, 512]
const webpFolders = ['login']
const WEBP_QUALITY = 0.86

const wantsWebp = (rel) => webpFolders.includes(rel.split(path.sep)[0])

/** Encodes a PNG as WebP with the browser's own encoder. */
async function toWebp(page, png) {
  const dataUrl = await page.evaluate(
    async ([source, quality]) => {
      const image = new Image()
      image.src = source
      await image.decode()
      const canvas = document.createElement('canvas')
      canvas.width = image.naturalWidth
      canvas.height = image.naturalHeight
      canvas.getContext('2d').drawImage(image, 0, 0)
      return canvas.toDataURL('image/webp', quality)
    },
    [`data:image/png;base64,${png.toString('base64')}`, WEBP_QUALITY],
  )
  if (!dataUrl.startsWith('data:image/webp;')) throw new Error('this browser cannot encode WebP')
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64')
}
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

/** Draws an SVG at the given size and answers the PNG. */
async function renderPng(page, svg, width, height) {
  await page.setViewportSize({ width, height })
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block;width:${width}px;height:${height}px}</style></head><body>${svg}</body></html>`,
  )
  await page.evaluate(() => document.fonts.ready)
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } })
}

try {
  const context = await browser.newContext({ deviceScaleFactor: 1 })
  const page = await context.newPage()
  for (const file of await listSvgs(svgRoot)) {
    const svg = await readFile(file, 'utf8')
    const { width, height } = rootSize(svg, file)
    const rel = path.relative(svgRoot, file).replace(/\.svg$/, '.png')
    const out = path.join(outRoot, rel)
    await mkdir(path.dirname(out), { recursive: true })
    const png = await renderPng(page, svg, width, height)
    await writeFile(out, png)
    console.log(`${rel} ${width}x${height}`)
    if (wantsWebp(rel)) {
      const webp = await toWebp(page, png)
      await writeFile(out.replace(/\.png$/, '.webp'), webp)
      console.log(`${rel.replace(/\.png$/, '.webp')} ${width}x${height}, ${webp.length} bytes`)
    }
  }
  const logo = await readFile(path.join(svgRoot, appIconSource), 'utf8')
  await mkdir(iconRoot, { recursive: true })
  for (const size of appIconSizes) {
    await writeFile(path.join(iconRoot, `icon-${size}.png`), await renderPng(page, logo, size, size))
    console.log(`app icon ${size}x${size}`)
  }
} finally {
  await browser.close()
}
