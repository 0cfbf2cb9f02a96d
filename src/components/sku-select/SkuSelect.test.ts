/*
 * Mounts the selector popup in an in-memory app and follows a tap or a typed number to its
 * effects: the temp store, the emitted events, the toasts and the sent requests. The store, the
 * feedback log and the endpoint are set up again before each test. A test that depends on a stored
 * delivery type sets it before open(), because the selector reads it while mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { MemoryKit } from '@/kit/memory'
import type { Stores } from '@/store/index'
import { startMemoryApp, type ScriptedEndpoint } from '@rig'
import type { GoodsInfo, SpecSelected } from '@/utils/goods'
import SkuSelect from './SkuSelect.vue'
import { rice } from './goods.fixture'

let mem: MemoryKit
let endpoint: ScriptedEndpoint
let $store: Stores

beforeEach(async () => {
  // The clock is faked before the app starts, so timers set during startup are under the test's
  // control too.
  vi.useFakeTimers()
  ;({ mem, endpoint, $store } = await startMemoryApp())
})
afterEach(() => {
  // open() attaches to document.body and nothing unmounts the wrapper, so the markup is cleared by
  // hand.
  document.body.innerHTML = ''
  vi.useRealTimers()
})

/**
 * The default choice 11/21 resolves to combination 301 with a stock of 4. The extra props are
 * spread last and can override the others.
 */
function open(goodsInfo: GoodsInfo, specSelected: SpecSelected = { s1: 11, s2: 21 }, extra = {}) {
  return mount(SkuSelect, {
    props: { show: true, goodsInfo, specSelected, ...extra },
    attachTo: document.body,
  })
}

const chips = (w: ReturnType<typeof open>, test: string) =>
  w
    .findAll(`[data-test=${test}]`)
    .map((c) => ({ text: c.text(), active: c.classes().includes('sku-select__chip--active') }))

describe('sku-select: delivery type against the temp store', () => {
  it('after the cart chose self-pickup, 自提 is preselected and the pickup row shows', async () => {
    $store.tempStore.selfDelivery = 3
    const w = open(rice({ set_self_delivery: 2 }))
    await flushPromises()
    expect(chips(w, 'delivery-option')).toEqual([
      { text: '快递', active: false },
      { text: '自提', active: true },
    ])
    expect(w.text()).toContain('选择自提点')
  })

  it('takeaway (1) in the store highlights neither chip, and a tap writes and reports the choice', async () => {
    // 1 is neither the express code 0 nor the pickup code 3, so deliveryChoice passes it through
    // as the selected type and no chip matches.
    $store.tempStore.selfDelivery = 1
    const w = open(rice({ set_self_delivery: 2 }))
    expect(chips(w, 'delivery-option').map((c) => c.active)).toEqual([false, false])
    await w.findAll('[data-test=delivery-option]')[1].trigger('click')
    expect($store.tempStore.selfDelivery).toBe(3)
    expect(w.emitted('select-delivery-type')).toEqual([[3]])
    // A later change of the goods record keeps the choice, because the store holds it.
    await w.setProps({ goodsInfo: rice({ set_self_delivery: 2, name: '新米' }) })
    expect(chips(w, 'delivery-option').map((c) => c.active)).toEqual([false, true])
  })

  it.each([
    [0, 0],
    [undefined, undefined],
  ])('an express-only goods (%s) writes its own value into the store and offers no chips', (code, stored) => {
    // The stored 3 must lose here: for goods without a choice deliveryChoice returns the goods'
    // own value, and even undefined overwrites the store.
    $store.tempStore.selfDelivery = 3
    const w = open(rice({ set_self_delivery: code }))
    expect($store.tempStore.selfDelivery).toBe(stored)
    expect(w.findAll('[data-test=delivery-option]')).toHaveLength(0)
  })
})

describe('sku-select: values and quantity', () => {
  it('a value tap reports the new selection and the old record, and resets the quantity', async () => {
    const w = open(rice())
    ;(w.vm as unknown as { selectedNum: number }).selectedNum = 3
    // Index 1 is 蓝 (id 12) in the first group, so only s1 changes and s2 stays 21.
    await w.findAll('[data-test=sku-value]')[1].trigger('click')
    const [selection, previous] = w.emitted('change')![0] as [SpecSelected, { id: number }]
    expect(selection).toEqual({ s1: 12, s2: 21, spec: '蓝,M' })
    expect(previous.id).toBe(301)
    expect((w.vm as unknown as { selectedNum: number }).selectedNum).toBe(1)
    // The test leaves the specSelected prop as it was, so the text still shows the old choice: the
    // host has to pass the new one back.
    expect(w.find('[data-test=sku-chosen]').text()).toBe('已选 红,M')
  })

  it('shows the combination price and stock tag; stock 0 shows 0 in a disabled stepper', async () => {
    // 12/21 is combination 302, whose stock is 0.
    const w = open(rice(), { s1: 12, s2: 21 })
    expect(w.find('[data-test=sku-price]').text()).toContain('缺货')
    expect(w.find('[data-test=sku-stock]').text()).toBe('剩余 0 件')
    expect((w.find('.van-stepper__input').element as HTMLInputElement).value).toBe('0')
  })

  it('typing above the stock warns with the stock and keeps the typed quantity', async () => {
    const w = open(rice())
    const input = w.find('.van-stepper__input')
    ;(input.element as HTMLInputElement).value = '7'
    await input.trigger('input')
    await flushPromises()
    expect(mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)).toEqual(['最大库存为4'])
    expect((w.vm as unknown as { selectedNum: number }).selectedNum).toBe(7)
  })

  // Columns: typed text, kept quantity, toasts, number of requests. For 0 the toast comes from the
  // button, since typing 0 raises no warning. For 7 it comes from typing, and the button still
  // sends because isValidQuantity does not look at the stock.
  it.each([
    ['0', 0, ['请输入正确的数量'], 0],
    ['7', 7, ['最大库存为4'], 1],
  ])(
    'a typed %s stays after the input loses focus, and the add button judges it',
    async (typed, kept, toasts, adds) => {
      $store.userStore.login({ token: 't', userInfo: { mobile: '13800000001' } })
      const w = open(rice())
      const input = w.find('.van-stepper__input')
      ;(input.element as HTMLInputElement).value = typed
      await input.trigger('input')
      await flushPromises()
      // Losing focus must neither raise 0 to 1 nor pull 7 back to the stock of 4.
      await input.trigger('blur')
      await flushPromises()
      expect((input.element as HTMLInputElement).value).toBe(typed)
      expect((w.vm as unknown as { selectedNum: number }).selectedNum).toBe(kept)
      await w.find('[data-test=sku-add-cart]').trigger('click')
      await vi.advanceTimersByTimeAsync(100)
      expect(mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)).toEqual(toasts)
      expect(endpoint.formsOf('addCart').map((f) => f.num)).toEqual(adds ? [kept] : [])
    },
  )

  it('hides the buttons whose text is empty', () => {
    // Passing undefined brings back the default choice 11/21. A member may see the buy button, so
    // it is the empty buyText that hides it; the membership button has no text for members.
    const w = open(rice(), undefined, { isVip: true, buyText: '' })
    expect(w.find('[data-test=sku-add-cart]').exists()).toBe(true)
    expect(w.find('[data-test=sku-buy]').exists()).toBe(false)
    expect(w.find('[data-test=sku-vip]').exists()).toBe(false)
  })
})
