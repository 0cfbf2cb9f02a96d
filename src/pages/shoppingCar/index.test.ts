/*
 * Drives the mounted cart page through clicks and checks the rendered texts and the request forms
 * that leave it. A test first fills lines, keyed by delivery type, and then calls openCart, which
 * sets up the stores, scripts the answers, mounts the view and launches the page. After a click
 * that sends a request, the test waits for its form with until, then gives the page a timer turn
 * before it reads the new total.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { setKit } from '@/kit'
import { createMemoryKit, type MemoryKit } from '@/kit/memory'
import { createStoreFacility, useAppStore, useUserStore } from '@/store/index'
import { resetFeedbackState } from '@/utils/feedback'
import { resetTimerSlots } from '@/utils/timers'
import { body, scriptEndpoint, type Form, type ScriptedEndpoint } from '@rig'
import { rawItem } from './index/cart.fixture'
import type { CartItem } from './index/cart'

// The real cart page on the memory kit, its endpoint answered by action.
let mem: MemoryKit
let endpoint: ScriptedEndpoint
let wrapper: VueWrapper
let root: HTMLElement
let lines: Record<number, CartItem[]>

const wait = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms))
/**
 * Polls every 10 ms on real timers. The condition is tested once more after the loop, so one that
 * turns true during the last wait still passes.
 */
async function until(test: () => boolean, ms = 3000) {
  for (const end = Date.now() + ms; !test() && Date.now() < end;) await wait(10)
  if (!test()) throw new Error('timed out')
}
const $ = (selector: string) => root.querySelector(selector) as HTMLElement | null
const $$ = (selector: string) => [...root.querySelectorAll(selector)] as HTMLElement[]
/**
 * A missing element reads as an empty string, and each run of whitespace shrinks to one space, so
 * template line breaks do not matter.
 */
const text = (selector: string) => $(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

/**
 * The stores must exist before their flags are set, and the answers must be scripted before the
 * launch, which sets off the page's requests.
 */
async function openCart(setUp: Record<string, unknown> = {}) {
  createStoreFacility()
  useAppStore().isAppLaunchReady = true
  useAppStore().isAppShowReady = true
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
  endpoint.answers.cart = () => body(0, { page_title: '我的购物车', ...setUp })
  // Reads lines when the request arrives, so a test fills them before it calls openCart. Only page
  // 1 has rows; a later page comes back empty.
  endpoint.answers.cartGoods = (form: Form) =>
    body(0, form.p === 1 ? (lines[form.is_self_delivery] ?? []) : [])
  root = document.createElement('div')
  document.body.appendChild(root)
  wrapper = mount({ render: () => h(mem.view, { host: mem.host }) }, { attachTo: root })
  await mem.host.launch('pages/shoppingCar/index')
  // The recorded request shows only that the page has asked for its lines; the 20 ms after it
  // leave time for the answer to render.
  await until(() => endpoint.acts().includes('cartGoods'))
  await wait(20)
}

beforeEach(() => {
  mem = setKit(createMemoryKit())
  endpoint = scriptEndpoint(mem)
  resetFeedbackState()
  resetTimerSlots()
  lines = {}
})
afterEach(() => {
  wrapper?.unmount()
  root?.remove()
})

describe('the cart page', () => {
  it('shows the lines with their notes, the tier price and the total, and follows a check', async () => {
    const tiers = [{ number: 2, val: 9, title: '满2件9折' }]
    lines[0] = [
      rawItem({ id: 1, name: '大米', goods_price: '10.00', num: 1, discount_list: tiers }),
      rawItem({ id: 2, name: '橙汁', goods_price: '10.00', num: 1, discount_list: tiers }),
      rawItem({ id: 3, name: '挂面', goods_price: '5.00', num: 5, number: 3 }),
    ]
    await openCart()
    expect($$('[data-test=cart-line-name]').map((el) => el.textContent?.trim())).toEqual([
      '大米',
      '橙汁',
      '挂面',
    ])
    expect(text('[data-test=cart-line-discounted]')).toBe('优惠后 ￥9.00')
    expect(text('[data-test=cart-line-note]')).toBe('库存仅剩3件')
    // The goods cost 10 + 10 + 5 × 5 = 45. Two tiered pieces reach the tier of 2, which takes 1
    // off each, so 45 - 2 = 43 is shown. The count of 3 is of lines, not of the 7 pieces.
    expect(text('[data-test=cart-total]')).toBe('总价:￥43.00 共 3 件商品，已优惠：￥2.00')
    expect(text('.cart-top__title')).toBe('我的购物车')

    // Index 1 is the line with id 2, checked until now, so the form carries status 0.
    $$('[data-test=cart-line-check]')[1].click()
    await until(() => endpoint.formsOf('batchUpdateCartItemStatus').length === 1)
    expect(endpoint.formsOf('batchUpdateCartItemStatus')[0]).toMatchObject({ ids: '2', status: 0 })
    await wait()
    // One tiered line left: the tier no longer applies.
    expect(text('[data-test=cart-total]')).toBe('总价:￥35.00')
    expect($('[data-test=cart-line-discounted]')).toBeNull()
  })

  it('opens the stepper from the chip and sends the new quantity', async () => {
    lines[0] = [rawItem({ id: 1, num: 2, number: 5 })]
    await openCart()
    $('[data-test=cart-line-chip]')!.click()
    await wait()
    $('.van-stepper__plus')!.click()
    await until(() => endpoint.formsOf('updateCartItemNum').length === 1)
    expect(endpoint.formsOf('updateCartItemNum')[0]).toMatchObject({ id: 1, num: 3 })
    await wait()
    expect(text('[data-test=cart-total]')).toBe('总价:￥30.00')
  })

  it('offers the tabs and the notice of mixed merchant types; manage mode swaps the total for "删除"', async () => {
    lines[0] = [
      rawItem({ id: 1, third_party_merchant_type: 2, label_text: '跨境', status: 1 }),
      rawItem({ id: 2, status: 0 }),
    ]
    await openCart({ enable_self_delivery: 1 })
    expect($$('.cart-tabs .van-tab').map((el) => el.textContent?.trim())).toEqual(['快递', '自提'])
    expect(text('[data-test=cart-notice]')).toBe('温馨提示：跨境不能与其他商品一起结算')
    $('[data-test=cart-manage]')!.click()
    await wait()
    expect($('[data-test=cart-settle]')).toBeNull()
    expect(text('[data-test=cart-delete]')).toBe('删除')
    expect(text('[data-test=cart-manage]')).toBe('完成')
  })

  it('shows the empty cart with "去逛逛" and the recommendations', async () => {
    // No lines are filled, so the first page is empty and the list shows its empty state.
    await openCart({ recommend_goods: [{ goods_id: 5, name: '推荐', grade_price_4: '9.90' }] })
    await until(() => !!$('.paged-list__empty-btn'))
    expect(text('.paged-list__empty-tip')).toBe('购物车空空的,去逛逛吧')
    expect(text('[data-test=cart-referral] .referral__title')).toBe('精选好物')
    expect($('[data-test=cart-bottom]')).toBeNull()
    $('.paged-list__empty-btn')!.click()
    await until(() => mem.pages.getCurrentPages().some((p) => p.route === 'pages/classification/index'))
  })
})
