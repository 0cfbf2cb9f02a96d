// Prints benchmark figures beside a least page (Vue + Vant, a title bar and 20 rows) built and
// served the same way, measured in interleaved rounds of the same run; never fails on them.
// Run with `npm run bench` (builds the app first, with hidden source maps for the start
// chunk's table).
import { fileURLToPath } from 'node:url'
import { browser } from '../e2e/harness.ts'
import { benchRequestRoad } from './request-road.ts'
import { buildLeast, serve } from './serve.ts'
import { startChunk, type StartChunk } from './start-chunk.ts'
import {
  appHomeRound,
  appListRound,
  appTabsRound,
  assets,
  CART_LIST_WAIT_MS,
  fillMemberCart,
  leastListRound,
  leastRound,
  objectUrls,
  type FrameRound,
  type PaintRound,
  type TabRound,
} from './sessions.ts'
import { median } from './stats.ts'

// BENCH_ROUNDS=1 for a quick look; figures are medians of 7 rounds.
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 7
const VISITS = 10
/**
 * `startChunk` reads the app's build from here. `main` builds only the least page, so the app's
 * build must already be in place.
 */
const APP_OUT_DIR = fileURLToPath(new URL('../dist', import.meta.url))
/** Rows of the start chunk's table; the rest add up to one line. */
const MODULE_ROWS = 40

/**
 * One printed line, with its cells already formatted. `met` stays undefined for a figure without a
 * goal, which leaves the verdict column blank instead of showing "out".
 */
interface Row {
  figure: string
  app: string
  least: string
  ratio: string
  goal: string
  met?: boolean
}

const ms = (v: number) => `${v.toFixed(0)} ms`
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
const pct = (share: number) => `${(share * 100).toFixed(1)}%`
/**
 * A least figure of 0 makes the ratio Infinity, or NaN when the app's is 0 too; both print as a
 * dash.
 */
const times = (r: number) => (Number.isFinite(r) ? `${r.toFixed(2)}x` : '—')

/**
 * The ratio is taken from the raw numbers, not from the rounded text in the cells, so it can
 * differ slightly from what a reader works out from the table.
 */
function row(
  figure: string,
  app: number,
  least: number,
  show: (v: number) => string,
  goal = '',
  met?: boolean,
): Row {
  return { figure, app: show(app), least: show(least), ratio: times(app / least), goal, met }
}

/**
 * `goal` is the highest allowed ratio of the two medians, not a time. With medians of 500 ms and
 * 200 ms and a goal of 2.5, the ratio is 2.5 and the goal is just met. Without a goal the row only
 * informs.
 */
function timed(figure: string, app: number[], least: number[], goal?: number): Row {
  const [a, b] = [median(app), median(least)]
  return row(figure, a, b, ms, goal ? `≤ ${goal}x` : '', goal ? a / b <= goal : undefined)
}

/** A session that fails (a page that never showed) drops out of the medians; the bench goes on. */
async function attempt<T>(into: T[], run: () => Promise<T>): Promise<void> {
  try {
    // The push happens only after the session has resolved, so a failure adds no placeholder. The
    // app's and the least page's arrays can therefore differ in length and must not be paired by
    // index.
    into.push(await run())
  } catch (error) {
    process.stderr.write(`a session failed and is left out: ${String(error).split('\n')[0]}\n`)
  }
}

/**
 * Adds up the counts of all rounds before dividing, so longer rounds weigh more: 10 of 100 frames
 * and 30 of 200 give 40 / 300, or 13.3%, where the mean of the two shares would be 12.5%.
 */
function frames(rounds: FrameRound[]) {
  const sum = (key: keyof FrameRound) => rounds.reduce((n, r) => n + r[key], 0)
  return {
    share: sum('over') / sum('frames'),
    perPage: sum('over') / sum('pages'),
    dropped: sum('dropped') / sum('frames'),
    frames: sum('frames'),
  }
}

function printModules(chunk: StartChunk): void {
  console.log(
    `\nstart chunk ${chunk.file}: ${kb(chunk.bytes)}, ${kb(chunk.gzip)} gzip, by module (from its source map;` +
      ` a package counts as one; gzip of each module's code on its own):\n`,
  )
  // Takes the first modules in the order `startChunk` lists them; nothing is sorted here.
  const shown = chunk.modules.slice(0, MODULE_ROWS)
  const rest = chunk.modules.slice(MODULE_ROWS)
  // The share is of the chunk's uncompressed bytes, not of its gzip size.
  const rows = shown.map((m) => [m.module, kb(m.bytes), kb(m.gzip), pct(m.bytes / chunk.bytes)])
  if (rest.length) {
    const bytes = rest.reduce((n, m) => n + m.bytes, 0)
    rows.push([`${rest.length} more modules`, kb(bytes), '', pct(bytes / chunk.bytes)])
  }
  const all = [['module', 'bytes', 'gzip alone', 'share'], ...rows]
  // Widths cover the heading and the summing-up row as well, so every row must have four string
  // cells; that row's gzip cell is an empty string for this reason.
  const width = (i: number) => Math.max(...all.map((r) => r[i].length))
  for (const r of all)
    console.log(
      [r[0].padEnd(width(0)), r[1].padStart(width(1)), r[2].padStart(width(2)), r[3].padStart(width(3))].join(
        '  ',
      ),
    )
}

function print(rows: Row[]): void {
  const head: Row = { figure: 'figure', app: 'app', least: 'least', ratio: 'ratio', goal: 'goal' }
  const all = [head, ...rows]
  const width = (key: keyof Omit<Row, 'met'>) => Math.max(...all.map((r) => r[key].length))
  // Rows without a goal or verdict would end in padding, which `trimEnd` removes.
  const line = (r: Row) =>
    [
      r.figure.padEnd(width('figure')),
      r.app.padStart(width('app')),
      r.least.padStart(width('least')),
      r.ratio.padStart(width('ratio')),
      r.goal.padEnd(width('goal')),
      r.met === undefined ? '' : r.met ? 'met' : 'out',
    ]
      .join('  ')
      .trimEnd()
  console.log(line(head))
  for (const r of rows) console.log(line(r))
}

async function main() {
  // The build has to finish before `serve('least')`, which serves the directory it writes.
  await buildLeast()
  const app = await serve('app')
  const least = await serve('least')
  // Must come before the rounds: `appTabsRound` signs in as this member and waits for cart lines
  // to be painted.
  await fillMemberCart(app.url)
  const appPaint: PaintRound[] = []
  const leastPaint: PaintRound[] = []
  const tabs: TabRound[] = []
  const appList: FrameRound[] = []
  const leastList: FrameRound[] = []
  try {
    // Sessions run strictly one after another, so none takes processor time from another's timed
    // window. Alternating app and least page within a round spreads a slow spell of the machine
    // over both.
    for (let i = 0; i < ROUNDS; i++) {
      await attempt(appPaint, () => appHomeRound(app.url))
      await attempt(leastPaint, () => leastRound(least.url))
      await attempt(tabs, () => appTabsRound(app.url))
      await attempt(appList, () => appListRound(app.url))
      await attempt(leastList, () => leastListRound(least.url))
      // Progress goes to stderr, which keeps stdout to the tables.
      process.stderr.write(`round ${i + 1} of ${ROUNDS}\n`)
    }
    // From here on nothing goes through `attempt`: each of these is measured by a single call, and
    // a failure ends the bench before any table is printed.
    const appAssets = await assets(app.url, 'app')
    const leastAssets = await assets(least.url, 'least')
    const appUrls = await objectUrls(app.url, 'app', VISITS)
    const leastUrls = await objectUrls(least.url, 'least', VISITS)
    const road = await benchRequestRoad()
    const chunk = startChunk(APP_OUT_DIR)

    const pick = (rounds: PaintRound[], key: keyof PaintRound) => rounds.map((r) => r[key])
    // The least page has no tabs, so its one view change is the baseline for three rows: the tap
    // to detail and the first visits of category and cart.
    const leastOpen = pick(leastPaint, 'open')
    const af = frames(appList)
    const lf = frames(leastList)
    // The frame goal compares products, not the ratio, so it still holds when both shares are 0; a
    // least share of 5% allows the app up to 6%. Live object URLs must not exceed the count after
    // the first visit and must equal the least page's. In the request road rows the `least` column
    // holds the raw cipher's time, and the ratio is the one `benchRequestRoad` gives, not the
    // quotient of the two cells.
    const rows: Row[] = [
      timed(
        'home content painted (least: rows painted)',
        pick(appPaint, 'content'),
        pick(leastPaint, 'content'),
        2.5,
      ),
      timed('home largest contentful paint', pick(appPaint, 'lcp'), pick(leastPaint, 'lcp')),
      timed('home first contentful paint', pick(appPaint, 'fcp'), pick(leastPaint, 'fcp')),
      timed('tap on a goods card to detail content', pick(appPaint, 'open'), leastOpen, 3.5),
      timed(
        'first visit of the category tab',
        tabs.map((t) => t.category),
        leastOpen,
        3.5,
      ),
      timed(
        `first visit of the cart tab, less its ${CART_LIST_WAIT_MS} ms`,
        tabs.map((t) => t.cart),
        leastOpen,
        3.5,
      ),
      {
        ...row('goods list frames over budget', af.share, lf.share, pct, '≤ 1.2x'),
        met: af.share <= lf.share * 1.2,
      },
      row('  the same, per page paged in', af.perPage, lf.perPage, (v) => v.toFixed(2)),
      row('  frames dropped', af.dropped, lf.dropped, pct),
      row(
        'home JavaScript, gzip',
        appAssets.js.gzip,
        leastAssets.js.gzip,
        kb,
        '≤ 100 KB',
        appAssets.js.gzip <= 100 * 1024,
      ),
      row('home JavaScript files', appAssets.js.files, leastAssets.js.files, String),
      row('home JavaScript never run', appAssets.js.unused, leastAssets.js.unused, pct),
      row('home CSS, gzip', appAssets.css.gzip, leastAssets.css.gzip, kb),
      row('home CSS files', appAssets.css.files, leastAssets.css.files, String),
      row('home CSS never used', appAssets.css.unused, leastAssets.css.unused, pct),
      row(
        'next pages warmed after the home painted, gzip',
        appAssets.warmed.gzip,
        leastAssets.warmed.gzip,
        kb,
      ),
      {
        ...row(
          `live object URLs after ${VISITS} detail visits`,
          appUrls.live,
          leastUrls.live,
          String,
          'flat',
        ),
        app: `${appUrls.live} (${kb(appUrls.bytes)})`,
        least: `${leastUrls.live} (${kb(leastUrls.bytes)})`,
        met: appUrls.live <= appUrls.afterFirst && appUrls.live === leastUrls.live,
      },
      row('  live after the first visit', appUrls.afterFirst, leastUrls.afterFirst, String),
      ...road.map((f) => ({
        figure: f.name,
        app: `${f.road.toFixed(1)} µs`,
        least: `${f.raw.toFixed(1)} µs`,
        ratio: times(f.ratio),
        goal: '≤ 1.5x',
        met: f.ratio <= 1.5,
      })),
    ]
    console.log(
      `\nApp beside the least page, 375x812, 4x CPU throttling, medians of ${ROUNDS} interleaved cold rounds` +
        ` (paints read from the page's own element timing after each window; ${af.frames} and ${lf.frames}` +
        ` frames while paging, from the compositor's frame reports, over budget when shown without the` +
        ` main thread's part or dropped; sizes and object URLs from one cold load; the request road beside` +
        ` its raw cipher in Node, median ratio of interleaved rounds):\n`,
    )
    print(rows)
    const runs = (values: number[]) => values.map((v) => v.toFixed(0)).join(' ')
    // The single rounds follow the medians so that an outlier or a wide spread can be seen.
    console.log('\nrounds (ms):')
    console.log(
      `  app home content    ${runs(pick(appPaint, 'content'))}   least rows ${runs(pick(leastPaint, 'content'))}`,
    )
    console.log(
      `  app largest paint   ${runs(pick(appPaint, 'lcp'))}   least ${runs(pick(leastPaint, 'lcp'))}`,
    )
    console.log(
      `  app tap to detail   ${runs(pick(appPaint, 'open'))}   least view change ${runs(leastOpen)}`,
    )
    console.log(
      `  app category, cart  ${runs(tabs.map((t) => t.category))}   ${runs(tabs.map((t) => t.cart))}`,
    )
    console.log(
      `  object URLs made / released over ${VISITS} visits: app ${appUrls.created} / ${appUrls.revoked},` +
        ` least ${leastUrls.created} / ${leastUrls.revoked}`,
    )
    printModules(chunk)
  } finally {
    // Runs after a failure as well, since an open browser or listening server could keep the
    // process alive. The browser goes first, while the servers its pages talk to are still up.
    await (await browser()).close()
    await app.close()
    await least.close()
  }
}

// Only an error that escapes `main` gives exit code 1. A missed goal is just printed as "out", and
// a failed round has already been dealt with in `attempt`.
main().catch((e) => {
  console.error(e)
  process.exit(1)
})
