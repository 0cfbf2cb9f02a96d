/*
 * Drives the cart page through the fixture to check how a tab change, the wait for the pickup
 * point and the delayed list reload interact. Each test sets the server's lines first, opens the
 * cart, then moves the clock by hand and counts the "cartGoods" requests; the first of them
 * belongs to the opening itself.
 */
import { describe, expect, it } from 'vitest'
import { rawItem } from './cart.fixture'
import * as page from './cart-page.fixture'

page.eachTestOnCartApp()

describe('the delivery tabs', () => {
  it('empties the list and retries every 800 ms until the pickup-point tag has reported', async () => {
    page.app.$store.tempStore.selfPickerAddress = { id: 42, name: '西湖自提点' }
    page.serve({ 0: [rawItem({ id: 1 })], 3: [rawItem({ id: 5 })] })
    await page.openCart()
    page.cart.tabChange(1)
    expect(page.ids()).toEqual([])
    expect(page.app.$store.tempStore.selfDelivery).toBe(3)
    await page.tick(1600)
    expect(page.formsOf('cartGoods')).toHaveLength(1)
    page.cart.state.getDefaultAddressSuccess = true
    await page.tick(800)
    expect(page.formsOf('cartGoods')).toHaveLength(1)
    // The retry at 2400 ms finds the flag set but only starts the 500 ms reload delay, so the
    // second request goes out at 2900 ms.
    await page.tick(500)
    expect(page.formsOf('cartGoods')[1]).toMatchObject({
      p: 1,
      type: 3,
      is_self_delivery: 3,
      self_delivery_sp_id: 42,
    })
    expect(page.ids()).toEqual([5])
    expect(page.cart.state.selfPickerAddressListHeight).toBe(40)
  })

  it('a tab change cancels the pending retry', async () => {
    page.serve({ 0: [rawItem({ id: 1 })] })
    await page.openCart()
    page.cart.tabChange(1)
    page.cart.tabChange(0)
    page.cart.state.getDefaultAddressSuccess = true
    await page.tick(2000)
    // A retry left running would have switched back to tab 1 after 800 ms.
    expect(page.formsOf('cartGoods').map((f) => f.is_self_delivery)).toEqual([0, 0])
    expect(page.cart.state.currentTab).toBe(0)
  })

  it('a select all or a scroll right after a tab change leaves its reload alone', async () => {
    page.serve({ 0: [rawItem({ id: 1, status: 0 })] })
    await page.openCart()
    page.cart.tabChange(0)
    await page.cart.allSelection(true)
    page.cart.closeActionsPaced()
    await page.tick(500)
    expect(page.formsOf('cartGoods')).toHaveLength(2)
    expect(page.formsOf('batchUpdateCartItemStatus')).toEqual([
      expect.objectContaining({ ids: '1', status: 1 }),
    ])
  })
})
