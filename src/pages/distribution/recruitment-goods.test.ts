/*
 * Exercises the goods library, which comes in one answer instead of pages. The stub builds its
 * list from a shared variable at request time, so a test can swap the stock between two loads. The
 * cases cover a full load with navigation to a product, a reload, a missing type and a refused
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { body, createPageRig, type PageRig } from '@rig'

// The real commission goods library page on the memory kit.
let rig: PageRig
let stock: unknown[]

/**
 * The start number shifts ids and names but not the sales: the first item shows 30 sold whatever
 * its id.
 */
const goods = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    goods_id: from + i,
    sn: `SN${from + i}`,
    name: `低佣商品${from + i}`,
    thumb: '',
    price: '9.90',
    marketprice: '19.90',
    salenum: 30 + i,
  }))

beforeEach(() => {
  rig = createPageRig()
  stock = goods(12)
  rig.endpoint.answers.recruitGoodsList = () =>
    body(0, { page_title: '低佣金商品库清单', show_page_title: 1, list: stock })
})
afterEach(() => rig.close())

const asked = () => rig.endpoint.formsOf('recruitGoodsList')
const cards = () => rig.texts('[data-test=recruit-goods] .goods-item__name')
const toasts = () => rig.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)

async function open(type = 'sys'): Promise<void> {
  await rig.launch(`pages/distribution/recruitment-goods?type=${type}`)
  // The request count is needed as well, since a pager that has not started yet is not loading
  // either.
  await rig.until(() => asked().length === 1 && !rig.pager().loading)
}

describe('the commission goods library', { timeout: 15_000 }, () => {
  it('shows the whole library of its type after one request, as cards without a cart button', async () => {
    await open()
    expect(asked()).toMatchObject([{ type: 'sys' }])
    expect(cards()).toHaveLength(12)
    // The total equals the rows received, here 12 of 12, so one load finishes the list.
    expect(rig.pager().finished).toBe(true)
    expect(rig.text('.navbar-left-title')).toBe('低佣金商品库清单')
    const first = rig.$('[data-test=recruit-goods]')!
    expect(first.classList).toContain('goods-item--row')
    expect(first.querySelector('.goods-item__market-price')?.textContent).toBe('￥19.90')
    expect(first.querySelector('.goods-item__sold')?.textContent).toBe('已售30')
    expect(rig.$$('.goods-item__cart')).toHaveLength(0)

    first.click()
    await rig.until(() => rig.stack().at(-1) === 'pages/goods/detail')
    // The id is the number 1 in the fixture but a string here, having travelled as a page option.
    expect(rig.top().options).toMatchObject({ id: '1' })
  })

  it('reloads the library on a pull-down, replacing what it showed', async () => {
    await open()
    // These names do not overlap the first twelve, so a reload that appended would show fourteen
    // cards and fail.
    stock = goods(2, 50)
    rig.pager().startRefresh()
    await rig.until(() => asked().length === 2 && !rig.pager().loading)
    expect(cards()).toEqual(['低佣商品50', '低佣商品51'])
  })

  it('asks for nothing without a type', async () => {
    await rig.launch('pages/distribution/recruitment-goods')
    // No request will be made, so the shared opening helper would wait in vain; the finished flag
    // is the signal here.
    await rig.until(() => rig.pager().finished)
    expect(rig.endpoint.acts()).not.toContain('recruitGoodsList')
    expect(cards()).toEqual([])
  })

  it('shows why a refused library did not load and leaves the list unfinished', async () => {
    rig.endpoint.answers.recruitGoodsList = () => body(1, null, '商品库不存在')
    // The helper still returns for a refused answer: the request is recorded and the pager stops
    // loading.
    await open('none')
    await rig.until(() => toasts().includes('商品库不存在'))
    expect([rig.pager().finished, rig.pager().failed]).toEqual([false, true])
    expect(cards()).toEqual([])
  })
})
