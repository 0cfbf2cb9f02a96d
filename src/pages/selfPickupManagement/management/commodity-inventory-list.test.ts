/*
 * Drives the stock page against a two-page answer: loading the next page, unfolding and folding a
 * goods' specification rows, and the empty view. The name cells include one heading cell, so the
 * counts and indexes used here are one higher than those of the goods alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { body, createPageRig, wait, type PageRig } from '@rig'

let rig: PageRig
const row = (i: number, spec: unknown = []) => ({ thumb: '', name: `商品${i}`, stock: 10 + i, spec })

beforeEach(() => {
  rig = createPageRig()
  // Page 1 holds 10 goods and any other page the last 2, which reaches the total of 12. Only the
  // first goods has a list of specifications; the second has a plain text in `spec`, which must
  // not be taken for rows.
  rig.endpoint.answers.getManageSelfDeliveryGoodsStock = (form) =>
    body(0, {
      list:
        form.p === 1
          ? [
              row(1, [
                { values: '5kg,东北', stock: 60 },
                { values: '10kg,东北', stock: 20 },
              ]),
              row(2, '无'),
              ...Array.from({ length: 8 }, (_, i) => row(i + 3)),
            ]
          : [row(11), row(12)],
      total: 12,
    })
})
afterEach(() => rig.close())

describe('the stock page', () => {
  it('pages through the point’s stock and folds specification rows out and in', async () => {
    await rig.launch('pages/selfPickupManagement/management/commodity-inventory-list?selfDeliveryId=1')
    await rig.until(() => rig.texts('[data-test=stock-name]').length === 11)
    expect(rig.texts('.navbar-left-title, .van-nav-bar__title')).toContain('自提商品库存')
    rig.pager().loadNextPage()
    await rig.until(() => rig.texts('[data-test=stock-name]').length === 13)
    // The id goes out as the text from the opening query, and the same id is sent again with page
    // 2.
    expect(
      rig.endpoint.formsOf('getManageSelfDeliveryGoodsStock').map((f) => [f.self_delivery_id, f.p]),
    ).toEqual([
      ['1', 1],
      ['1', 2],
    ])
    expect(rig.text('.paged-list')).toContain('-- 没有更多了 --')

    // Only the goods with specification rows has an arrow, and its rows fold independently.
    expect(rig.$$('[data-test=stock-arrow]')).toHaveLength(1)
    const specs = () => rig.$('[data-test=stock-specs]')!.style.height
    expect(specs()).toBe('0px')
    // Index 0 is the heading, so index 1 is the first goods, the one with two specification rows.
    rig.$$('[data-test=stock-name]')[1].click()
    await wait(20)
    expect(specs()).toBe('150px')
    expect(rig.texts('[data-test=stock-spec]')).toEqual(['5kg,东北60', '10kg,东北20'])
    // A tap on the count cell folds the rows just as a tap on the name unfolds them, so either
    // cell works as the switch.
    rig.$$('[data-test=stock-count]')[1].click()
    await wait(20)
    expect(specs()).toBe('0px')
  })

  it('shows the empty view for a point without stock', async () => {
    rig.endpoint.answers.getManageSelfDeliveryGoodsStock = () => body(0, { list: [], total: 0 })
    await rig.launch('pages/selfPickupManagement/management/commodity-inventory-list?selfDeliveryId=1')
    await rig.until(() => rig.text('.paged-list').includes('暂无相关数据'))
  })
})
