// First paint of the built app in chromium at a phone viewport with 4x CPU throttling.
import { preview } from 'vite'
import { agreedBefore, browser } from '../e2e/harness.ts'

export interface PaintFigures {
  fcp: number
  lcp: number
}

/**
 * Sorts a copy, so the caller keeps its runs in the order they were made. An odd count gives the
 * middle value, an even one the mean of the middle two: [40, 10, 30, 20] sorts to 10, 20, 30, 40,
 * `mid` is 2 and the result is 25. An empty array gives NaN.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export async function measurePaint(path: string, runs = 5): Promise<{ fcp: number[]; lcp: number[] }> {
  const server = await preview({ logLevel: 'warn', preview: { port: 0, host: '127.0.0.1', open: false } })
  const address = server.httpServer.address()
  if (!address || typeof address === 'string') throw new Error('no port')
  const url = `http://127.0.0.1:${address.port}${path}`
  const b = await browser()
  const fcp: number[] = []
  const lcp: number[] = []
  try {
    for (let i = 0; i < runs; i++) {
      // Each run gets a context with its own cache and storage, so it gains nothing from files an
      // earlier run loaded.
      const context = await b.newContext({
        viewport: { width: 375, height: 812 },
        isMobile: true,
        hasTouch: true,
      })
      await agreedBefore(context)
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      // Registered before `goto` so that it runs ahead of the page's own scripts. The browser
      // reports a further entry for each larger paint, so the last one written is the largest; 0
      // remains if none came.
      await page.addInitScript(() => {
        const w = window as unknown as { __lcp: number }
        w.__lcp = 0
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) w.__lcp = entry.startTime
        }).observe({ type: 'largest-contentful-paint', buffered: true })
      })
      await page.goto(url, { waitUntil: 'load' })
      // `load` can fire before any content is painted, and the read below would then give NaN.
      await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0)
      // The largest paint settles once the first answers and their pictures are drawn.
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(1000)
      const figures = await page.evaluate(() => ({
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        lcp: (window as unknown as { __lcp: number }).__lcp,
      }))
      fcp.push(figures.fcp)
      lcp.push(figures.lcp)
      await context.close()
    }
  } finally {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()))
  }
  return { fcp, lcp }
}
