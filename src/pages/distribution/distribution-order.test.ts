/*
 * Follows the order tabs from launch to a switch and back, counting list requests to show when a
 * tab loads. The stub answers by the requested status and reads the leader flag at that moment, so
 * a test can change the member's role between two loads.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { body, createPageRig, type PageRig } from '@rig'

// The real distribution orders page on the memory kit.
let rig: PageRig
let leader = 1

/**
 * The empty spec is deliberate: the page must then render no spec element.
 */
const order = (status: number) => ({
  order_sn: `SN-${status}`,
  status,
  goods: [{ thumb: '', name: '大米', spec: '', num: 2, retail_price: '4.99' }],
  create_time: '2024-05-01 10:00:00',
  uname: '买家',
  commission: '4.99',
})

// Loads the view's module before the tests, so that its import does not use up a test's waiting
// time.
beforeAll(() => import('./distribution-order.vue'))
beforeEach(() => {
  leader = 1
  rig = createPageRig()
  rig.endpoint.answers.getRetailOrderList = (form) =>
    body(0, {
      data: {
        page_title: '分销订单',
        is_tuanzhang: leader,
        list: form.status === 0 ? [order(2), order(0), order(4)] : [order(Number(form.status))],
      },
    })
})
afterEach(() => rig.close())

describe('the distribution orders', { timeout: 15_000 }, () => {
  it('loads only "全部" at first, reads each status over all tabs, and loads a tab the first time it shows', async () => {
    await rig.launch('pages/distribution/distribution-order')
    await rig.until(() => rig.texts('[data-test=retail-order]').length === 3 && !rig.$('.__skeleton__'))
    expect(rig.endpoint.formsOf('getRetailOrderList')).toMatchObject([{ p: 1, num: 10, status: 0 }])
    // Three orders give two status texts: 2 and 0 match a tab id, while 4 matches none and shows
    // no status.
    expect(rig.texts('[data-test=retail-order-status]')).toEqual(['待发货', '全部'])
    expect(rig.$('[data-test=retail-order-status]')?.style.color.toUpperCase()).toBe('#409EFF')
    expect(rig.texts('[data-test=retail-row-commission]')[0]).toBe('佣金 ￥4.99')
    expect(rig.$$('[data-test=retail-order-spec]')).toHaveLength(0)

    // The next answer carries flag 0, and the flag is held once for the whole page, so commission
    // rows disappear from the first tab too.
    leader = 0
    await rig.tap('已收货')
    await rig.until(() => rig.endpoint.formsOf('getRetailOrderList').length === 2)
    await rig.settle()
    // The request carries the tab's id, 8, not its position in the bar, 4.
    expect(rig.endpoint.formsOf('getRetailOrderList')[1]).toMatchObject({ p: 1, status: 8 })
    expect(rig.texts('[data-test=retail-order-status]')).toContain('已收货')
    expect(rig.$$('[data-test=retail-row-commission]')).toHaveLength(0)
    rig.$$('.van-tab')[0].click()
    await rig.settle()
    // Going back to a loaded tab must not request it again, so the count stays at 2.
    expect(rig.endpoint.formsOf('getRetailOrderList')).toHaveLength(2)
  })
})
