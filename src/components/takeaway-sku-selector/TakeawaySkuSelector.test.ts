/*
 * Drives the mounted selector as a shopper would: open it, tap values, type a quantity, press buy.
 * `open` mounts it hidden and then shows it, and the tests read the result from the document, the
 * emitted events and the toast log. Fake timers let a test step over the 800 ms between two
 * confirms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { startMemoryApp, type MemoryApp } from '@rig'
import { toTakeawayCartEntry } from '@/utils/takeaway-pricing'
import { twoGroupGoods } from './selector.fixture'
import TakeawaySkuSelector from './TakeawaySkuSelector.vue'

let app: MemoryApp
let mounted: VueWrapper[] = []
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
/**
 * Searches the whole document rather than the wrapper, which is why `open` attaches to the body
 * and the clean-up empties it.
 */
const $ = (test: string) => document.querySelector<HTMLElement>(`[data-test=${test}]`)
const chips = () => [...document.querySelectorAll<HTMLElement>('[data-test=takeaway-sku-chip]')]
const toasts = () => app.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)

beforeEach(async () => {
  // The app starts while the timers are still real; `tick` needs the fake ones installed after it.
  app = await startMemoryApp()
  vi.useFakeTimers()
})
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
  document.body.innerHTML = ''
  vi.useRealTimers()
})

async function open(goods = twoGroupGoods(), cartGoods = [] as ReturnType<typeof toTakeawayCartEntry>[]) {
  // Mounted hidden, so that setting `show` afterwards is a real change from closed to open.
  const w = mount(TakeawaySkuSelector, { props: { show: false, goods, cartGoods }, attachTo: document.body })
  mounted.push(w)
  await w.setProps({ show: true })
  await tick()
  return w
}

describe('the takeaway selector', () => {
  it('opens on the first values, follows a tap with prices for the page, and confirms once in 800 ms', async () => {
    const w = await open()
    expect($('takeaway-sku-chosen')?.textContent?.trim()).toBe('已选 A1,B1')
    expect($('takeaway-sku-price')?.textContent).toContain('12.50')
    chips()[1].click()
    await tick()
    expect($('takeaway-sku-chosen')?.textContent?.trim()).toBe('已选 A2;B1')
    // SKU 21 costs 14.00, and the fixture's member price is one yuan less, 13.00.
    expect(w.emitted('prices')?.[0][0]).toMatchObject({ goods_price: '14.00', grade_price_4: '13.00' })
    $('takeaway-sku-buy')!.click()
    $('takeaway-sku-buy')!.click()
    await tick()
    expect(w.emitted('confirm')).toEqual([
      [{ num: 1, stock: 50, thumb: '', spec: 'A2;B1', id: 21, price: '14.00' }],
    ])
    await tick(800)
    $('takeaway-sku-buy')!.click()
    expect(w.emitted('confirm')).toHaveLength(2)
  })

  it('preselects the SKU in the cart with its quantity, and clamps a typed quantity on confirm', async () => {
    // Stock 5 goes to SKU 22, the fourth combination, whose own `num` is set to 3 next.
    const goods = twoGroupGoods({ 22: 5 })
    ;(goods.sku as { list: { num: number }[] }).list[3].num = 3
    const w = await open(goods, [toTakeawayCartEntry({ goods_id: 7001, sku_id: 22, num: 3 })])
    const input = $('takeaway-sku-count') as HTMLInputElement
    expect(input.value).toBe('3')
    expect($('takeaway-sku-tag')?.textContent).toBe('库存紧张')
    input.value = '7'
    // Setting `value` from code fires no event, so the input event is sent by hand.
    input.dispatchEvent(new Event('input'))
    await tick()
    $('takeaway-sku-buy')!.click()
    await tick()
    // One toast comes from typing 7 and one from confirming it; the confirm then goes out with 5.
    expect(toasts()).toEqual(['最大库存为5', '最大库存为5'])
    expect(w.emitted('confirm')?.[0][0]).toMatchObject({ num: 5, id: 22 })
  })

  it('a SKU without stock shows 0 and cannot be confirmed', async () => {
    const w = await open(twoGroupGoods({ 11: 0 }))
    expect($('takeaway-sku-count')?.textContent).toBe('0')
    expect(($('takeaway-sku-buy') as HTMLButtonElement).disabled).toBe(true)
    expect($('takeaway-sku-tag')?.textContent).toBe('缺货')
    expect(w.emitted('confirm')).toBeUndefined()
  })
})
