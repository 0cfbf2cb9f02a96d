/*
 * Launches the goods list by its route in the page rig and checks it from outside: forms sent,
 * cards drawn, stores and storage. A scripted answer has to be in place before `launch`, since
 * opening the page already asks for page 1. From there a test asks the pager for more, taps the
 * sort bar or search box, or moves to another page, and lets things settle before it looks.
 * Held-back promises act as slow answers, so the tests decide whether a tap or a departure comes
 * first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemoryAnswer } from '@/kit/memory'
import { useTempStore } from '@/store/index'
import { getStorageSync } from '@/utils/storage'
import { body, createPageRig, settle, until, wait, type PageRig } from '@rig'
import { goodsRows } from '@/components/goods-item/goods-rows.fixture'

let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
})

const listForms = () => rig.endpoint.formsOf('goodsList')
const cardIds = () => rig.$$('[data-test=goods-list-card]').length

describe('the goods list page', () => {
  it('lists a keyword with & = # % intact, logs the search once on page 1 and tags the behaviour', async () => {
    const keyword = '纸&巾=#1%'
    rig.endpoint.answers.goodsList = (form) => ({
      statusCode: 200,
      data: { code: 0, msg: '', data: form.p === 1 ? goodsRows(1, 10) : goodsRows(11, 3), count: 13 },
    })
    await rig.launch('pages/goods/list?searchTxt=' + encodeURIComponent(keyword))
    expect(listForms()[0]).toMatchObject({
      p: 1,
      num: 10,
      sort: '',
      key_word: keyword,
      category_id: '',
      qid: 0,
    })
    expect(rig.texts('.navbar-left-title')).toEqual([keyword])
    expect(rig.texts('.goods-list-page__search-text')).toEqual([keyword])
    expect(cardIds()).toBe(10)
    rig.pager().loadNextPage()
    await settle()
    expect(listForms().map((f) => f.p)).toEqual([1, 2])
    expect(cardIds()).toBe(13)
    // Two pages were loaded but one log was sent, with the first five of page 1's ten ids. The
    // behaviour tag below is set only once that log call succeeds.
    expect(rig.endpoint.formsOf('addSearchLog')).toEqual([
      expect.objectContaining({ goods_id: '1,2,3,4,5', keywords: keyword }),
    ])
    expect(useTempStore().behaviorRecommendGoodsActionList).toEqual(['search:1,2,3,4,5'])
  })

  it('keeps paging after a full page when the answer has no count, and ends on a short page', async () => {
    const pages = [goodsRows(1, 10), goodsRows(11, 10), goodsRows(21, 4)]
    // No count makes the total fall back to `NO_TOTAL`, so page length decides: 10 and 10 keep the
    // list open, 4 is short of `num` and ends it at 24 cards.
    rig.endpoint.answers.goodsList = () => body(0, pages.shift() ?? [])
    await rig.launch('pages/goods/list?classifyTxt=%E7%B2%AE%E6%B2%B9&id=12')
    expect(listForms()[0]).toMatchObject({ key_word: '', category_id: '12' })
    for (const _ of [1, 2]) {
      expect(rig.pager().finished).toBe(false)
      rig.pager().loadNextPage()
      await settle()
    }
    expect([cardIds(), rig.pager().finished]).toEqual([24, true])
    expect(rig.root.textContent).toContain('-- 没有更多了 --')
  })

  it('a sort tap while a page is on its way drops that late answer', async () => {
    const waiting: ((v: unknown) => void)[] = []
    // The unsorted request stays pending in `waiting`, while the one sorted by p1 is answered at
    // once with two rows.
    rig.endpoint.answers.goodsList = (form) =>
      form.sort === 'p1'
        ? body(0, goodsRows(500, 2))
        : new Promise((resolve) => waiting.push(() => resolve(body(0, goodsRows(1, 10)))))
    await rig.launch('pages/goods/list?searchTxt=x')
    rig.$$('[data-test=menubar-item]')[3].click()
    await settle()
    // The overtaken answer arrives last with ten rows; two cards afterwards prove that it was not
    // taken into the list.
    waiting.forEach((answer) => answer(undefined))
    await settle()
    expect(listForms().map((f) => f.sort)).toEqual(['', 'p1'])
    expect(cardIds()).toBe(2)
    expect(rig.$('.menubar__arrow--up.menubar__arrow--lit')).not.toBeNull()
  })

  it.each([
    ['still shown', false, 1],
    ['left for another page before the answer', true, 0],
  ])('after page 1 scrolls to the top only while shown: %s', async (_, leave, scrolls) => {
    // Replaced by the promise's own resolver when the request goes out, so the test can answer
    // after the page has been left.
    let answer: (v: MemoryAnswer) => void = () => undefined
    rig.endpoint.answers.goodsList = () => new Promise<MemoryAnswer>((resolve) => (answer = resolve))
    await rig.launch('pages/goods/list?searchTxt=x')
    const scrolled = vi.spyOn(rig.mem.pages, 'pageScrollTo')
    if (leave) await rig.mem.pages.navigateTo({ url: '/pages/subPages/search/index' })
    answer(body(0, goodsRows(1, 10)))
    await settle()
    // Outlasts the 100 ms of `SCROLL_TOP_DELAY_MS`; a shorter wait would let the zero-scroll case
    // pass without proving anything.
    await wait(150)
    expect(scrolled.mock.calls).toEqual(Array(scrolls).fill([{ scrollTop: 0, duration: 0 }]))
  })

  it('takes the keyword the search page hands back, clearing the category', async () => {
    rig.endpoint.answers.goodsList = () => body(0, goodsRows(1, 3))
    await rig.launch('pages/goods/list?classifyTxt=%E7%B2%AE%E6%B2%B9&id=12&index=2')
    rig.$('[data-test=goods-list-search]')?.click()
    await until(() => rig.stack().length === 2)
    expect(rig.mem.pages.getCurrentPages()[1].fullPath).toBe('/pages/subPages/search/index?goBack=true')
    await settle()
    const input = rig.$('[data-test=search-input] input') as HTMLInputElement
    input.value = '牛奶'
    // Setting `value` from script fires no event, so the field's listener has to be told.
    input.dispatchEvent(new Event('input'))
    await settle(2)
    rig.$('[data-test=search-button]')?.click()
    await until(() => rig.stack().length === 1 && listForms().length === 2)
    // index=2 gave the sort a1, which survives the hand-back, while category 12 is cleared.
    expect(listForms()[1]).toMatchObject({ key_word: '牛奶', category_id: '', qid: 0, sort: 'a1' })
    // A keyword left in storage would restart the list again on a later show.
    expect(getStorageSync('_searchTxt_')).toBe('')
    expect(getStorageSync('search_list')).toEqual(['牛奶'])
    await settle()
    expect(rig.texts('.navbar-left-title')).toEqual(['牛奶'])
  })

  it('counts a brand browse down and reports it once with "addViewRecord" and "isHasScan__"', async () => {
    rig.endpoint.answers.brandGoods = () => body(0, { goods: goodsRows(1, 2) })
    await rig.launch('pages/goods/list?brandZone=1&classifyTxt=%E5%93%81%E7%89%8C&id=7&view_time=2')
    expect(rig.endpoint.formsOf('brandGoods')[0]).toMatchObject({ brand_id: '7', page: 1, num: 10, qid: 0 })
    expect(rig.$('[data-test=goods-list-search]')).toBeNull()
    expect(rig.$('[data-test=goods-list-countdown]')).not.toBeNull()
    // view_time=2 is two seconds, so 4000 ms leaves room; the 300 ms after it give a repeated
    // report time to show up.
    await until(() => rig.endpoint.acts().includes('addViewRecord'), 4000)
    await wait(300)
    expect(rig.endpoint.formsOf('addViewRecord')).toEqual([expect.objectContaining({ brand_id: '7' })])
    expect(getStorageSync('isHasScan__')).toBe(true)
    expect(rig.$('[data-test=goods-list-countdown]')).toBeNull()
    expect(rig.endpoint.acts()).not.toContain('addSearchLog')
  })

  it('paints the zone colour and resets the zone style when it unmounts', async () => {
    // Set before the launch because the page reads the colour once, while it handles its query.
    useTempStore().setGoodsSearchStyle({ navbarColor: '#feda59', searchType: 'school' })
    rig.endpoint.answers.goodsList = () => body(0, [])
    await rig.launch('pages/goods/list?searchTxt=%E7%AC%94&search_type=school')
    expect(rig.$('[data-test=goods-list-header]')?.style.background).toMatch(/feda59|254, 218, 89/i)
    expect(listForms()[0]).toMatchObject({ search_type: 'school' })
    expect(rig.endpoint.acts()).not.toContain('addSearchLog')
    expect(useTempStore().goodsSearchStyle).toEqual({ navbarColor: '#feda59', searchType: 'school' })
    await rig.mem.pages.reLaunch({ url: '/pages/subPages/search/index' })
    await settle()
    expect(useTempStore().goodsSearchStyle).toEqual({})
  })

  it('switches the form twice without a request and shows the load-failed footer on a failure', async () => {
    rig.endpoint.answers.goodsList = () => body(0, goodsRows(1, 4))
    await rig.launch('pages/goods/list?searchTxt=x')
    const grid = () => rig.$('[data-test=goods-list-goods]')?.className
    expect(grid()).toContain('--cells')
    rig.$$('[data-test=menubar-item]')[4].click()
    await settle(2)
    expect(grid()).toContain('--rows')
    rig.$$('[data-test=menubar-item]')[4].click()
    await settle(2)
    expect(grid()).toContain('--cells')
    expect(listForms()).toHaveLength(1)
    rig.endpoint.answers.goodsList = () => body(1, null, '服务繁忙')
    rig.$$('[data-test=menubar-item]')[1].click()
    await settle()
    expect(listForms().at(-1)).toMatchObject({ sort: 's1' })
    expect(rig.root.textContent).toContain('加载失败')
    // A failed page 1 empties `commodityList`, so neither the four earlier cards nor placeholders
    // remain.
    expect(cardIds()).toBe(0)
  })
})
