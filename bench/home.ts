// The home page from a cold start: first and largest contentful paint at 375x812 with 4x CPU
// throttling, and the JavaScript and CSS it loads, gzipped.
import { gzipSync } from 'node:zlib'
import { preview } from 'vite'
import { agreedBefore, browser } from '../e2e/harness.ts'
import { measurePaint, median } from './paint.ts'

const HOME = '/#/pages/index/index'

/**
 * `bytes` sums the body lengths as read from the responses, and `gzip` sums each file compressed
 * here on its own, so neither is the size sent over the wire.
 */
export interface AssetSize {
  files: number
  bytes: number
  gzip: number
}

export interface HomeBench {
  fcp: number[]
  lcp: number[]
  js: AssetSize
  css: AssetSize
}

/** The scripts and style sheets the home page loads until its storefront and recommendations show. */
export async function homeAssets(): Promise<{ js: AssetSize; css: AssetSize }> {
  // Port 0 lets the system pick a free port, so the address has to be read back from the listening
  // server before a URL can be built.
  const server = await preview({ logLevel: 'warn', preview: { port: 0, host: '127.0.0.1', open: false } })
  const address = server.httpServer.address()
  if (!address || typeof address === 'string') throw new Error('no port')
  const sizes = { js: { files: 0, bytes: 0, gzip: 0 }, css: { files: 0, bytes: 0, gzip: 0 } }
  const context = await (
    await browser()
  ).newContext({ viewport: { width: 375, height: 812 }, isMobile: true })
  await agreedBefore(context)
  try {
    const page = await context.newPage()
    const pending: Promise<void>[] = []
    // The listener goes on before `goto`, or the first scripts would be missed. Failed answers and
    // other resource types are skipped, and an address answered twice counts twice.
    page.on('response', (response) => {
      const type = response.request().resourceType()
      const kind = type === 'script' ? sizes.js : type === 'stylesheet' ? sizes.css : null
      if (!kind || !response.ok()) return
      // The event handler is not awaited, so each body read is kept here; the totals are complete
      // only after the `Promise.all` below.
      pending.push(
        response.body().then((body) => {
          kind.files++
          kind.bytes += body.length
          kind.gzip += gzipSync(body, { level: 9 }).length
        }),
      )
    })
    await page.goto(`http://127.0.0.1:${address.port}${HOME}`, { waitUntil: 'load' })
    await page.waitForSelector('[data-test=home-recommend-card]', { timeout: 30_000 })
    await page.waitForLoadState('networkidle')
    await Promise.all(pending)
  } finally {
    // The context closes before the server, whose `close` calls back only once its open
    // connections have ended.
    await context.close()
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()))
  }
  return sizes
}

/**
 * The paint runs finish and their server closes before the assets load, so the asset session does
 * not compete with a timed one.
 */
export async function benchHome(runs = 5): Promise<HomeBench> {
  const paint = await measurePaint(HOME, runs)
  return { ...paint, ...(await homeAssets()) }
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1) + ' KB'

export function printHome(bench: HomeBench): void {
  const runs = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ')
  console.log(`home page, 375x812, 4x CPU throttling, ${bench.fcp.length} cold runs:`)
  console.log(`  first contentful paint   median ${median(bench.fcp).toFixed(0)} ms  (${runs(bench.fcp)})`)
  console.log(`  largest contentful paint median ${median(bench.lcp).toFixed(0)} ms  (${runs(bench.lcp)})`)
  for (const [name, size] of [
    ['JavaScript', bench.js],
    ['CSS', bench.css],
  ] as const) {
    console.log(`  ${name} loaded: ${size.files} files, ${kb(size.bytes)}, gzip ${kb(size.gzip)}`)
  }
}
