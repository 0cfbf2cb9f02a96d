// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'

/**
 * No reset is needed: the only writes here append to the search and browse logs, which no test
 * reads back.
 */
const dev = useDevServer()

const member = { token: 'dev-token-1001' }
type Row = { goods_id: number; name: string; sku?: { tree: unknown[] }; grade_price_4: string }

/**
 * Collects pages until one is shorter than 10, so callers must ask for a page size of 10. A total
 * that is an exact multiple of 10 ends with an empty page, and the limit of ten pages stops a list
 * that never runs short.
 */
async function allPages(
  act: string,
  params: Record<string, unknown>,
  pageName = 'page',
  read = (b: any) => b.data,
) {
  const pages: Row[][] = []
  for (let page = 1; page <= 10; page++) {
    const rows: Row[] = read((await call(dev.url, act, { ...params, [pageName]: page })).body)
    pages.push(rows)
    if (rows.length < 10) break
  }
  return pages
}

describe('the catalogue pages actions', () => {
  it('"category" gives four first-level categories with their second level, one empty', async () => {
    const { body } = await call(dev.url, 'category', {})
    expect(body.code).toBe(0)
    expect(body.data.cate_list.map((c: { name: string }) => c.name)).toEqual([
      '粮油米面',
      '生鲜果蔬',
      '休闲零食',
      '进口好物',
    ])
    expect(body.data.cate_list[0].child.map((c: { id: number }) => c.id)).toEqual([111, 112, 113, 114])
    expect(body.data.cate_list[3].child).toEqual([])
    expect(body.data).toMatchObject({ page_title: '', reference_quantity: 50 })
  })

  it('pages the goods of a first-level category, the catalogue goods with specifications first', async () => {
    const pages = await allPages('getClassificationGoods', { keyword: '', page_size: 10, category_id: 11 })
    // 17 goods: the shop's goods 1 and 3, then the 15 list goods of category 11.
    expect(pages.map((p) => p.length)).toEqual([10, 7])
    const [first] = pages[0]
    expect([first.goods_id, first.sku?.tree.length]).toEqual([1, 2])
    // As many distinct ids as rows means that no goods repeat across the page border.
    expect(new Set(pages.flat().map((g) => g.goods_id)).size).toBe(17)
    // 111 is a second-level id, so goods are narrowed by name within its parent category 11.
    const rice = (await call(dev.url, 'getClassificationGoods', { page: 1, page_size: 10, category_id: 111 }))
      .body
    expect(rice.data.length).toBeGreaterThan(1)
    expect(rice.data.every((g: Row) => g.name.includes('大米'))).toBe(true)
    // 14 is a category without goods and 999 is unknown; both answer an empty list with code 0,
    // not a refusal.
    for (const id of [14, 999]) {
      const empty = (
        await call(dev.url, 'getClassificationGoods', { page: 1, page_size: 10, category_id: id })
      ).body
      expect([empty.code, empty.data]).toEqual([0, []])
    }
  })

  it('"searchFind" joins its words with "||"; every word finds goods in the list', async () => {
    const words = (await call(dev.url, 'searchFind', {})).body.data.search_find.split('||')
    expect(words.length).toBeGreaterThan(2)
    // Guards the link between two separate sources: a suggested word that no goods match would
    // lead to an empty result page.
    for (const key_word of words) {
      const found = (await call(dev.url, 'goodsList', { p: 1, num: 10, key_word, category_id: '', qid: 0 }))
        .body
      expect(found.data.length).toBeGreaterThan(0)
    }
  })

  it('"brandGoods" pages a brand sorted by price with its count, and refuses an unknown brand', async () => {
    // The rows sit under `data.goods` here, hence the reader of its own.
    const pages = await allPages(
      'brandGoods',
      { brand_id: 7, num: 10, sort: 'p2', qid: 0 },
      'page',
      (b) => b.data.goods,
    )
    // Brand 7 lists category 11 without the shop's goods 1 and 3, so 15 instead of 17.
    expect(pages.map((p) => p.length)).toEqual([10, 5])
    const prices = pages.flat().map((g) => Number(g.grade_price_4))
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
    // The count stands beside `data` and covers the whole brand, not the 10 goods of this page.
    expect((await call(dev.url, 'brandGoods', { brand_id: 7, page: 1, num: 10 })).body.count).toBe(15)
    expect((await call(dev.url, 'brandGoods', { brand_id: 1, page: 1, num: 10 })).body.code).toBe(1)
  })

  it('takes the search log from anyone and the browse report from a member only', async () => {
    expect((await call(dev.url, 'addSearchLog', { goods_id: '1,2', keywords: '大米' })).body.code).toBe(0)
    // The login is checked before the brand, and a missing one answers code 2 rather than 1.
    expect((await call(dev.url, 'addViewRecord', { brand_id: 7 })).body.code).toBe(2)
    expect((await call(dev.url, 'addViewRecord', { brand_id: 7 }, member)).body.code).toBe(0)
  })
})
