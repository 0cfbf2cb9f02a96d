/*
 * Tests the page-folder privacy check first on a throwaway tree written to the system's temp
 * folder, then on the app's real pages. Real files are needed because the check looks on disk to
 * tell views from folders and to resolve specifiers without extensions.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { crossPageImports } from './page-imports'

let root = ''
// `root` is never reset, so the hook can run again on a folder already removed; `force` keeps that
// from throwing.
afterEach(() => root && rmSync(root, { recursive: true, force: true }))

/**
 * Call it once per test: `root` remembers one folder, and an earlier one would stay on disk.
 */
function pages(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'pages-'))
  for (const [path, source] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), source)
  }
  return root
}

describe("a page's folder is private", () => {
  it("finds the app's imports into another page's folder, and lets a page, its test and fixtures be", () => {
    const dir = pages({
      'order/detail.vue': "import { rows } from './detail/rows'",
      'order/detail.test.ts': "import { rows } from './detail/rows'",
      'order/detail/rows.ts': "import { z } from '../shared'",
      'order/shared.ts': '',
      'order/list.vue': "import Rows from './detail/Rows.vue'",
      'order/list/load.ts': "export { rows } from '@/pages/order/detail/rows'\nimport('../detail/rows')",
      'order/list/load.test.ts': "import { f } from '@/pages/order/detail/rows.fixture'",
      'order/detail/Rows.vue': '',
      'order/detail/rows.fixture.ts': '',
      'cart/index.vue': "import { fmt } from '@/utils/money'",
    })
    // Both specifiers in `load.ts` resolve to `order/detail/rows.ts`, owned by `order/detail`,
    // while the importer belongs to `order/list`. `../shared` passes because there is no
    // `order.vue` to own the `order` folder.
    expect(crossPageImports(dir)).toEqual([
      { from: 'order/list.vue', specifier: './detail/Rows.vue' },
      { from: 'order/list/load.ts', specifier: '@/pages/order/detail/rows' },
      { from: 'order/list/load.ts', specifier: '../detail/rows' },
    ])
  })

  it('no page imports from the folder of another', () => {
    const found = crossPageImports(join(process.cwd(), 'src/pages')).map(
      ({ from, specifier }) => `${from} -> ${specifier}`,
    )
    expect(found).toEqual([])
  })
})
