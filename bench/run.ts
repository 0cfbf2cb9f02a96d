// Prints benchmark figures; never fails on them. Run with `npm run bench` (builds first).
import { median, measurePaint } from './paint.ts'
import { browser } from '../e2e/harness.ts'
import { benchRequestRoad } from './request-road.ts'
import { benchHome, printHome } from './home.ts'

async function main() {
  const paint = await measurePaint('/', 5)
  console.log('first page, 375x812, 4x CPU throttling, 5 cold runs:')
  console.log(
    `  first contentful paint  median ${median(paint.fcp).toFixed(0)} ms  (${paint.fcp.map((v) => v.toFixed(0)).join(', ')})`,
  )
  console.log(`  largest contentful paint median ${median(paint.lcp).toFixed(0)} ms`)
  printHome(await benchHome(5))
  await (await browser()).close()
  await benchRequestRoad()
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
