/*
 * Checks the list rules on plain records, with no page or server. Each test that needs a tab makes
 * its own, since the rules change the tab's list and orders in place.
 */
import { describe, expect, it } from 'vitest'
import {
  applyCommented,
  applyPaid,
  applyResult,
  readyOrder,
  tabIndexOf,
  tabsOf,
  type OrderTab,
} from './orders'

/**
 * The orders are S1, S2 and so on, each unpaid and each with goods id 5, so a commented line can
 * only be told apart by its order number.
 */
function tab(loadedOrders = 2): OrderTab {
  const [t] = tabsOf([{ status: 0, title: '全部' }])
  t.list = Array.from({ length: loadedOrders }, (_, i) =>
    readyOrder({
      id: i + 1,
      order_sn: `S${i + 1}`,
      status: 1,
      goods: [{ goods_id: 5, num: 2, is_comment: 0 }],
    }),
  )
  return t
}

describe('order list rules', () => {
  it('makes an arrived order ready: count, spec name and oid', () => {
    // The count arrives once as a text and once as a number: '2' and 1 must add up to 3, not join.
    const order = readyOrder({ id: 9, goods: [{ num: '2', spec: '1L' }, { num: 1 }] })
    expect(order).toMatchObject({ oid: 9, num: 3 })
    expect(order.goods?.map((l) => l.spec_name)).toEqual(['1L', ''])
  })

  it.each([
    [1, 5, 1],
    ['4', 5, 4],
    [5, 5, 0],
    [-1, 5, 0],
    ['x', 5, 0],
  ])('type %j of %d tabs opens tab %d', (type, count, index) => {
    // With five tabs the last position is 4, so 5 is already outside.
    expect(tabIndexOf(type, count)).toBe(index)
  })

  it('applies the paid and commented hand-offs to the named order only', () => {
    const t = tab()
    applyPaid(t, { order_sn: 'S2' })
    applyCommented(t, { order_sn: 'S1', goods_id: 5 })
    // No order has this number, so the hand-off changes nothing.
    applyPaid(t, { order_sn: 'S9' })
    expect(t.list.map((o) => [o.status, o.status_name, o.goods?.[0].is_comment])).toEqual([
      [1, undefined, 1],
      [2, '等待发货', 0],
    ])
  })

  it('keeps a cancelled order on the first tab and drops it elsewhere, telling when the tab empties', () => {
    const first = tab()
    expect(applyResult(first, true, first.list[0], 'cancel')).toBe(false)
    expect(first.list[0]).toMatchObject({ status: 6, status_name: '已取消' })
    const other = tab(1)
    // The order is found by `oid` alone, and true means its removal emptied the tab.
    expect(applyResult(other, false, { oid: 1 }, 'receive')).toBe(true)
    expect(other.list).toEqual([])
  })
})
