/*
 * Runs the detail load against a scripted endpoint and checks what one answer sets: the page
 * record, title, share card, stored chat record, user fields and view history. Each test starts
 * from a new app, a new page record and a full "memberGoods" answer, which a test may replace
 * before loading. Most tests go through the `load` helper, which also waits for requests the load
 * sends without awaiting. The failure cases call `loadDetail` directly, because a dialog may have
 * to be closed before it can end.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { mpShare } from '@/components/goods-share'
import type { Stores } from '@/store/index'
import { body, flush, type ScriptedEndpoint } from '@rig'
import { getStorageSync } from '@/utils/storage'
import { answer, loadContext, startDetailKit } from './detail.fixture'
import { goodsIdOf, loadDetail } from './load'
import { initialDetailState, type DetailState } from './state'

let endpoint: ScriptedEndpoint
let $store: Stores
let state: DetailState

beforeEach(async () => {
  ;({ endpoint, $store } = await startDetailKit())
  state = reactive(initialDetailState())
  // The answer is built inside the function, so every request gets its own goods object and a
  // reload can't see prices written by the load before it.
  endpoint.answers.memberGoods = () => body(0, answer())
})

/**
 * `loadDetail` doesn't wait for the SMS report or the view record. The flush lets them settle, so
 * a test can check them as soon as this returns.
 */
const load = async (query: Record<string, string>, ctx = loadContext()) => {
  const done = await loadDetail(state, query, ctx)
  await flush()
  return done
}

describe('the goods id of a query', () => {
  // `id` wins over `goods_id`, and an empty `id` counts as absent. A scene is unpacked first,
  // whether encoded once or twice: 'id%253D15' becomes 'id%3D15', then 'id=15', which gives '15'.
  // With neither key in the query, the current id '4' stays.
  it.each([
    [{ id: '7', goods_id: '9' }, 0, '7'],
    [{ goods_id: '9' }, 0, '9'],
    [{ id: '', goods_id: '9' }, 0, '9'],
    [{ scene: encodeURIComponent(encodeURIComponent('id=15')) }, 0, '15'],
    [{ scene: encodeURIComponent('goods_id=16&x=1') }, 0, '16'],
    [{ classifyTxt: '米' }, '4', '4'],
  ])('%o gives %s', (query, current, id) => {
    expect(goodsIdOf(query, current)).toBe(id)
  })
})

describe('the load', () => {
  it('asks for the goods of the query and sets the page from the answer', async () => {
    const ctx = loadContext('/poster.png')
    expect(await load({ id: '5', goods_id: '9' }, ctx)).toBe(true)
    expect(endpoint.formsOf('memberGoods')[0].goods_id).toBe('5')
    expect(ctx.pageLoading.value).toBe(false)
    expect(ctx.navbarTitle.value).toBe('商品详情')
    // The context's poster wins over the goods picture '/rice-big.png', which is the fallback when
    // `shareImage()` gives an empty text.
    expect({ ...mpShare }).toEqual({
      title: '超值推荐大米',
      imageUrl: '/poster.png',
      path: '/pages/goods/detail?id=5',
    })
    expect(state).toMatchObject({
      referenceQuantity: 30,
      isVirtualGoods: false,
      extraValuePurchase: { next_p: 2 },
    })
    // Only in memory: the stored user record is not rewritten.
    expect($store.userStore.userInfo).toMatchObject({ grade_id: 2, is_retail_member: 1, share_str: 'S77' })
  })

  it('preselects the first values and shows the prices of their spec row', async () => {
    await load({ id: '5' })
    // With an empty `initial_sku` the first value of each group is taken, 11 and 21. Their text
    // '红,M' finds the spec row whose prices are checked next: 12.5 less 10 gives the saving of
    // 2.5.
    expect(state.specSelected).toEqual({ s1: 11, s2: 21, spec: '红,M' })
    expect(state.goodsInfo).toMatchObject({
      goods_price: '12.5',
      grade_price_4: '10',
      lisheng: '2.5',
      stock_num: 4,
    })
  })

  it('puts a changed choice back to the preselection on a reload, with its prices', async () => {
    await load({ id: '5' })
    // Changes the choice alone, as a tap on the selector would. The reload must replace the choice
    // and the prices together, or the page would show 蓝,L beside the price of another row.
    state.specSelected = { s1: 12, s2: 22, spec: '蓝,L' }
    await load({ id: '5' })
    expect(state.specSelected).toMatchObject({ s1: 11, s2: 21 })
    expect(state.goodsInfo.goods_price).toBe('12.5')
  })

  it('reports an SMS link only when the query carries its time stamp', async () => {
    // Both loads use the same goods, and the second has no time stamp, so exactly one report is
    // expected.
    await load({ id: '5', timestamp: '1700000000' })
    await load({ id: '5' })
    expect(
      endpoint
        .formsOf('clickGoodsSms')
        .map(({ goods_id, timestamp, goods_name }) => ({ goods_id, timestamp, goods_name })),
    ).toEqual([{ goods_id: '5', timestamp: '1700000000', goods_name: '大米' }])
  })

  it('stores the chat record of the goods and its visitor, empty texts where the answer has nothing', async () => {
    await load({ id: '5' })
    // The visitor id comes from `login_status`, and numbers are stored as text: 77 becomes '77'
    // and the sales count 8 becomes '8'.
    expect(getStorageSync('meiqiaParams')).toEqual({
      entId: 'e1',
      uid: '77',
      customer: {
        address: '',
        age: '',
        comment: '',
        qq: '',
        weibo: '',
        weixin: '',
        contact: '',
        email: 'a@b.c',
        gender: '1',
        name: '小王',
        tel: '138',
        website: 'Q',
      },
      product: {
        pictureUrl: '/rice-big.png',
        title: '大米',
        description: '大米',
        productUrl: '/pages/goods/detail?id=5',
        salesCount: '8',
      },
    })
    // Missing values must be stored as '', not as the text 'undefined', and must overwrite the
    // visitor left by the first load.
    endpoint.answers.memberGoods = () => body(0, answer({ meiqia: undefined, login_status: undefined }))
    await load({ id: '5' })
    expect(getStorageSync('meiqiaParams')).toMatchObject({
      entId: '',
      uid: '',
      customer: { name: '', tel: '' },
    })
  })

  it('records the view of a logged-in member and tags it once the server took it', async () => {
    // Nobody is logged in yet, so the load sends no view record at all.
    await load({ id: '5' })
    expect(endpoint.acts()).not.toContain('addGoodsView')
    $store.userStore.login({ token: 't', userInfo: { mobile: '1' } })
    // A refused view record doesn't disturb the load, but the tag 'view:5' must wait for a success
    // code, so the list stays empty.
    endpoint.answers.addGoodsView = () => body(1, null, 'no')
    await load({ id: '5' })
    expect($store.tempStore.behaviorRecommendGoodsActionList).toEqual([])
    endpoint.answers.addGoodsView = () => body(0)
    await load({ id: '5' })
    expect($store.tempStore.behaviorRecommendGoodsActionList).toEqual(['view:5'])
  })

  it('finishes loading when the optional blocks are missing, reading them as empty', async () => {
    const bare = answer({
      extra_value_purchase: undefined,
      select_by_info: undefined,
      commodity_logistics_notice: undefined,
      tag_list: undefined,
      comment: undefined,
    })
    // The key is removed altogether. The load then puts an empty record in its place and finds no
    // groups, so the choice stays empty instead of failing in the preselection.
    delete (bare.goods as Record<string, unknown>).sku
    endpoint.answers.memberGoods = () => body(0, bare)
    const ctx = loadContext()
    expect(await load({ id: '5' }, ctx)).toBe(true)
    expect(ctx.pageLoading.value).toBe(false)
    expect(state).toMatchObject({
      extraValuePurchase: { list: [] },
      additionalPurchase: {},
      selectByInfo: {},
      notice_info: 0,
    })
    expect(state.specSelected).toEqual({})
  })

  // The first three replies arrive normally but are turned away before anything is applied, the
  // third because its data has no goods record. The last is a transfer failure. All four must end
  // the same way.
  it.each([
    ['an error code', () => body(1, null, '商品不存在')],
    ['a lost login', () => body(2, null, '请登录')],
    ['an answer without goods', () => body(0, { page_title: 'x' })],
    ['a failed transfer', () => ({ statusCode: 500, data: 'oops' })],
  ])('ends the loading state and applies nothing after %s', async (_name, reply) => {
    endpoint.answers.memberGoods = reply
    const ctx = loadContext()
    // Not awaited yet: the promise may stay open until the dialog is cancelled below.
    const loaded = loadDetail(state, { id: '5' }, ctx)
    // A retry dialog may hold a failed transfer: close it to let the load end.
    await flush(20)
    $store.modalStore.modalParams.cancel?.()
    expect(await loaded).toBe(false)
    expect(ctx.pageLoading.value).toBe(false)
    // The goods id was already written before the request went out; what must stay untouched is
    // the goods record.
    expect(state.goodsInfo).toEqual({})
  })
})
