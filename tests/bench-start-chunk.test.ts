// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { encode } from '@jridgewell/sourcemap-codec'
import { afterEach, describe, expect, it } from 'vitest'
import { UNMAPPED, moduleOf, modulesOf, startChunk } from '../bench/start-chunk.ts'

/**
 * The order matters: the second number of each mapping segment below is an index into this list.
 */
const sources = [
  '../../node_modules/@vue/runtime-core/dist/runtime-core.esm-bundler.js',
  '../../src/kit/web/index.ts',
  '../../node_modules/vant/es/button/index.mjs',
  '../../node_modules/vant/es/utils/basic.mjs',
]
// Line 1: "AAAA" runtime-core, "kkk" the kit, "vv" vant's button, then "--" mapped to no source.
// Line 2: "ggg" glue before its first segment, then "uu" vant's utilities, "KKKK" the kit again.
const code = 'AAAAkkkvv--\ngggKKKKuu'
const mappings = encode([
  [[0, 0, 0, 0], [4, 1, 0, 0], [7, 2, 0, 0], [9]],
  // Segments out of column order still split at their columns.
  [
    [7, 3, 0, 0],
    [3, 1, 5, 0],
  ],
])

describe("the start chunk's table by module", () => {
  // A package is named by what follows the last node_modules, with two parts when it is scoped.
  // Other sources keep their path without the leading dots or the NUL character.
  it.each([
    ['../../node_modules/@vue/shared/dist/shared.esm-bundler.js', '@vue/shared'],
    ['../../node_modules/vant/es/cell/index.mjs', 'vant'],
    ['../../node_modules/a/node_modules/@scope/b/index.js', '@scope/b'],
    ['../../src/pages/index/index.vue', 'src/pages/index/index.vue'],
    ['./src/main.ts', 'src/main.ts'],
    ['\0vite/preload-helper.js', 'vite/preload-helper.js'],
  ])('names %s as %s', (source, module) => {
    expect(moduleOf(source)).toBe(module)
  })

  it('gives each module the code up to the next segment, a package as one, and accounts for every byte', () => {
    const rows = modulesOf(code, { sources, mappings })
    // Largest first. The kit has 3 + 4 bytes over the two lines and vant 2 + 2 from two of its
    // files. The unmapped 6 are "--", "ggg" and the line break.
    expect(rows.map((r) => [r.module, r.bytes])).toEqual([
      ['src/kit/web/index.ts', 7],
      [UNMAPPED, 6],
      ['@vue/runtime-core', 4],
      ['vant', 4],
    ])
    // 7 + 6 + 4 + 4 = 21, the whole code: nothing is lost or counted twice. Comparing with length
    // works because this code is ASCII.
    expect(rows.reduce((n, r) => n + r.bytes, 0)).toBe(code.length)
    for (const r of rows) expect(r.gzip).toBeGreaterThan(0)
  })

  it('counts bytes, not characters, for code beyond ASCII', () => {
    // Two characters of three UTF-8 bytes each plus two quotes make 8, while the string's length
    // is 4.
    const rows = modulesOf('"商品"', { sources: ['../../src/a.ts'], mappings: encode([[[0, 0, 0, 0]]]) })
    expect(rows).toMatchObject([{ module: 'src/a.ts', bytes: 8 }])
  })

  describe('read from a build', () => {
    let dir = ''
    // Each test here calls build once, which points dir at a fresh directory, so this removes the
    // one just used.
    afterEach(() => rmSync(dir, { recursive: true, force: true }))

    function build(withMap: boolean) {
      dir = mkdtempSync(join(tmpdir(), 'start-chunk-'))
      mkdirSync(join(dir, 'assets'))
      // The preload link comes first and names a file that is never written, so taking the first
      // asset in the page instead of the script's src would fail.
      writeFileSync(
        join(dir, 'index.html'),
        '<link rel="modulepreload" href="/assets/home-2.js">' +
          '<script type="module" crossorigin src="/assets/start-1.js"></script>',
      )
      writeFileSync(join(dir, 'assets/start-1.js'), code)
      if (withMap) writeFileSync(join(dir, 'assets/start-1.js.map'), JSON.stringify({ sources, mappings }))
    }

    it('takes the entry script that index.html loads, with the map beside it', () => {
      build(true)
      const chunk = startChunk(dir)
      expect([chunk.file, chunk.bytes, chunk.modules.length]).toEqual(['assets/start-1.js', code.length, 4])
    })

    it('says how to build when the map is missing', () => {
      build(false)
      // Wrapped in a function so that expect can catch the throw.
      expect(() => startChunk(dir)).toThrow(/--sourcemap hidden/)
    })
  })
})
