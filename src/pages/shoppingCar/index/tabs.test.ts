import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { rawItem } from './cart.fixture'
import { app, cart, tick, formsOf, ids, serve, openCart, startCartApp, stopCart } from './cart-page.fixture'

beforeEach(startCartApp)
afterEach(stopCart)

describe('the delivery tabs', () => {
  it('empties the list and retries every 800 ms until the pickup-point tag has reported', async () => {
    app.$store.tempStore.setSelfPickerAddress({ id: 42, name: '西湖自提点' })
    serve({ 0: [rawItem({ id: 1 })], 3: [rawItem({ id: 5 })] })
    await openCart()
    cart.tabChange(1)
    expect(ids()).toEqual([])
    expect(app.$store.tempStore.getSelfDelivery).toBe(3)
    await tick(1600)
    expect(formsOf('cartGoods')).toHaveLength(1)
    cart.state.getDefaultAddressSuccess = true
    await tick(800)
    expect(formsOf('cartGoods')).toHaveLength(1)
    await tick(500)
    expect(formsOf('cartGoods')[1]).toMatchObject({
      p: 1,
      type: 3,
      is_self_delivery: 3,
      self_delivery_sp_id: 42,
    })
    expect(ids()).toEqual([5])
    expect(cart.state.selfPickerAddressListHeight).toBe(40)
  })

  it('a tab change cancels the pending retry', async () => {
    serve({ 0: [rawItem({ id: 1 })] })
    await openCart()
    cart.tabChange(1)
    cart.tabChange(0)
    cart.state.getDefaultAddressSuccess = true
    await tick(2000)
    expect(formsOf('cartGoods').map((f) => f.is_self_delivery)).toEqual([0, 0])
    expect(cart.state.currentTab).toBe(0)
  })

  it('a select all or a scroll right after a tab change leaves its reload alone', async () => {
    serve({ 0: [rawItem({ id: 1, status: 0 })] })
    await openCart()
    cart.tabChange(0)
    await cart.allSelection(true)
    cart.closeActionsPaced()
    await tick(500)
    expect(formsOf('cartGoods')).toHaveLength(2)
    expect(formsOf('batchUpdateCartItemStatus')).toEqual([expect.objectContaining({ ids: '1', status: 1 })])
  })
})
