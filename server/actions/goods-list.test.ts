// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'
import { LIST_GOODS_TOTAL } from './goods-list.ts'

/**
 * Checks the goodsList action over HTTP: paging, filters, price order and keyword search. Without
 * a filter the list goods alone are paged, while a category or keyword also searches the shop's
 * goods, so the totals of the two kinds of request differ.
 */
const dev = useDevServer()

const ids = (body: { data: { goods_id: number }[] }) => body.data.map((g) => g.goods_id)

describe('the goods list action', () => {
  it('pages the sample goods with the total in `count`, the last page short, pictures local', async () => {
    const pages = []
    for (let p = 1; p <= 6; p++) pages.push((await call(dev.url, 'goodsList', { p, num: 10 })).body)
    // 45 goods at 10 a page give four full pages, one of 5 and an empty sixth; count stays the
    // full total even past the end.
    expect(pages.map((b) => [b.code, b.data.length, b.count])).toEqual([
      [0, 10, LIST_GOODS_TOTAL],
      [0, 10, LIST_GOODS_TOTAL],
      [0, 10, LIST_GOODS_TOTAL],
      [0, 10, LIST_GOODS_TOTAL],
      [0, 5, LIST_GOODS_TOTAL],
      [0, 0, LIST_GOODS_TOTAL],
    ])
    // Distinct ids across the pages prove that no goods is repeated or skipped at a page border.
    expect(new Set(pages.flatMap(ids)).size).toBe(LIST_GOODS_TOTAL)
    for (const goods of pages[0].data)
      expect(goods.thumb).toMatch(/^\/static\/samples\/goods-\d+\.svg\?w=300&h=300$/)
    const picture = await fetch(dev.url + pages[0].data[0].thumb)
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png'])
  })

  it('filters by category before keyword and sorts by price both ways', async () => {
    // The category wins and the keyword is ignored, or the 大米 filter would cut the 16. A size of
    // 50 is the action's maximum and fits them all.
    const byCategory = (
      await call(dev.url, 'goodsList', { p: 1, num: 50, category_id: 12, key_word: '大米' })
    ).body
    // The list's 15 and the shop's juice.
    expect(byCategory.count).toBe(16)
    expect(byCategory.data.every((g: { cat_name: string }) => g.cat_name === '生鲜果蔬')).toBe(true)
    const byWord = (await call(dev.url, 'goodsList', { p: 1, num: 50, key_word: '大米', category_id: '' }))
      .body
    // Guards the next check, since every() is true for an empty list.
    expect(byWord.data.length).toBeGreaterThan(0)
    expect(byWord.data.every((g: { name: string }) => g.name.includes('大米'))).toBe(true)
    const asc = (await call(dev.url, 'goodsList', { p: 1, num: 50, sort: 'p1' })).body.data
    const prices = asc.map((g: { grade_price_4: string }) => Number(g.grade_price_4))
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    const desc = (await call(dev.url, 'goodsList', { p: 1, num: 50, sort: 'p2' })).body.data
    // All goods fit in one page of 50, so the last ascending row really is the dearest.
    expect(desc[0].goods_id).toBe(asc.at(-1).goods_id)
  })

  it.each`
    keyword   | found
    ${'橙汁'} | ${['鲜榨橙汁 1L']}
    ${'大米'} | ${['有机大米 5kg', '东北大米 1号', '东北大米 16号', '东北大米 31号']}
  `('finds the goods the home shows by $keyword', async ({ keyword, found }) => {
    const { data } = (await call(dev.url, 'goodsList', { p: 1, num: 50, key_word: keyword })).body
    // Names are compared in answer order, so a new sample goods matching a keyword by name or
    // category changes this table.
    expect(data.map((g: { name: string }) => g.name)).toEqual(found)
  })
})
