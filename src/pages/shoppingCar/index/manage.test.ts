import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { body } from '@/utils/endpoint.fixture'
import { rawItem } from './cart.fixture'
import {
  app,
  cart,
  pager,
  tick,
  acts,
  formsOf,
  modal,
  lastFeedback,
  ids,
  serve,
  openCart,
  startCartApp,
  stopCart,
} from './cart-page.fixture'

beforeEach(startCartApp)
afterEach(stopCart)

describe('select all', () => {
  it('rolls the candidates back when the server refuses', async () => {
    serve({
      0: [rawItem({ id: 1, status: 0 }), rawItem({ id: 2, status: 1 }), rawItem({ id: 3, status: 0 })],
    })
    await openCart()
    app.endpoint.answers.batchUpdateCartItemStatus = () => body(1, {}, '更新失败')
    await cart.allSelection(true)
    expect(formsOf('batchUpdateCartItemStatus')[0]).toMatchObject({ ids: '1,2,3', status: 1 })
    expect(cart.lines.value.map((l) => l.checked)).toEqual([false, true, false])
    expect(cart.state.isUpdate).toBe(false)
    expect(lastFeedback()?.kind).toBe('hideLoading')
  })

  it('recomputes tiers and totals after it', async () => {
    const tiers = [{ number: 2, val: 9, title: '2件9折' }]
    serve({
      0: [
        rawItem({ id: 1, status: 0, discount_list: tiers }),
        rawItem({ id: 2, status: 0, discount_list: tiers }),
      ],
    })
    await openCart()
    await cart.allSelection(true)
    expect(cart.lines.value.map((l) => l.discount_price)).toEqual([1, 1])
    expect(cart.totalPriceDiscount.value).toBe(18)
  })
})

describe('manage mode and removals', () => {
  it('swipe delete asks with the escaped name, removes the line, and an emptied list loads page 1 again', async () => {
    serve({ 0: [rawItem({ id: 4, name: '<b>米</b>', spec: '5kg' })] })
    await openCart()
    await tick(2000)
    cart.patchLine(4, { showSwipeAction: true })
    cart.swipeActionClick(cart.lines.value[0], { name: 'delete' })
    expect(modal().content).toContain('&lt;b&gt;米&lt;/b&gt; 5kg')
    serve({ 0: [] })
    modal().confirm()
    expect(cart.lines.value[0].showSwipeAction).toBe(false)
    await tick()
    expect(formsOf('removeCartItem')[0]).toMatchObject({ cart_item_id: '4' })
    expect(ids()).toEqual([])
    expect(formsOf('cartGoods').at(-1)).toMatchObject({ p: 1 })
    expect(pager.empty).toBe(true)
  })

  it('leaves manage mode when its removal empties the cart, and stays in it while lines remain', async () => {
    serve({ 0: [rawItem({ id: 4 }), rawItem({ id: 5 })] })
    await openCart()
    await tick(2000)
    cart.deleteModelFinish()
    expect(await cart.del([4], true)).toBe(true)
    expect(cart.state.deleteModel).toBe(true)
    serve({ 0: [] })
    expect(await cart.del([5], true)).toBe(true)
    expect(cart.state.deleteModel).toBe(false)
  })

  it('keeps the lines when the removal is refused', async () => {
    serve({ 0: [rawItem({ id: 4 }), rawItem({ id: 5 })] })
    await openCart()
    await tick(2000)
    app.endpoint.answers.removeCartItem = () => body(1, {}, '删除失败')
    expect(await cart.del([4], true)).toBe(false)
    expect(ids()).toEqual([4, 5])
    expect(cart.state.submitLoading).toBe(false)
    expect(lastFeedback()?.kind).toBe('hideLoading')
  })

  it('checks off-shelf lines on entering when all is checked, unchecks them on leaving and on hide', async () => {
    serve({
      0: [rawItem({ id: 1 }), rawItem({ id: 2, g_status: 0 }), rawItem({ id: 3, status: 0, number: 0 })],
    })
    await openCart()
    await tick(2000)
    cart.deleteModelFinish()
    expect(cart.lines.value.map((l) => l.checked)).toEqual([true, true, false])
    cart.delList()
    expect(modal().content).toBe('确定要删除这2种商品吗？')
    modal().cancel()
    cart.onPageHide()
    expect(cart.state.deleteModel).toBe(false)
    expect(cart.lines.value.map((l) => l.checked)).toEqual([true, false, false])
    expect(acts()).not.toContain('batchUpdateCartItemStatus')
  })

  it('refuses deletions after a failed load until 2 s after a load has succeeded', async () => {
    serve({ 0: [rawItem({ id: 1 })] })
    await openCart()
    await tick(2000)
    app.endpoint.answers.cartGoods = () => ({ statusCode: 500, data: '' })
    pager.restartPaging()
    await tick()
    expect(pager.failed).toBe(true)
    cart.deleteModelFinish()
    cart.delList()
    await tick(5000)
    expect(modal().show).toBe(false)
    serve({ 0: [rawItem({ id: 1 })] })
    pager.retry()
    await tick(1999)
    cart.delList()
    expect(modal().show).toBe(false)
    await tick(1)
    cart.delList()
    expect(modal()).toMatchObject({ show: true, content: '确定要删除这1种商品吗？' })
  })
})
