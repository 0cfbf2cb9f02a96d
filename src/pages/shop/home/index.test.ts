/*
 * Checks the merchant aggregation page against stubbed answers for its heading and its merchant
 * list. The list stub answers by the searched name, so shown titles tell which search they belong
 * to. The tests cover the first load with its goods strips, a failed heading request that must not
 * hold back the list, and the timing of searches. That last test holds one answer back by hand to
 * let a newer search overtake it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { MerchantShop } from '@/api/answers'
import { body, createPageRig, wait, type Form, type PageRig } from '@rig'

/**
 * Goods ids are the shop id plus 100, so the goods of shop 1 open as 101 in the detail page's
 * path.
 */
const shop = (id: number, extra: Partial<MerchantShop> = {}): MerchantShop => ({
  id,
  name: `商家${id}`,
  logo: `/m${id}.png`,
  goods_list: [{ goods_id: 100 + id, name: `商品${id}`, price: '9.90' }],
  ...extra,
})

let rig: PageRig
const forms = () => rig.endpoint.formsOf('getSupplierList')
const titles = () => rig.texts('[data-test=merchant-title]')
/**
 * The input event is dispatched by hand, since setting the value alone fires none.
 */
const type = (text: string) => {
  const input = rig.$('[data-test=merchant-search] input') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
}

beforeEach(() => {
  rig = createPageRig()
  rig.endpoint.answers.getSupplierListPage = () =>
    body(0, { page_title: '品牌商家', show_page_title: 1, page_sub_title: '精选好店' })
  // Without a name two shops cover both views: one with a short name and goods, one with an empty
  // goods list.
  rig.endpoint.answers.getSupplierList = (form: Form) =>
    body(
      0,
      form.name
        ? [shop(3, { name: '鲜果' + form.name })]
        : [shop(1, { short_name: '一号' }), shop(2, { goods_list: [] })],
    )
})

describe('the merchant aggregation page', () => {
  it('shows merchants with their strips or the empty view, and a strip goods opens the goods', async () => {
    await rig.launch('pages/shop/home/index')
    await rig.until(() => titles().length === 2)
    expect(rig.text('[data-test=merchant-home-subtitle]')).toBe('精选好店')
    // The short name is preferred where there is one; shop 2 falls back to its full name.
    expect(titles()).toEqual(['一号', '商家2'])
    const [first, second] = rig.$$('[data-test=merchant-shop]')
    expect(first.querySelectorAll('[data-test=merchant-goods]')).toHaveLength(1)
    expect(second.textContent).toContain('暂无相关数据')
    expect(forms()).toMatchObject([{ page: 1, page_size: 10, name: '' }])
    ;(first.querySelector('[data-test=merchant-goods]') as HTMLElement).click()
    await rig.until(() => rig.stack().length === 2)
    // The extra wait would let a second navigation from the same click show up; the stack must
    // still hold two pages.
    await wait(50)
    expect(rig.stack()).toHaveLength(2)
    expect(rig.top().fullPath).toBe('/pages/goods/detail?id=101')
  })

  it('shows the page and its list when "getSupplierListPage" fails', async () => {
    rig.endpoint.answers.getSupplierListPage = () => body(1, null, '出错了')
    await rig.launch('pages/shop/home/index')
    await rig.until(() => titles().length === 2)
    expect(rig.$('.__skeleton__')).toBeNull()
  })

  it('searches once, 500 ms after typing, and an answer of a superseded search never shows', async () => {
    await rig.launch('pages/shop/home/index')
    await rig.until(() => titles().length === 2)
    ;(rig.$('[data-test=merchant-search-pill]') as HTMLElement).click()
    await wait()
    let release = () => {}
    // The answer for 'a' stays pending until release() is called, while other names are answered
    // at once.
    rig.endpoint.answers.getSupplierList = (form: Form) =>
      form.name === 'a'
        ? new Promise((resolve) => (release = () => resolve(body(0, [shop(9, { name: '旧结果' })]))))
        : body(0, [shop(3, { name: '鲜果' + form.name })])
    type('a')
    // 600 ms outlasts the 500 ms typing wait, so the search for 'a' is really sent and pending
    // before more is typed.
    await wait(600)
    for (const text of ['ab', 'abc']) {
      type(text)
      // Only 100 ms lie between the texts, so 'abc' restarts the wait before 'ab' can be sent, and
      // 'ab' must be missing from the requests.
      await wait(100)
    }
    expect(forms().map((f) => f.name)).toEqual(['', 'a'])
    await rig.until(() => forms().length === 3)
    expect(forms().map((f) => f.name)).toEqual(['', 'a', 'abc'])
    await rig.until(() => titles()[0] === '鲜果abc')
    // The answer for 'a' arrives after the newer result is on screen and must not replace it.
    release()
    await wait(50)
    expect(titles()).toEqual(['鲜果abc'])
  })
})
