// What the built files of the start path and of each page carry, read from the build's source
// maps and manifest: code the first page never runs stays off the start path, and a page loads
// the shared code it uses, not every page's.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { dist, filesOf } from './build-manifest'

/** The source files a built script holds, relative to the project. */
function sourcesOf(file: string): string[] {
  const map = join(dist, file + '.map')
  // The bundler's own helpers come without a map.
  if (!existsSync(map)) return []
  const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }
  return sources.map((source) => relative(process.cwd(), resolve(dist, file, '..', source)))
}

/** The scripts the document loads before the first page opens: the entry and its preloads. */
function startFiles(): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  return [
    ...html.matchAll(/<(?:script type="module"[^>]*src|link rel="modulepreload"[^>]*href)="\/([^"]+\.js)"/g),
  ].map(([, file]) => file)
}

const carried = (files: Iterable<string>) => [...files].flatMap(sourcesOf)
const matching = (sources: string[], patterns: RegExp[]) =>
  sources.filter((s) => patterns.some((p) => p.test(s)))

describe('the start path', () => {
  const sources = carried(startFiles())

  it('carries the entry and the first page', () => {
    expect(sources).toContain('src/main.ts')
    expect(sources).toContain('src/pages/index/index.vue')
  })

  const firstUse = [
    /^src\/kit\/web\/(media-stand-ins|sheets|payment-sheet)\.ts$/,
    /^src\/kit\/web\/WebPaymentSheet\.vue$/,
    /^src\/utils\/(login|login-bindings|upgrade-package|gates|chat-record|goods)\.ts$/,
    /^src\/api\/upload\.ts$/,
    /^src\/components\/sku-select\//,
    /^node_modules\/vant\/es\/action-sheet\//,
  ]

  it('carries none of what loads on first use', () => {
    expect(matching(sources, firstUse)).toEqual([])
  })

  it('names what loads on first use by modules the build has', () => {
    // A module moved or renamed would leave its pattern matching nothing, and the check above empty.
    const built = carried(
      readdirSync(join(dist, 'assets'))
        .filter((file) => file.endsWith('.js'))
        .map((file) => 'assets/' + file),
    )
    expect(firstUse.filter((pattern) => !built.some((source) => pattern.test(source)))).toEqual([])
  })
})

describe("a page's files beyond the home page's", () => {
  const home = filesOf('src/pages/index/index.vue')
  const own = (page: string) => carried([...filesOf(page)].filter((file) => !home.has(file)))

  it.each([
    'src/pages/goods/detail.vue',
    'src/pages/goods/list.vue',
    'src/pages/classification/index.vue',
    'src/pages/shoppingCar/index.vue',
    'src/pages/subPages/search/index.vue',
    'src/pages/user/index.vue',
  ])('%s carry its own modules and none of the takeaway cart, login form, map or picker', (page) => {
    const sources = own(page)
    expect(sources).toContain(page)
    expect(
      matching(sources, [
        /^src\/components\/takeaway-(cart-bottom|sku-selector)\//,
        /^src\/components\/(login-form|verify)\//,
        /^src\/kit\/web\/map-(view|leaflet)/,
        /^node_modules\/(leaflet|gcoord)\//,
        /^node_modules\/vant\/es\/(picker|date-picker)\//,
      ]),
    ).toEqual([])
  })
})
