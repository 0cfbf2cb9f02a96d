// Measures the skeleton placeholders of a built page in chromium and writes them as that
// route's preset into src/config/skeleton-presets/<route>.json.
//
//   npx tsx scripts/measure-skeleton.ts pages/goods/detail [--query "id=7"] [--width 375]
//       [--settle 800] [--dry-run] [--out <directory>]
//
// The app is built in development mode into dist-e2e (E2E_SKIP_BUILD=1 reuses a build) and
// served with the development server. Every server request is held unanswered, so the page
// stays in its loading state with its placeholder entries; after it settles, the elements of
// class "base-skeleton-rect", "-circular" and "-fillet" of the page on top are measured in
// that order, as the skeleton measures them. Positions are made relative to the skeleton
// area the shell draws for the preset (centred, as wide as the first rectangle, at least
// 360 px), so the preset lands where the page's own shapes are on a phone of that width.

import { mkdir, writeFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import * as prettier from 'prettier'
import buildApp from '../e2e/global-setup'
import { browser, openPhone, startApp } from '../e2e/harness'
import type { SkeletonRect } from '../src/config/skeleton-presets'

const PRESETS_DIR = fileURLToPath(new URL('../src/config/skeleton-presets/', import.meta.url))
const SHAPES = ['rect', 'circular', 'fillet'] as const
const MIN_AREA_WIDTH = 360

const round = (n: number) => Math.round(n * 100) / 100

/** The area the shell draws a preset in, and the shift from window to area coordinates. */
export function toPreset(rects: SkeletonRect[], windowWidth: number): SkeletonRect[] {
  if (!rects.length) return []
  const area = Math.max(rects[0].width, MIN_AREA_WIDTH)
  const dx = (windowWidth - area) / 2
  return rects.map((r) => ({
    left: round(r.left - dx),
    top: round(r.top),
    right: round(r.right - dx),
    bottom: round(r.bottom),
    width: round(r.width),
    height: round(r.height),
    skeletonType: r.skeletonType,
  }))
}

async function measure(route: string, query: string, width: number, settle: number): Promise<SkeletonRect[]> {
  await buildApp()
  const app = await startApp()
  // A page that boots nothing, so the hold is in place before the app's first request.
  const phone = await openPhone(app, '/__dev/log', { width })
  try {
    const { page } = phone
    await page.route('**/api_mall.html', () => undefined)
    await page.goto(`${app.url}/#/${route}${query ? '?' + query : ''}`)
    const top = '.kit-page:not(.kit-page--hidden)'
    await page.waitForSelector(`${top} [class*="base-skeleton-"]`, { timeout: 15_000 })
    await page.waitForTimeout(settle)
    const shown = await page.evaluate(() => window.location.hash.replace(/^#\//, '').split('?')[0])
    if (shown !== route) throw new Error(`${route} did not open (the app shows ${shown || 'nothing'})`)
    return await page.evaluate(
      ([scope, shapes]) => {
        const frame = document.getElementById('kit-frame')!.getBoundingClientRect()
        const root = document.querySelector(scope)!
        return shapes.flatMap((shape) =>
          [...root.querySelectorAll(`.base-skeleton-${shape}`)].map((el) => {
            const r = el.getBoundingClientRect()
            return {
              left: r.left - frame.left,
              top: r.top - frame.top,
              right: r.right - frame.left,
              bottom: r.bottom - frame.top,
              width: r.width,
              height: r.height,
              skeletonType: shape,
            }
          }),
        )
      },
      [top, SHAPES] as const,
    )
  } finally {
    await phone.close()
    await app.close()
  }
}

async function main() {
  const { positionals, values } = parseArgs({
    allowPositionals: true,
    options: {
      query: { type: 'string', default: '' },
      width: { type: 'string', default: '375' },
      settle: { type: 'string', default: '800' },
      'dry-run': { type: 'boolean', default: false },
      out: { type: 'string', default: PRESETS_DIR },
    },
  })
  const route = (positionals[0] ?? '').replace(/^\/+/, '')
  if (!route) throw new Error('usage: measure-skeleton.ts <route> [--query q] [--width px] [--dry-run]')
  const width = Number(values.width)
  const measured = await measure(route, values.query, width, Number(values.settle))
  if (!measured.length) throw new Error(`no "base-skeleton-*" placeholders found on ${route}`)
  const preset = toPreset(measured, width)
  const counts = SHAPES.map((s) => `${preset.filter((r) => r.skeletonType === s).length} ${s}`).join(', ')
  console.log(
    `${route}: ${preset.length} rectangles (${counts}), area ${Math.max(preset[0].width, MIN_AREA_WIDTH)} px`,
  )
  if (values['dry-run']) return void console.log(JSON.stringify(preset, null, 2))

  const file = join(values.out, `${route}.json`)
  const options = (await prettier.resolveConfig(file)) ?? {}
  await mkdir(dirname(file), { recursive: true })
  await writeFile(file, await prettier.format(JSON.stringify(preset), { ...options, filepath: file }))
  console.log(`written to ${file}`)
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main()
    .catch((error) => {
      console.error(error instanceof Error ? error.message : error)
      process.exitCode = 1
    })
    // The harness keeps one chromium for all its phones.
    .finally(async () => (await browser()).close())
}
