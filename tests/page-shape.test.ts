// The page shape of the README, checked on every registered page that has a view: the view sits
// beside a folder of its own and its mounted test, calls `usePageMixin()` before anything else,
// wraps itself in the `common` shell, and its folder holds the page's builder.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { allPagePaths } from '@/config/pages'

const SRC = join(process.cwd(), 'src')

// Pages the system draws without the shell: a platform page over the page below, the web view,
// the payment bridge, the keeper's sample map (its floating control is its way out).
const WITHOUT_SHELL = new Set([
  'pages/app-upgrade/index',
  'pages/subPages/webview/webview',
  'pages/h5-pay/index',
  'pages/selfPickupManagement/management/map',
])

const views = allPagePaths()
  .filter((path) => path.startsWith('pages/') && existsSync(join(SRC, `${path}.vue`)))
  .map((path) => ({ path, source: readFileSync(join(SRC, `${path}.vue`), 'utf8') }))

/** Whether the view's script runs `usePageMixin()` before anything but imports and macros. */
function opensWithMixin(sfc: string): boolean {
  const script = /<script setup lang="ts">([\s\S]*?)<\/script>/.exec(sfc)?.[1] ?? ''
  const code = script
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/.*$/gm, '')
    .replace(/^\s*import\b[\s\S]*?(?:from\s+)?['"][^'"]+['"];?\s*$/gm, '')
    .replace(/^\s*defineOptions\(\{[\s\S]*?\}\)\s*$/gm, '')
    .trim()
  return /^(?:const\s+(?:\w+|\{[^}]*\})\s*=\s*)?usePageMixin\(/.test(code)
}

/**
 * Whether a folder's modules (file name to source) hold the page's builder: a `use-*-page.ts`
 * composable, or, for a small page, a module exporting a `create…Page` factory.
 */
function buildsThePage(modules: Record<string, string>): boolean {
  return Object.entries(modules).some(
    ([name, source]) =>
      /^use-[\w-]+-page\.ts$/.test(name) ||
      /^export\s+(?:async\s+)?(?:function|const)\s+create\w*Page\b/m.test(source),
  )
}

/** A view folder's own modules, without its tests and fixtures. */
function modulesOf(folder: string): Record<string, string> {
  const names = readdirSync(folder).filter(
    (name) => name.endsWith('.ts') && !/\.(test|fixture)\.ts$/.test(name),
  )
  return Object.fromEntries(names.map((name) => [name, readFileSync(join(folder, name), 'utf8')]))
}

describe('the page shape', () => {
  it('covers the pages', () => {
    expect(views.length).toBeGreaterThan(100)
  })

  it.each([
    ['usePageMixin()\nconst a = 1', true],
    ["import { a } from 'b'\n// why\ndefineOptions({ name: 'P' })\nconst { x } = usePageMixin()", true],
    ['const {\n  a,\n  b,\n} =\n  usePageMixin()', true],
    ['import {\n  a,\n} from "c"\nconst LIMIT = 3\nusePageMixin()', false],
    ['const page = useThingPage() // calls usePageMixin() inside', false],
  ])('tells whether %j opens with the mixin', (script, opens) => {
    expect(opensWithMixin(`<script setup lang="ts">\n${script}\n</script>`)).toBe(opens)
  })

  it('gives every view a folder of its own and a mounted test beside it', () => {
    const astray = views.filter(({ path }) => {
      const folder = join(SRC, path)
      const hasFolder = existsSync(folder) && statSync(folder).isDirectory()
      return !hasFolder || !existsSync(`${folder}.test.ts`)
    })
    expect(astray.map((v) => v.path)).toEqual([])
  })

  it.each([
    [{ 'use-cart-page.ts': '', 'cart.ts': 'export const a = 1' }, true],
    [{ 'article.ts': 'export function createArticlePage(refs: PageRefs) {' }, true],
    [{ 'form.ts': 'export const createFormPage = (refs: PageRefs) => ({})' }, true],
    [{ 'load.ts': 'export function createCartLoad(ctx: CartContext) {' }, false],
    [{ 'use-binding.ts': '', 'page.ts': '// built by createThingPage()' }, false],
    [{ 'state.ts': 'export function initialPageState() {' }, false],
  ])('tells whether %j builds the page', (modules, builds) => {
    expect(buildsThePage(modules)).toBe(builds)
  })

  it("builds every view through its folder's builder", () => {
    const unbuilt = views.filter(({ path }) => !buildsThePage(modulesOf(join(SRC, path))))
    expect(unbuilt.map((v) => v.path)).toEqual([])
  })

  it('calls the page mixin first in every view', () => {
    const late = views.filter(({ source }) => !opensWithMixin(source))
    expect(late.map((v) => v.path)).toEqual([])
  })

  it('wraps every view but the few drawn bare in the shell', () => {
    const bare = views.filter(({ path, source }) => !WITHOUT_SHELL.has(path) && !/<Common\b/.test(source))
    expect(bare.map((v) => v.path)).toEqual([])
    for (const path of WITHOUT_SHELL) expect(views.some((v) => v.path === path)).toBe(true)
  })
})
