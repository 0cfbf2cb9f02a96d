import { describe, expect, it } from 'vitest'
import type { RegionNode } from '@/api/answers'
import { createRegionColumns, initialColumns, regionTitle, type FetchChildren } from './columns'

const node = (id: number, name: string): RegionNode => ({ id, name, level: 0 })
const tree: Record<string, RegionNode[]> = {
  0: [node(1, '浙江省'), node(2, '江苏省')],
  1: [node(11, '杭州市')],
  2: [node(21, '南京市')],
  11: [node(111, '上城区'), node(112, '余杭区')],
  21: [node(211, '玄武区')],
  111: [node(1111, '湖滨街道')],
  112: [],
  211: [node(2111, '梅园街道')],
}

/** Answers held until the test lets them through, to reorder them. */
function heldFetch() {
  const waiting: { pid: string; release: () => void }[] = []
  const fetch: FetchChildren = (pid) =>
    new Promise((resolve) =>
      waiting.push({ pid: String(pid), release: () => resolve(tree[String(pid)] ?? []) }),
    )
  const flush = async () => {
    for (let i = 0; i < 20; i++) {
      const next = waiting.shift()
      if (next) next.release()
      await Promise.resolve()
      await Promise.resolve()
    }
  }
  return { fetch, waiting, flush }
}

const names = (state: ReturnType<typeof initialColumns>) => state.columns.map((c) => c.map((n) => n.name))

describe('the region columns', () => {
  it('fill from the provinces along the first entries; an empty column empties the ones below', async () => {
    const held = heldFetch()
    const state = initialColumns()
    const columns = createRegionColumns(state, held.fetch)
    void columns.load()
    await held.flush()
    expect(names(state)).toEqual([['浙江省', '江苏省'], ['杭州市'], ['上城区', '余杭区'], ['湖滨街道']])

    void columns.change(2, 1)
    await held.flush()
    expect(state.columns[3]).toEqual([])
    expect(state.temp).toEqual([0, 0, 1, 0])
  })

  it('drop a late answer of a chain that a later change replaced', async () => {
    const held = heldFetch()
    const state = initialColumns()
    const columns = createRegionColumns(state, held.fetch)
    void columns.load()
    await held.flush()

    void columns.change(0, 1) // 江苏省: asks for its cities
    void columns.change(0, 0) // back to 浙江省 before that answer came
    const stale = held.waiting.find((w) => w.pid === '2')!
    const current = held.waiting.find((w) => w.pid === '1')!
    current.release()
    await held.flush()
    stale.release()
    await held.flush()
    expect(names(state).slice(1)).toEqual([['杭州市'], ['上城区', '余杭区'], ['湖滨街道']])
  })

  it('go back to the confirmed choice on cancel, or to the first entries before any confirm', async () => {
    const held = heldFetch()
    const state = initialColumns()
    const columns = createRegionColumns(state, held.fetch)
    void columns.load()
    await held.flush()
    void columns.change(0, 1)
    await held.flush()
    void columns.cancel()
    await held.flush()
    expect([names(state)[1], state.temp]).toEqual([['杭州市'], [0, 0, 0, 0]])

    void columns.change(2, 1)
    await held.flush()
    columns.confirm([0, 0, 1, -1])
    expect(regionTitle(state)).toBe('浙江省 杭州市 余杭区')

    void columns.change(0, 1) // browsing 江苏省, then cancelling
    await held.flush()
    void columns.cancel()
    await held.flush()
    expect([names(state)[2], state.temp, regionTitle(state)]).toEqual([
      ['上城区', '余杭区'],
      [0, 0, 1, 0],
      '浙江省 杭州市 余杭区',
    ])
  })
})
