import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { setKit } from '@/kit'
import { createMemoryKit, type MemoryKit } from '@/kit/memory'
import { tracker } from '@/api/tracker'
import { createStoreFacility, useAppStore, useModalStore, useTempStore } from '@/store/index'
import { body, scriptEndpoint, type ScriptedEndpoint } from '@/utils/endpoint.fixture'
import { resetFeedbackState } from '@/utils/feedback'
import { resetTimerSlots } from '@/utils/timers'
import { answer, voucher } from './detail/detail.fixture'

// The real goods detail page on the memory kit, its endpoint answered by action.
let mem: MemoryKit
let endpoint: ScriptedEndpoint
let wrapper: VueWrapper
let root: HTMLElement

const wait = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms))
async function until(test: () => boolean, ms = 2000) {
  for (const end = Date.now() + ms; !test() && Date.now() < end;) await wait(10)
}
const $ = (selector: string) => root.querySelector(selector) as HTMLElement | null
const text = (selector: string) => $(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const page = () => mem.pages.getCurrentPages().at(-1)!

async function open(
  url = 'pages/goods/detail?id=5',
  ready = () => !!$('[data-test=detail-name]') || !!$('[data-test=detail-receive]'),
) {
  createStoreFacility()
  useAppStore().setAppLaunchReady(true)
  useAppStore().setAppShowReady(true)
  root = document.createElement('div')
  document.body.appendChild(root)
  wrapper = mount({ render: () => h(mem.view, { host: mem.host }) }, { attachTo: root })
  await mem.host.launch(url)
  await until(ready)
  await wait(20)
}

beforeEach(() => {
  mem = setKit(createMemoryKit())
  endpoint = scriptEndpoint(mem)
  resetFeedbackState()
  resetTimerSlots()
  endpoint.answers.memberGoods = () => body(0, answer())
})
afterEach(() => {
  wrapper?.unmount()
  root?.remove()
})

describe('the goods detail page', () => {
  it('shows the preselected prices, follows a value tapped inline and goes back to the preselection on a later show', async () => {
    const send = vi.spyOn(tracker, 'send')
    await open('pages/goods/detail?id=5&timestamp=1700000000')
    expect(text('[data-test=detail-name]')).toBe('大米')
    expect(text('[data-test=detail-prices]')).toBe('￥12.5会员价:￥10会员立省:￥2.5')
    expect($('.__skeleton__')).toBeNull()
    expect(send.mock.calls.map(([event]) => event)).toEqual(['ProductDetail'])

    const values = () => [...root.querySelectorAll('[data-test=sku-row-value]')] as HTMLElement[]
    values()[1].click()
    await wait()
    // 蓝,M has no spec row: what is shown stays.
    expect(text('[data-test=detail-prices]')).toBe('￥12.5会员价:￥10会员立省:￥2.5')
    expect(text('.sku-row__chip--active')).toBe('蓝')

    page().emit('hide')
    page().emit('show')
    await until(() => endpoint.formsOf('memberGoods').length === 2)
    await wait(20)
    expect(text('.sku-row__chip--active')).toBe('红')
    expect(endpoint.formsOf('clickGoodsSms')).toHaveLength(1)
    expect(send.mock.calls.map(([event]) => event)).toEqual(['ProductDetail'])
  })

  it('opens the selector for the tapped button, with the page choice', async () => {
    await open()
    $('[data-test=bar-buy]')!.click()
    await wait(20)
    const popup = document.querySelector('.sku-select') as HTMLElement
    expect(popup.querySelector('[data-test=sku-buy]')).not.toBeNull()
    expect(popup.querySelector('[data-test=sku-add-cart]')).toBeNull()
    expect(popup.querySelector('.sku-select__chip--active')?.textContent?.trim()).toBe('红')
    ;(popup.querySelectorAll('[data-test=sku-value]')[1] as HTMLElement).click()
    await wait(20)
    expect(text('.sku-row__chip--active')).toBe('蓝')
  })

  it('leaves the delivery choice alone until the add-on selector is opened', async () => {
    const addOn = { goods_id: 8, name: '自提好物', sn: 'SN8', set_self_delivery: 3, grade_price_4: '5.00' }
    endpoint.answers.memberGoods = () =>
      body(0, answer({ extra_value_purchase: { list: [addOn], next_p: 2 } }, { set_self_delivery: 2 }))
    await open()
    $('[data-test=bar-add-cart]')!.click()
    await wait(20)
    expect(useTempStore().getSelfDelivery).toBe(0)
    expect(
      document
        .querySelector('.sku-select [data-test=delivery-option].sku-select__chip--active')
        ?.textContent?.trim(),
    ).toBe('快递')
    $('[data-test=extra-add]')!.click()
    await wait(20)
    expect(useTempStore().getSelfDelivery).toBe(3)
    expect(document.querySelectorAll('.sku-select')).toHaveLength(2)
  })

  it('offers no purchase for goods off the shelf', async () => {
    endpoint.answers.memberGoods = () => body(0, answer({}, { status: 0 }))
    await open()
    expect(text('[data-test=bar-off]')).toBe('商品已下架')
    expect($('[data-test=bar-add-cart]')).toBeNull()
    expect($('[data-test=bar-buy]')).toBeNull()
  })

  it('shows a virtual goods with its receipt button and without prices or recommendations', async () => {
    endpoint.answers.memberGoods = () =>
      body(0, voucher({ recommend_goods: [{ goods_id: 2, name: 'r' }], is_receive: 2 }))
    await open('pages/goods/detail?id=9')
    expect(text('[data-test=detail-receive]')).toBe('暂无领取权限')
    expect($('[data-test=detail-prices]')).toBeNull()
    expect($('.goods-detail__price-row')).toBeNull()
    expect($('[data-test=detail-recommend]')).toBeNull()
    $('[data-test=detail-receive]')!.click()
    await wait(20)
    expect(endpoint.acts()).not.toContain('receiveQy')
  })

  it('lets a guest read all comments, but asks for a login for the cart and the favourite', async () => {
    endpoint.answers.memberGoods = () =>
      body(
        0,
        answer({
          comment: {
            total: 3,
            comment_list: [{ uname: 'a', content: 'c', thumb: ['/t.png'], img: ['/i.png'] }],
          },
          tag_list: [
            { tag_id: 1, tag_name: '好吃', total: 2 },
            { tag_id: 2, tag_name: '空', total: 0 },
          ],
        }),
      )
    await open()
    expect(text('.goods-detail__block-title')).toBe('商品评价 (3)')
    expect(text('.goods-detail__tags')).toBe('好吃(2)')
    expect($('[data-test=comment-picture]')).toBeNull()
    $('[data-test=detail-fav]')!.click()
    await wait(20)
    expect(useModalStore().modalParams).toMatchObject({ show: true, title: '登录提示' })
    useModalStore().close()
    $('[data-test=comments-all]')!.click()
    await until(() => page().route !== 'pages/goods/detail')
    expect(page().fullPath).toBe('/pages/subPages/comment/comment-list?goods_id=5')
  })

  it('ends the skeleton when the goods cannot be loaded', async () => {
    endpoint.answers.memberGoods = () => body(1, null, '商品不存在或已下架')
    await open(undefined, () => endpoint.acts().includes('memberGoods'))
    await wait(30)
    expect($('.__skeleton__')).toBeNull()
  })
})
