import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/utils/storage'
import type { MemoryApp } from '@/utils/endpoint.fixture'
import { rawItem } from './cart.fixture'
import {
  app,
  cart,
  tick,
  modal,
  lastFeedback,
  topRoute,
  serve,
  openCart,
  startCartApp,
  stopCart,
} from './cart-page.fixture'

beforeEach(startCartApp)
afterEach(stopCart)

describe('settling', () => {
  const lines = () => [
    rawItem({ id: 3 }),
    rawItem({ id: 1, status: 0 }),
    rawItem({ id: 9, g_status: 0, status: 1 }),
    rawItem({ id: 2 }),
  ]

  it('stores the checked lines in list order and opens order confirmation', async () => {
    serve({ 0: lines() })
    await openCart()
    // A checked off-shelf line (as manage mode leaves it) is left out.
    cart.patchLine(9, { checked: true })
    cart.closeActionsPaced()
    cart.onSubmit()
    expect(cart.state.submitLoading).toBe(true)
    await tick()
    expect(getStorageSync('submit-order-goods-ids')).toEqual([3, 2])
    expect(topRoute()).toBe('pages/subPages/submitOrder/index')
    expect(cart.state.submitLoading).toBe(false)
    expect(cart.lines.value.find((l) => l.id === 9)?.checked).toBe(false)
    expect(lastFeedback()).toMatchObject({ kind: 'hideLoading' })
  })

  it('clears its busy state when the navigation fails', async () => {
    serve({ 0: lines() })
    await openCart()
    const refuse = () => Promise.reject({ errMsg: 'navigateTo:fail' })
    for (const op of ['navigateTo', 'switchTab', 'redirectTo'] as const)
      vi.spyOn(app.mem.pages, op).mockImplementation(refuse)
    cart.onSubmit()
    await tick()
    expect(cart.state.submitLoading).toBe(false)
    expect(lastFeedback()).toMatchObject({ kind: 'hideLoading' })
  })

  it.each`
    case                              | prepare                                                                              | modalTitle    | toast
    ${'without a login'}              | ${(a: MemoryApp) => a.$store.userStore.logout()}                                     | ${'登录提示'} | ${undefined}
    ${'without a phone number'}       | ${(a: MemoryApp) => a.$store.userStore.login({ token: 't', userInfo: {} } as never)} | ${'温馨提示'} | ${undefined}
    ${'on self-pickup with no point'} | ${(a: MemoryApp) => a.$store.tempStore.setSelfDelivery(3)}                           | ${undefined}  | ${'请选择自提点'}
  `('stops $case and stores nothing', async ({ prepare, modalTitle, toast }) => {
    serve({ 0: lines() })
    await openCart()
    prepare(app)
    cart.onSubmit()
    await tick()
    expect(modal().show ? modal().title : undefined).toBe(modalTitle)
    expect(app.mem.feedbackLog.filter((f) => f.kind === 'toast').at(-1)?.title).toBe(toast)
    expect(getStorageSync('submit-order-goods-ids')).toBe('')
    expect(topRoute()).toBe('pages/index/index')
  })
})
