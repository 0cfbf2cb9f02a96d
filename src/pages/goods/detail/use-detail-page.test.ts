/*
 * Drives the builder's returned object directly, with no view mounted: a test sets fields on
 * `page.state` or calls an action, then reads the computed figures that follow from it. Loading
 * goes through the scripted endpoint, whose recorded forms show how many requests left and for
 * which goods. Kit, scope and page are built anew before each test, while the loading flag is one
 * shared ref that has to be reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref, type EffectScope } from 'vue'
import { tracker } from '@/api/tracker'
import { body, flush, type ScriptedEndpoint } from '@rig'
import type { GoodsInfo } from '@/utils/goods'
import { answer, startDetailKit } from './detail.fixture'
import { useDetailPage, type DetailPage } from './use-detail-page'

// The page's builder inside a scope of its own on the memory kit, as its view runs it.
let endpoint: ScriptedEndpoint
let scope: EffectScope
let page: DetailPage
const pageLoading = ref(true)

beforeEach(async () => {
  ;({ endpoint } = await startDetailKit())
  endpoint.answers.memberGoods = () => body(0, answer())
  pageLoading.value = true
  scope = effectScope()
  // `scope.run` gives undefined only for a stopped scope, and this one was just created, so the
  // assertion holds. Running inside it ties the builder's computed values to the scope that the
  // teardown stops.
  page = scope.run(() =>
    useDetailPage({ pageLoading, navbarTitle: ref(''), showNavbar: ref(true), shareImage: () => '' }),
  )!
})
afterEach(() => {
  scope.stop()
  // Puts `tracker.send` back, so calls spied on in one test are not counted in the next.
  vi.restoreAllMocks()
})

const loads = () => endpoint.formsOf('memberGoods').length

describe('the detail page builder', () => {
  it('loads on opening with one analytics event, and again only on shows after that load', async () => {
    const send = vi.spyOn(tracker, 'send')
    // A show before the first load knows its goods asks for nothing.
    await page.onPageShow()
    expect(loads()).toBe(0)

    await page.onPageLoad({ id: '5', from: 'brandVoucherPage' })
    await flush()
    expect(page.state.from).toBe('brandVoucherPage')
    expect(page.goods.value.name).toBe('大米')
    expect(pageLoading.value).toBe(false)

    await page.onPageShow()
    await flush()
    // The show repeats the request with the id kept from opening, still the string '5', but sends
    // no second event.
    expect(endpoint.formsOf('memberGoods').map((form) => form.goods_id)).toEqual(['5', '5'])
    expect(send.mock.calls.map(([event]) => event)).toEqual(['ProductDetail'])

    // While a load is under way (the loading state is up), a show does not start another.
    pageLoading.value = true
    await page.onPageShow()
    expect(loads()).toBe(2)
  })

  it.each([
    ['a value with a spec row takes its prices', { s1: 11, s2: 21 }, '红,M', '12.5'],
    ['a combination without a spec row keeps the prices shown', { s1: 12, s2: 21 }, '蓝,M', '28.00'],
  ])('%s', async (_name, selection, spec, price) => {
    page.state.goodsInfo = answer().goods as GoodsInfo
    page.skuChange(selection)
    // The choice and its joined text are recorded even when no spec row matches: 12 and 21 still
    // read 蓝,M, while the price stays 28.00.
    expect(page.state.specSelected).toEqual({ ...selection, spec })
    expect(page.goods.value.goods_price).toBe(price)
    expect(page.rows.value[0]).toMatchObject({ kind: 'main', value: price })
  })

  it('opens the selector for the tapped button and toggles the extra-value panel and selector apart', () => {
    page.openSelector('buy')
    expect(page.state).toMatchObject({ skuShow: true, clickBtn: 'buy' })

    const item = { goods_id: 8, name: '加购' } as GoodsInfo
    page.additionalPurchaseDetails(item)
    expect(page.state).toMatchObject({ additionalPurchase: item, additionalPurchaseShow: true })
    page.additionalPurchaseAddCart(item)
    expect(page.state).toMatchObject({ additionalPurchaseShow: true, additionalPurchaseSkuShow: true })
    // Both are open by now, so a second call of each closes its own: the two flags flip
    // independently.
    page.additionalPurchaseDetails(item)
    page.additionalPurchaseAddCart(item)
    expect(page.state).toMatchObject({ additionalPurchaseShow: false, additionalPurchaseSkuShow: false })
  })

  it.each([
    ['a non-member on ordinary goods with the offer', false, {}, true],
    ['a member', true, {}, false],
    ['rights goods', false, { is_quanyi: 1 }, false],
    ['no offer picture', false, { sub_img_btn: '' }, false],
    ['no offer link', false, { to_subscribe_vip_url: '' }, false],
  ])('shows the membership offer to %s: %s', (_name, isVip, over, shown) => {
    const offer = { sub_img_btn: '/vip.png', to_subscribe_vip_url: '/pages/vip', is_quanyi: 0 }
    // `over` is spread last to replace one offer field, so each refused case breaks a single
    // condition.
    page.state.goodsInfo = { goods_id: 5, name: 'g', ...offer, ...over } as GoodsInfo
    page.state.isVip = isVip
    expect(page.showsVipOffer.value).toBe(shown)
  })

  it('draws only the comment tags that have comments, and the receipt button of the receipt state', () => {
    page.state.tagList = [
      { tag_id: 1, tag_name: '好吃', total: 2 },
      { tag_id: 2, tag_name: '空', total: 0 },
      { tag_id: 3, tag_name: '文字', total: '1' },
    ]
    // Totals go through `Number`, so the text '1' counts and 0 drops tag 2.
    expect(page.shownTags.value.map((tag) => tag.tag_id)).toEqual([1, 3])

    expect(page.receiveButton.value).toEqual({ text: '立即领取', grey: false })
    page.state.virtualGoodsReceiveLoading = true
    expect(page.receiveButton.value).toEqual({ text: '领取中...', grey: true })
    // The loading flag is still true here, so received takes precedence over loading.
    page.state.virtualGoodsIsReceive = 1
    expect(page.receiveButton.value).toEqual({ text: '已领取', grey: true })
  })
})
