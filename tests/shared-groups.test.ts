/*
 * Pins how modules shared by several pages are found in an import graph, gathered into groups by
 * the pages that use them, and named. The grouping tests weigh the requests a merge saves against
 * the bytes some pages would load without using them. The graph tests feed one small set of edges
 * through both the listing and the naming function, so a change to those edges moves both
 * expectations.
 */
import { describe, expect, it } from 'vitest'
import {
  groupByUse,
  groupLabel,
  sharedByUse,
  sharedModules,
  type ModuleGraph,
  type SharedModule,
} from '../build/shared-groups'

const KB = 1000
const mod = (id: string, size: number, ...users: string[]): SharedModule => ({ id, size, users })
/**
 * `requestCost` puts a saved request on the same scale as bytes: here one is worth 8 KB.
 */
const options = { requestCost: 8 * KB, minSize: 8 * KB }
/**
 * Gives undefined when no group holds the id, which makes a following `toContain` fail.
 */
const groupOf = (groups: string[][], id: string) => groups.find((g) => g.includes(id))

describe('shared modules grouped by their users', () => {
  it('keeps large groups of different users apart and modules of the same users together', () => {
    const groups = groupByUse(
      [
        mod('sku', 30 * KB, 'detail', 'list', 'cart'),
        mod('sku-rules', 10 * KB, 'cart', 'detail', 'list'),
        mod('takeaway-cart', 40 * KB, 'shop', 'goods'),
        mod('qrcode', 50 * KB, 'detail', 'share'),
      ],
      options,
    )
    // The groups come out ordered by id, not by input, and `sku-rules` joins `sku` though its
    // users are listed in another order. `qrcode` shares only `detail` with them: merged, `share`
    // would load 40 KB in vain, `list` and `cart` 50 KB each.
    expect(groups).toEqual([['qrcode'], ['sku', 'sku-rules'], ['takeaway-cart']])
  })

  it.each([
    // A small group goes to the group whose users it shares, not to one of strangers.
    ['its own users plus one', mod('small', 2 * KB, 'a', 'b'), 'ab-c'],
    ['a subset of its users', mod('small', 2 * KB, 'a', 'b', 'c', 'd'), 'ab-c'],
    ['the other pages', mod('small', 2 * KB, 'x', 'y'), 'xy-z'],
  ])('merges a small group into the cheapest partner: %s', (_name, small, expected) => {
    // At 2 KB the small module is under the 8 KB minimum and must merge. For users a and b,
    // joining `ab-c` costs page c 2 KB, while joining `xy-z` would cost a and b 20 KB each.
    const groups = groupByUse(
      [small, mod('ab-c', 20 * KB, 'a', 'b', 'c'), mod('xy-z', 20 * KB, 'x', 'y', 'z')],
      options,
    )
    expect(groups).toHaveLength(2)
    expect(groupOf(groups, 'small')).toContain(expected)
  })

  it('merges groups whose merging saves more requests than the bytes it wastes', () => {
    // Ten pages share both; one more uses only the larger: one request saved per page for 1 KB
    // loaded once in vain.
    const ten = Array.from({ length: 10 }, (_, i) => `p${i}`)
    // Without a minimum size only the saved requests can cause the merge: ten at 8 KB make 80 KB,
    // against the 9 KB `extra` loads without using.
    const groups = groupByUse([mod('big', 20 * KB, ...ten, 'extra'), mod('little', 9 * KB, ...ten)], {
      requestCost: 8 * KB,
      minSize: 0,
    })
    expect(groups).toEqual([['big', 'little']])
    // With no worth in a request and no minimum, nothing merges.
    expect(
      groupByUse([mod('big', 20 * KB, ...ten, 'extra'), mod('little', 9 * KB, ...ten)], {
        requestCost: 0,
        minSize: 0,
      }),
    ).toHaveLength(2)
  })

  it('leaves no group under the minimum size, and gives the same groups whatever the input order', () => {
    // `a` shares p1 with `d` and `b` shares p4 with `e`, but `c` has no page in common with the
    // others and must still find a partner.
    const modules = [
      mod('a', 1 * KB, 'p1', 'p2'),
      mod('b', 3 * KB, 'p3', 'p4'),
      mod('c', 5 * KB, 'p5', 'p6'),
      mod('d', 30 * KB, 'p1', 'p7'),
      mod('e', 30 * KB, 'p4', 'p8'),
    ]
    const groups = groupByUse(modules, { requestCost: 0, minSize: 8 * KB })
    const size = new Map(modules.map((m) => [m.id, m.size]))
    for (const g of groups) expect(g.reduce((n, id) => n + size.get(id)!, 0)).toBeGreaterThanOrEqual(8 * KB)
    // `reverse` works in place, so a copy is turned round; equality covers the order of groups and
    // of their members too.
    expect(groupByUse([...modules].reverse(), { requestCost: 0, minSize: 8 * KB })).toEqual(groups)
  })
})

describe('the shared modules of a module graph', () => {
  // main → app (start-up); main ⇢ pages A, B, C and a lazy module L; A, B → S → T; C → S;
  // A → P (A only); B → H (another group's); L → T.
  const edges: Record<string, string[]> = {
    main: ['app'],
    app: ['vue'],
    A: ['S', 'P', 'vue'],
    B: ['S', 'H'],
    C: ['S'],
    S: ['T'],
    L: ['T'],
  }
  // C and L hang off `app`, so lazy roots must be found through the start-up code as well as the
  // entry itself.
  const lazy: Record<string, string[]> = { main: ['A', 'B'], app: ['C', 'L'] }
  const graph: ModuleGraph = {
    importedIds: (id) => edges[id] ?? [],
    dynamicallyImportedIds: (id) => lazy[id] ?? [],
    size: (id) => id.length * KB,
  }

  it('lists what two or more roots load, without the start-up code and what another group holds', () => {
    const shared = sharedModules(graph, 'main', (id) => id === 'H')
    // T counts A, B and C through S, and L directly. `vue` is left out although A imports it,
    // because `app` already loads it at start-up.
    expect(shared).toEqual([
      { id: 'S', size: KB, users: ['A', 'B', 'C'] },
      { id: 'T', size: KB, users: ['A', 'B', 'C', 'L'] },
    ])
  })

  it('names each shared module by its group, and nothing else', () => {
    const ctx = {
      getModuleInfo: (id: string) =>
        ({
          importedIds: edges[id] ?? [],
          dynamicallyImportedIds: lazy[id] ?? [],
          code: 'x'.repeat(KB),
        }) as never,
    }
    // With both costs at zero S and T stay apart, since L uses only T, and each group takes its
    // sole module's name.
    const name = sharedByUse('main', { requestCost: 0, minSize: 0 })
    expect(['S', 'T', 'P', 'app', 'A'].map((id) => name(id, ctx))).toEqual(['S', 'T', null, null, null])
  })
})

// A scoped package loses its @ and slash, a `vant` module adds its component folder, and a query
// after the file name leaves no trace in the label.
describe('group labels', () => {
  it.each([
    ['/app/node_modules/vant/es/field/Field.mjs', 'vant-field'],
    ['/app/node_modules/qrcode/lib/core/qrcode.js', 'qrcode'],
    ['/app/node_modules/@noble/hashes/legacy.js', 'noble-hashes'],
    ['/app/src/components/sku-select/SkuSelect.vue?vue&type=script&setup=true&lang.ts', 'sku-select'],
    ['/app/src/utils/login.ts', 'login'],
  ])('%s → %s', (id, label) => expect(groupLabel(id)).toBe(label))
})
