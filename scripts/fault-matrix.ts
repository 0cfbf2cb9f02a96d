// The whole fault matrix: every page under every fault, pushed over the home page and opened
// as the first page, on a few phones at once (each against a development server of its own).
//
//   npm run fault-matrix                       # builds the app first
//   E2E_SKIP_BUILD=1 npm run fault-matrix -- --routes pages/subPages/myorder/index --faults timeout
//   options: --routes a,b (route prefixes)  --faults a,b  --modes over,deep  --workers N  --json file
//
// Prints the four counts and every visit that fell short; exits 1 when any count is above 0.

import { writeFileSync } from 'node:fs'
import { parseArgs } from 'node:util'
import { build } from 'vite'
import { browser, E2E_OUT_DIR, startApp } from '../e2e/harness'
import {
  allVisits,
  ALL_ROUTES,
  countsOf,
  shortfalls,
  startWorker,
  type FaultName,
  type Mode,
  type Outcome,
} from '../e2e/fault-matrix'

const { values } = parseArgs({
  options: {
    routes: { type: 'string' },
    faults: { type: 'string' },
    modes: { type: 'string' },
    workers: { type: 'string', default: '4' },
    json: { type: 'string' },
  },
})
const listed = (value?: string) => (value ? value.split(',').filter(Boolean) : undefined)
const routes = listed(values.routes)
const faults = listed(values.faults) as FaultName[] | undefined
const modes = listed(values.modes) as Mode[] | undefined

const visits = allVisits(
  routes ? ALL_ROUTES.filter((r) => routes.some((prefix) => r.startsWith(prefix))) : undefined,
).filter((v) => (!faults || faults.includes(v.fault)) && (!modes || modes.includes(v.mode)))

if (process.env.E2E_SKIP_BUILD !== '1')
  await build({ mode: 'development', logLevel: 'warn', build: { outDir: E2E_OUT_DIR, emptyOutDir: true } })

const started = Date.now()
const outcomes: Outcome[] = []
let next = 0
const workers = Math.max(1, Math.min(Number(values.workers) || 4, visits.length))
console.log(`${visits.length} visits on ${workers} phones`)

await Promise.all(
  Array.from({ length: workers }, async () => {
    const app = await startApp()
    const worker = await startWorker(app)
    try {
      while (next < visits.length) {
        const visit = visits[next++]
        const outcome = await worker.run(visit).catch((error: unknown): Outcome => ({
          ...visit,
          stuck: null,
          noWayOut: null,
          uncaught: ['the visit itself failed: ' + String(error)],
          shownSuccess: [],
          bodyText: '',
          actions: [],
          texts: [],
        }))
        outcomes.push(outcome)
        if (outcomes.length % 25 === 0) console.log(`${outcomes.length}/${visits.length}`)
      }
    } finally {
      await worker.close()
      await app.close()
    }
  }),
)
await (await browser()).close()

const counts = countsOf(outcomes)
for (const line of shortfalls(outcomes)) console.log(line)
console.log(
  `visits ${counts.visits}: stuck ${counts.stuck}, without a way out ${counts.noWayOut}, ` +
    `uncaught errors ${counts.uncaught}, failures shown as success ${counts.shownSuccess} ` +
    `(${Math.round((Date.now() - started) / 1000)} s)`,
)
if (values.json) writeFileSync(values.json, JSON.stringify(outcomes, null, 2))
process.exit(counts.stuck + counts.noWayOut + counts.uncaught + counts.shownSuccess > 0 ? 1 : 0)
