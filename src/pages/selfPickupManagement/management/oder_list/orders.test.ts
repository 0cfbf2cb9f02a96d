/*
 * Checks the list's rules on plain records, without a page or a server. The packing tests run
 * `applyPacked` on a small tab and look at both its return value and the list it changes in place,
 * since the page reloads a tab on true. The table tests cover the choice of the opening tab and
 * the mapping of action codes to buttons.
 */
import { describe, expect, it } from 'vitest'
import type { KeeperOrder } from '@/api/answers'
import { applyPacked, keeperButtons, tabIndexOfStatus, tabsOf, type KeeperTab } from './orders'

const order = (id: number, btns: string[] = ['package']): KeeperOrder => ({
  id,
  oid: id,
  order_sn: `KP${id}`,
  status_name: '待打包',
  btns,
})
/**
 * Starts from a tab made by `tabsOf`, so the fields other than `list` are those the page's tabs
 * have.
 */
const tabWith = (...orders: KeeperOrder[]): KeeperTab => ({
  ...(tabsOf([{ status: 2, title: '待打包' }])[0] as KeeperTab),
  list: orders,
})
const packed = { btns: ['consume'], status_name: '待核销' }

describe('packing an order', () => {
  it('keeps the card on the first tab with the answer’s buttons and status', () => {
    const tab = tabWith(order(1), order(2))
    expect(applyPacked(tab, true, order(2), packed)).toBe(false)
    expect(tab.list.map((o) => [o.id, o.btns, o.status_name])).toEqual([
      [1, ['package'], '待打包'],
      [2, ['consume'], '待核销'],
    ])
  })

  it('drops the card on another tab, and tells when the tab is left empty', () => {
    const tab = tabWith(order(1), order(2))
    expect(applyPacked(tab, false, order(1), packed)).toBe(false)
    expect(tab.list.map((o) => o.id)).toEqual([2])
    // Order 9 is not in the tab: nothing is removed, and the answer is false although the tab is
    // being treated as one that drops cards.
    expect(applyPacked(tab, false, order(9), packed)).toBe(false)
    expect(applyPacked(tab, false, order(2), packed)).toBe(true)
    expect(tab.list).toEqual([])
  })
})

describe('the list’s tabs and buttons', () => {
  const tabs = [{ status: 0 }, { status: 2 }, { status: 3 }, { status: 8 }]
  // Digits match their number, so "2" finds index 1; "9", an empty status and none at all fall
  // back to index 0.
  it.each([
    ['2', 1],
    [3, 2],
    ['8', 3],
    ['9', 0],
    ['', 0],
    [undefined, 0],
  ])('status %j opens tab %i', (status, index) => expect(tabIndexOfStatus(tabs, status)).toBe(index))

  // Buttons keep the order of the codes; "refund" has no button here and is dropped without
  // leaving a gap.
  it.each([
    [
      ['consume', 'package'],
      ['核销', '打包'],
    ],
    [['package', 'refund'], ['打包']],
    [['refund'], []],
    [undefined, []],
  ])('codes %j draw %j', (btns, labels) =>
    expect(keeperButtons({ btns: btns as string[] }).map((b) => b.label)).toEqual(labels),
  )
})
