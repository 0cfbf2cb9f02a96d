/*
 * Drives the purchase actions without mounting a component. selector() wraps fixed values in a
 * source, and the effects are read back from the sent forms, the feedback log, the modal store,
 * the storage and the page stack. The closes counter records how often the actions asked the popup
 * to close. It is shared by the selectors of one test and starts again at 0 for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemoryKit } from '@/kit/memory'
import type { Stores } from '@/store/index'
import { body, flush, startMemoryApp, type ScriptedEndpoint } from '@rig'
import { getStorageSync } from '@/utils/storage'
import type { SpecSelected } from '@/utils/goods'
import { createSkuActions, PURCHASE_WAIT, type SkuActionSource } from './actions'
import { resolveSelection } from './rules'
import { rice } from './goods.fixture'

let mem: MemoryKit
let endpoint: ScriptedEndpoint
let $store: Stores
let closes: number

beforeEach(async () => {
  vi.useFakeTimers()
  ;({ mem, endpoint, $store } = await startMemoryApp())
  closes = 0
  // Starting on the goods page lets a stopped purchase be recognised by the page still being on
  // top.
  await mem.pages.navigateTo({ url: '/pages/goods/detail?id=5' })
})
afterEach(() => {
  // Several tests end with a dialog open, so it is closed while the fake clock is still in place.
  $store.modalStore.close()
  vi.useRealTimers()
})

/**
 * member('') is logged in but has no phone number, so it passes the login gate and fails the phone
 * check.
 */
function member(mobile = '13800000001') {
  $store.userStore.login({ token: 'tok', userInfo: { mobile, name: '会员' } })
}

/**
 * The ?? defaults replace only null and undefined, so a quantity of 0 or '' reaches the checks as
 * given.
 */
function selector(over: { quantity?: unknown; selection?: SpecSelected; delivery?: number } = {}) {
  const goods = rice()
  const source: SkuActionSource = {
    goods: () => goods,
    quantity: () => over.quantity ?? 2,
    // The real rules resolve the choice: 11/21 gives id 301, while 11/22 gives id 0 and
    // hasCombination false.
    selection: () => resolveSelection(goods, over.selection ?? { s1: 11, s2: 21 }),
    delivery: () => over.delivery ?? 0,
    close: () => void closes++,
  }
  // A new owner object for each call gives each selector its own throttle slot.
  return createSkuActions(source, {})
}

const toasts = () => mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)
const modal = () => $store.modalStore.modalParams
const top = () => mem.pages.getCurrentPages().at(-1)?.route

describe('buy at once', () => {
  it('stores the new cart line alone and opens order confirmation by its legacy path', async () => {
    member()
    // Without a chosen point a purchase with delivery 3 would stop at the pickup toast.
    $store.tempStore.selfPickerAddress = { id: 4, self_delivery_key: 'k4', name: '东门店' }
    endpoint.answers.addCart = () => body(0, { cart_item_id: 88 })
    await selector({ delivery: 3 }).onBuyClicked()
    await vi.advanceTimersByTimeAsync(400)
    expect(endpoint.formsOf('addCart')[0]).toMatchObject({
      sn: 'SN5',
      num: 2,
      type: 1,
      sku_id: 301,
      deliveryType: 3,
      is_self_delivery: 3,
      self_delivery_key: 'k4',
    })
    // The popup is asked to close twice on this path: by addCartAction before the request and by
    // jumpToPage before navigating.
    expect(closes).toBeGreaterThan(0)
    expect(getStorageSync('submit-order-goods-ids')).toEqual([88])
    // onBuyClicked does not wait for the navigation, so the page is polled for.
    await vi.waitFor(() => expect(top()).toBe('pages/subPages/submitOrder/index'))
  })

  it.each([
    ['a resolved lost login', () => body(2, {}, '请先登录')],
    ['an answer without cart_item_id', () => body(0, {})],
  ])('%s stores nothing and stays', async (_, answer) => {
    // Both answers resolve, so no failure dialog is involved. Neither yields a cart_item_id, and
    // onBuyClicked returns before it stores or navigates.
    member()
    endpoint.answers.addCart = answer
    await selector().onBuyClicked()
    await vi.advanceTimersByTimeAsync(400)
    expect(getStorageSync('submit-order-goods-ids')).toBe('')
    expect(top()).toBe('pages/goods/detail')
  })

  it('a rejected request hides the toast and shows its message in a one-button dialog', async () => {
    member()
    endpoint.answers.addCart = () => body(1, {}, '库存不足')
    // The rejection is caught inside addCartAction, which returns false, so onBuyClicked itself
    // still resolves and finds no id to store.
    await selector().onBuyClicked()
    await vi.advanceTimersByTimeAsync(4000)
    expect(modal()).toMatchObject({ show: true, content: '库存不足', showCancel: false })
    expect(mem.feedbackLog.some((f) => f.kind === 'hideToast')).toBe(true)
    expect(getStorageSync('submit-order-goods-ids')).toBe('')
  })

  // Each stop leaves nothing sent; the order of the checks is the order of this table.
  it.each`
    case                       | setup               | over                                 | expected
    ${'a quantity of 0'}       | ${() => member()}   | ${{ quantity: 0 }}                   | ${{ toast: '请输入正确的数量' }}
    ${'an empty quantity'}     | ${() => undefined}  | ${{ quantity: '' }}                  | ${{ toast: '请输入正确的数量' }}
    ${'no combination'}        | ${() => undefined}  | ${{ selection: { s1: 11, s2: 22 } }} | ${{ toast: '请选择规格' }}
    ${'no login'}              | ${() => undefined}  | ${{}}                                | ${{ modal: '登录提示' }}
    ${'no phone number'}       | ${() => member('')} | ${{ delivery: 3 }}                   | ${{ modal: '温馨提示' }}
    ${'self-pickup, no point'} | ${() => member()}   | ${{ delivery: 3 }}                   | ${{ toast: '请选择自提点' }}
  `('$case stops the tap', async ({ setup, over, expected }) => {
    // The table holds functions, so the login happens after beforeEach has started the app and not
    // while the table is built.
    setup()
    await selector(over).onBuyClicked()
    await vi.advanceTimersByTimeAsync(400)
    expect(endpoint.formsOf('addCart')).toEqual([])
    // An exact list proves that one check spoke and the later ones did not. The empty quantity has
    // no login either, yet only its toast appears; the missing phone number also lacks a pickup
    // point, yet the dialog wins.
    if (expected.toast) expect(toasts()).toEqual([expected.toast])
    else expect(modal()).toMatchObject({ show: true, title: expected.modal })
  })
})

describe('add to cart', () => {
  it('sends type 0 without a pickup point check and toasts the answer on code 0', async () => {
    // A user with no phone number and no pickup point would be stopped when buying at once; adding
    // to the cart checks only the form and the login.
    member('')
    endpoint.answers.addCart = () => body(0, { cart_item_id: 9 }, '加入购物车成功')
    await selector({ delivery: 3 }).onAddCartClicked()
    await flush(20)
    const form = endpoint.formsOf('addCart')[0]
    expect(form).toMatchObject({ type: 0, is_self_delivery: 3, sku_id: 301 })
    // With delivery 3 but no point, cartRequest leaves the key out altogether.
    expect(form).not.toHaveProperty('self_delivery_key')
    expect(mem.feedbackLog).toContainEqual(
      expect.objectContaining({ kind: 'toast', title: '加入购物车成功' }),
    )
  })

  it('a second tap within the throttle window is dropped; another selector is not held up', async () => {
    member()
    const first = selector()
    await first.onAddCartClicked()
    // A dropped tap gets an already resolved promise, so awaiting it does not hang. Of three taps
    // two are sent, one for each selector.
    await first.onAddCartClicked()
    await selector().onAddCartClicked()
    await flush(20)
    expect(endpoint.formsOf('addCart')).toHaveLength(2)
    // The throttle window runs on the fake clock, so moving it by the full wait lets the first
    // selector send again.
    await vi.advanceTimersByTimeAsync(PURCHASE_WAIT)
    await first.onAddCartClicked()
    await flush(20)
    expect(endpoint.formsOf('addCart')).toHaveLength(3)
  })
})

describe('links with gates', () => {
  it('a member link asks a user without a phone to bind one and closes the popup', async () => {
    member('')
    selector().jumpToPage('/my-pages/member-center')
    await flush()
    // The user is logged in, so the login gate lets the link through and the phone check is the
    // one that stops it.
    expect(modal()).toMatchObject({ show: true, content: '该操作需要手机号登陆绑定' })
    expect(closes).toBe(1)
    expect(top()).toBe('pages/goods/detail')
  })

  it('an open link needs no login', async () => {
    // Nobody is logged in here; a link in OPEN_LINKS skips passesLogin, so no dialog opens.
    selector().jumpToPage('/pages/index/index')
    await vi.waitFor(() => expect(top()).toBe('pages/index/index'))
    expect(modal().show).toBe(false)
    expect(closes).toBe(1)
  })
})
