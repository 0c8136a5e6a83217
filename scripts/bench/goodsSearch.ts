// The product list's request rate with a key against without one, at 10 000 and at 100 000
// products: the key search reads the trigram index and keeps the order it found until the shop's
// products change, so its rate holds as the catalogue grows.
import { performance } from 'node:perf_hooks'
import { apiCall } from '../../e2e/harness/index.ts'
import { onBenchCatalogue } from './goodsCatalogue.ts'

const LIST_PATH = 'v1/manager/good/index'
const CATALOGUES = [10_000, 100_000]
const CONCURRENT = 50
const SECONDS = 4
const WARM_UP = 100
// A name fragment the catalogue holds once in a hundred products, and a code it holds once.
const KEYS = ['纯棉T恤', 'BN000123']

/** Requests per second with `CONCURRENT` callers for `SECONDS`, over the first 20 pages. */
async function rate(url: string, token: string, key: string): Promise<number> {
  const call = async (page: number) => {
    const answer = await apiCall(url, LIST_PATH, { key, page, limit: 10 }, token)
    if (answer.code !== 0) throw new Error(`${LIST_PATH} answered ${answer.code}: ${answer.msg}`)
  }
  for (let i = 0; i < WARM_UP; i += 1) await call((i % 20) + 1)
  let done = 0
  const ends = performance.now() + SECONDS * 1000
  await Promise.all(
    Array.from({ length: CONCURRENT }, async () => {
      while (performance.now() < ends) {
        await call((done % 20) + 1)
        done += 1
      }
    }),
  )
  return done / SECONDS
}

const ratesAt = (products: number): Promise<{ keyed: number[]; unkeyed: number }> =>
  onBenchCatalogue(products, async (url, token) => {
    const unkeyed = await rate(url, token, '')
    const keyed: number[] = []
    for (const key of KEYS) keyed.push(await rate(url, token, key))
    return { unkeyed, keyed }
  })

export async function benchGoodsSearch(): Promise<string[]> {
  const lines: string[] = []
  const keyedRates: number[][] = []
  for (const products of CATALOGUES) {
    const { keyed, unkeyed } = await ratesAt(products)
    keyedRates.push(keyed)
    const keyedText = KEYS.map(
      (key, index) => `key "${key}" ${keyed[index]!.toFixed(0)}/s (${(keyed[index]! / unkeyed).toFixed(2)})`,
    )
    lines.push(
      `${LIST_PATH} on ${products} products, ${CONCURRENT} concurrent: no key ${unkeyed.toFixed(0)}/s, ` +
        `${keyedText.join(', ')} (goal ≥ 0.8 of no key)`,
    )
  }
  const [small, large] = keyedRates as [number[], number[]]
  const held = KEYS.map((key, index) => `"${key}" ${(large[index]! / small[index]!).toFixed(2)}`)
  lines.push(`keyed rate at ${CATALOGUES[1]} against ${CATALOGUES[0]} products: ${held.join(', ')} (goal 1)`)
  return lines
}
