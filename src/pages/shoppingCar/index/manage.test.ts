/*
 * Checks select-all, swipe and batch removals, and entering and leaving manage mode on an opened
 * cart. A removal is refused while getListLoading or submitLoading is on, so the removal tests
 * wait 2000 ms after opening to let the hold of the first load run out. Refusals come from
 * swapping one endpoint's answer after the cart is open, and the checks then read the page's
 * lines, its flags and the requests sent.
 */
import { describe, expect, it } from 'vitest'
import { body } from '@rig'
import { rawItem } from './cart.fixture'
import * as page from './cart-page.fixture'

page.eachTestOnCartApp()

describe('select all', () => {
  it('rolls the candidates back when the server refuses', async () => {
    page.serve({
      0: [rawItem({ id: 1, status: 0 }), rawItem({ id: 2, status: 1 }), rawItem({ id: 3, status: 0 })],
    })
    await page.openCart()
    page.app.endpoint.answers.batchUpdateCartItemStatus = () => body(1, {}, '更新失败')
    await page.cart.allSelection(true)
    expect(page.formsOf('batchUpdateCartItemStatus')[0]).toMatchObject({ ids: '1,2,3', status: 1 })
    expect(page.cart.lines.value.map((l) => l.checked)).toEqual([false, true, false])
    expect(page.cart.state.isUpdate).toBe(false)
    expect(page.lastFeedback()?.kind).toBe('hideLoading')
  })

  it('recomputes tiers and totals after it', async () => {
    const tiers = [{ number: 2, val: 9, title: '2件9折' }]
    page.serve({
      0: [
        rawItem({ id: 1, status: 0, discount_list: tiers }),
        rawItem({ id: 2, status: 0, discount_list: tiers }),
      ],
    })
    await page.openCart()
    await page.cart.allSelection(true)
    // Checking both lines reaches the tier of 2; each gets a discount of 1, and the total less
    // both discounts is 18.
    expect(page.cart.lines.value.map((l) => l.discount_price)).toEqual([1, 1])
    expect(page.cart.totalPriceDiscount.value).toBe(18)
  })
})

describe('manage mode and removals', () => {
  it('swipe delete asks with the escaped name, removes the line, and an emptied list loads page 1 again', async () => {
    page.serve({ 0: [rawItem({ id: 4, name: '<b>米</b>', spec: '5kg' })] })
    await page.openCart()
    await page.tick(2000)
    page.cart.patchLine(4, { showSwipeAction: true })
    page.cart.swipeActionClick(page.cart.lines.value[0], { name: 'delete' })
    expect(page.modal().content).toContain('&lt;b&gt;米&lt;/b&gt; 5kg')
    // Served before confirming, because emptying the list restarts paging and this is the answer
    // page 1 then gets.
    page.serve({ 0: [] })
    page.modal().confirm()
    expect(page.cart.lines.value[0].showSwipeAction).toBe(false)
    await page.tick()
    expect(page.formsOf('removeCartItem')[0]).toMatchObject({ cart_item_id: '4' })
    expect(page.ids()).toEqual([])
    expect(page.formsOf('cartGoods').at(-1)).toMatchObject({ p: 1 })
    expect(page.pager.empty).toBe(true)
  })

  it('leaves manage mode when its removal empties the cart, and stays in it while lines remain', async () => {
    page.serve({ 0: [rawItem({ id: 4 }), rawItem({ id: 5 })] })
    await page.openCart()
    await page.tick(2000)
    page.cart.deleteModelFinish()
    expect(await page.cart.del([4], true)).toBe(true)
    expect(page.cart.state.deleteModel).toBe(true)
    page.serve({ 0: [] })
    expect(await page.cart.del([5], true)).toBe(true)
    expect(page.cart.state.deleteModel).toBe(false)
  })

  it('keeps the lines when the removal is refused', async () => {
    page.serve({ 0: [rawItem({ id: 4 }), rawItem({ id: 5 })] })
    await page.openCart()
    await page.tick(2000)
    page.app.endpoint.answers.removeCartItem = () => body(1, {}, '删除失败')
    expect(await page.cart.del([4], true)).toBe(false)
    expect(page.ids()).toEqual([4, 5])
    expect(page.cart.state.submitLoading).toBe(false)
    expect(page.lastFeedback()?.kind).toBe('hideLoading')
  })

  it('checks off-shelf lines on entering when all is checked, unchecks them on leaving and on hide', async () => {
    page.serve({
      0: [rawItem({ id: 1 }), rawItem({ id: 2, g_status: 0 }), rawItem({ id: 3, status: 0, number: 0 })],
    })
    await page.openCart()
    await page.tick(2000)
    page.cart.deleteModelFinish()
    expect(page.cart.lines.value.map((l) => l.checked)).toEqual([true, true, false])
    page.cart.delList()
    expect(page.modal().content).toBe('确定要删除这2种商品吗？')
    page.modal().cancel()
    // Leaving manage mode unchecks off-shelf lines on the page alone, so no status request is
    // sent.
    page.cart.onPageHide()
    expect(page.cart.state.deleteModel).toBe(false)
    expect(page.cart.lines.value.map((l) => l.checked)).toEqual([true, false, false])
    expect(page.acts()).not.toContain('batchUpdateCartItemStatus')
  })

  it('refuses deletions after a failed load until 2 s after a load has succeeded', async () => {
    page.serve({ 0: [rawItem({ id: 1 })] })
    await page.openCart()
    await page.tick(2000)
    page.app.endpoint.answers.cartGoods = () => ({ statusCode: 500, data: '' })
    page.pager.restartPaging()
    await page.tick()
    expect(page.pager.failed).toBe(true)
    page.cart.deleteModelFinish()
    // Refused at once, as the failed load's hold is still running; the call is dropped, not
    // queued, so the wait below brings no question.
    page.cart.delList()
    await page.tick(5000)
    expect(page.modal().show).toBe(false)
    page.serve({ 0: [rawItem({ id: 1 })] })
    page.pager.retry()
    // One millisecond short of the 2000 ms hold that starts when the retried load ends.
    await page.tick(1999)
    page.cart.delList()
    expect(page.modal().show).toBe(false)
    await page.tick(1)
    page.cart.delList()
    expect(page.modal()).toMatchObject({ show: true, content: '确定要删除这1种商品吗？' })
  })
})
