/*
 * Checks what submitting the cart stores, where it leads and when it is stopped. The tests open
 * the cart with the same four lines and call onSubmit. An accepted submit raises submitLoading at
 * once and clears it when the navigation has ended, so the first test reads that flag on both
 * sides of page.tick.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/utils/storage'
import type { MemoryApp } from '@rig'
import { rawItem } from './cart.fixture'
import * as page from './cart-page.fixture'

page.eachTestOnCartApp()

describe('settling', () => {
  // The ids run 3, 1, 9, 2, so an expected result of 3 then 2 tells list order from id order; 1 is
  // unchecked and 9 is off the shelf.
  const lines = () => [
    rawItem({ id: 3 }),
    rawItem({ id: 1, status: 0 }),
    rawItem({ id: 9, g_status: 0, status: 1 }),
    rawItem({ id: 2 }),
  ]

  it('stores the checked lines in list order and opens order confirmation', async () => {
    page.serve({ 0: lines() })
    await page.openCart()
    // A checked off-shelf line (as manage mode leaves it) is left out.
    page.cart.patchLine(9, { checked: true })
    // Throttled under the key 'close-actions', so it must not use up the 'settle' throttle of the
    // submit that follows.
    page.cart.closeActionsPaced()
    page.cart.onSubmit()
    expect(page.cart.state.submitLoading).toBe(true)
    await page.tick()
    expect(getStorageSync('submit-order-goods-ids')).toEqual([3, 2])
    expect(page.topRoute()).toBe('pages/subPages/submitOrder/index')
    expect(page.cart.state.submitLoading).toBe(false)
    expect(page.cart.lines.value.find((l) => l.id === 9)?.checked).toBe(false)
    expect(page.lastFeedback()).toMatchObject({ kind: 'hideLoading' })
  })

  it('clears its busy state when the navigation fails', async () => {
    page.serve({ 0: lines() })
    await page.openCart()
    const refuse = () => Promise.reject({ errMsg: 'navigateTo:fail' })
    // All three ways to navigate are refused, so no fallback can succeed and hide the failure
    // path.
    for (const op of ['navigateTo', 'switchTab', 'redirectTo'] as const)
      vi.spyOn(page.app.mem.pages, op).mockImplementation(refuse)
    page.cart.onSubmit()
    await page.tick()
    expect(page.cart.state.submitLoading).toBe(false)
    expect(page.lastFeedback()).toMatchObject({ kind: 'hideLoading' })
  })

  // In the table, undefined means that no modal or no toast is expected in that row.
  it.each`
    case                              | prepare                                                                              | modalTitle    | toast
    ${'without a login'}              | ${(a: MemoryApp) => a.$store.userStore.logout()}                                     | ${'登录提示'} | ${undefined}
    ${'without a phone number'}       | ${(a: MemoryApp) => a.$store.userStore.login({ token: 't', userInfo: {} } as never)} | ${'温馨提示'} | ${undefined}
    ${'on self-pickup with no point'} | ${(a: MemoryApp) => (a.$store.tempStore.selfDelivery = 3)}                           | ${undefined}  | ${'请选择自提点'}
  `('stops $case and stores nothing', async ({ prepare, modalTitle, toast }) => {
    page.serve({ 0: lines() })
    await page.openCart()
    // Done after opening, since set-up may write 0 to the store's selfDelivery.
    prepare(page.app)
    page.cart.onSubmit()
    await page.tick()
    expect(page.modal().show ? page.modal().title : undefined).toBe(modalTitle)
    expect(page.app.mem.feedbackLog.filter((f) => f.kind === 'toast').at(-1)?.title).toBe(toast)
    expect(getStorageSync('submit-order-goods-ids')).toBe('')
    expect(page.topRoute()).toBe('pages/index/index')
  })
})
