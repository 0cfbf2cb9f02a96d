/*
 * Runs the methods of `requestApi` against a scripted endpoint and compares what arrives there
 * with the table the methods are built from. A fresh kit, store set and endpoint are made before
 * each test, so tags, cart counts and recorded requests don't carry over. A call goes from the
 * catalogue method through `apiRequest` to the in-memory network, and `sent` then reads back the
 * form and the time-out. One-line wrappers are checked in a loop over the table, while the cart,
 * SMS and count methods get tests for the steps they add. The first block checks types, so its
 * expectations hold at type-check time rather than at run time.
 */
import { beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest'
import type { MemoryKit } from '@/kit/memory'
import type { Stores } from '@/store/index'
import { setBehaviorRecommendGoodsAction } from '@/utils/recommend-tags'
import { body, type Form, type ScriptedEndpoint } from '@rig'
import { requestApi } from './catalogue'
import { catalogueEntries, catalogueTable, type GroupName, type MethodName } from './catalogue-table'
import type { Answers, GoodsDetailAnswer } from './answers'
import { startRoad } from './road.fixture'
import { tracker } from './tracker'

let mem: MemoryKit
let $store: Stores
let endpoint: ScriptedEndpoint

beforeEach(async () => {
  ;({ mem, $store, endpoint } = await startRoad())
})

/** The forms the endpoint received, each with the time-out it was sent with. */
function sent(): { form: Form; timeout?: number }[] {
  // Forms and posts are matched by position, so requests to other addresses are filtered out
  // first; one of those in between would shift the time-outs onto the wrong forms.
  const posts = mem.requests.filter((r) => r.url.endsWith('api_mall.html'))
  return endpoint.sent.map((form, i) => ({ form, timeout: posts[i].timeout }))
}

/**
 * Read while the file loads, not in `beforeEach`, because the list of plain wrappers and a test
 * title are derived from it before a test runs.
 */
const entries = catalogueEntries()

describe('typed answers', () => {
  it('name only groups and methods of the table, so that none is typed under a misspelt name', () => {
    // For a known group this leaves the typed methods the table lacks, and for an unknown group
    // the group name itself. The union over the groups is `never` only when every name matches.
    type Misnamed = {
      [G in keyof Answers]: G extends GroupName ? Exclude<keyof Answers[G], MethodName<G>> : G
    }[keyof Answers]
    // The tuple brackets stop the conditional type from distributing: a bare `never` would give
    // `never` instead of `true`.
    expectTypeOf<[Misnamed] extends [never] ? true : false>().toEqualTypeOf<true>()
    type Detail = Awaited<ReturnType<typeof requestApi.goods.getGoodsDetail>>
    expectTypeOf<Detail['data']>().toEqualTypeOf<GoodsDetailAnswer | undefined>()
  })
})

describe('the table', () => {
  it('has 26 groups, 225 methods and 221 actions', () => {
    expect(Object.keys(catalogueTable)).toHaveLength(26)
    expect(entries).toHaveLength(225)
    // Counts distinct actions. The number need not equal that of the methods, as one method may
    // have several actions and two methods may share one.
    expect(new Set(entries.flatMap((e) => e.actions)).size).toBe(221)
    expect(Object.keys(requestApi)).toEqual(Object.keys(catalogueTable))
    // A group without methods must still be an empty object. `buildCatalogue` lays down the groups
    // before it fills in methods.
    expect(requestApi.search).toEqual({})
  })

  it('names exactly five actions reached by two methods', () => {
    const byAction = new Map<string, string[]>()
    for (const e of entries)
      for (const a of e.actions) byAction.set(a, [...(byAction.get(a) ?? []), `${e.group}.${e.method}`])
    // An exact comparison follows, so a newly shared action fails here until it is added to the
    // list on purpose.
    const shared = Object.fromEntries([...byAction].filter(([, methods]) => methods.length > 1))
    expect(shared).toEqual({
      index: ['home.index', 'kvr.indexInit'],
      receive: ['coupon.receive', 'vipCenter.getvipCenterCoupon'],
      receiveCoupon: ['commodityZone.receiveCoupon', 'takeaway.receiveCoupon'],
      addGoodsCommentWechatMini: ['comment.submitGoodsComment', 'invoice.submitGoodsComment'],
      exchangeDjq: ['brandCoupon.getEquityCoupon', 'coupon.exchangeVoucher'],
    })
  })
})

describe('plain wrappers', () => {
  // Every one-line wrapper sends its action with its time-out; the caller's object gets the envelope.
  const plain = entries.filter(
    (e) =>
      e.actions.length === 1 && !['addShoppingCarsGoods', 'clearShoppingCars', 'upload'].includes(e.method),
  )

  // `getSmsCode` drops out of the list through its several actions; the cart methods and the
  // upload are excluded by name because they do more than send.
  it(`all ${plain.length} send their own action with their time-out`, async () => {
    for (const e of plain) {
      // A new object per call, kept in a variable because `apiRequest` writes `act` and the other
      // envelope fields into it. The same object can then be compared with the form that was sent.
      const params: Record<string, any> = {}
      await (requestApi as any)[e.group][e.method](params)
      expect(params.act).toBe(e.actions[0])
      expect(sent().at(-1)).toEqual({ form: params, timeout: e.timeout ?? 6000 })
    }
    // Equal totals show that each wrapper sent exactly one request, with no retry or side request
    // to the endpoint.
    expect(sent()).toHaveLength(plain.length)
  })

  it.each([
    ['brandCoupon', 'getData', 'tolvanePage', 20000],
    ['brandCoupon', 'getEquityCoupon', 'exchangeDjq', 20000],
    ['coupon', 'exchangeVoucher', 'exchangeDjq', 6000],
    ['comment', 'submitGoodsCommentTakeaway', 'addTakeoutOrderComment', 10000],
    ['vipCenter', 'vipCenterSubscribe', 'orderOnline', 12000],
    ['kvr', 'rules', 'kvrRules', 6000],
  ])('%s.%s sends "%s" with %d ms', async (group, method, action, timeout) => {
    await (requestApi as any)[group][method]()
    expect(sent()[0].form.act).toBe(action)
    expect(sent()[0].timeout).toBe(timeout)
  })

  it('a method called without parameters sends the envelope alone', async () => {
    await requestApi.home.index()
    expect(Object.keys(sent()[0].form)[0]).toBe('token')
  })
})

describe('methods with their own logic', () => {
  it.each([
    [{ type: 'memberlogoff', mobile: '13800000000' }, 'sendSms', { send_type: 'memberlogoff' }],
    [{ type: 'vipSubscribe', mobile: '13800000000' }, 'orderOnlineSms', { phone: '13800000000' }],
    [{ type: 'login', mobile: '13800000000' }, 'sms', {}],
    [{}, 'sms', {}],
  ])('getSmsCode %j sends %s', async (params, action, extra) => {
    // `getSmsCode` changes the caller's object: for "vipSubscribe" it copies `mobile` to `phone`,
    // for "memberlogoff" it adds `send_type`. Any other purpose, or none, falls through to "sms".
    await requestApi.login.getSmsCode(params)
    expect(sent()[0].form).toMatchObject({ ...params, ...extra, act: action })
  })

  it('addShoppingCarsGoods on success: count from the stub, tracking, behaviour tag, loading hidden', async () => {
    // Starts at 5 so that the 0 expected below can only come from the refresh through
    // `cartCountStub`.
    $store.cartStore.shoppingCarNum = 5
    const send = vi.spyOn(tracker, 'send')
    endpoint.answers.addCart = () => body(0, { cart_item_id: 31 })
    const answer = await requestApi.shoppingCars.addShoppingCarsGoods(
      { goods_id: 1 },
      {
        product_type: 't',
        product_name: 'n',
        product_number: 2,
        product_price: '9.90',
        member_price: '8.80',
      },
    )
    expect(answer).toEqual({ code: 0, msg: '', data: { cart_item_id: 31 } })
    expect(sent()[0].form.act).toBe('addCart')
    expect($store.cartStore.shoppingCarNum).toBe(0)
    expect(send).toHaveBeenCalledWith('AddCart', {
      productType: 't',
      productName: 'n',
      productNumber: 2,
      productPrice: '9.90',
      memberPrice: '8.80',
    })
    expect($store.tempStore.behaviorRecommendGoodsActionList).toEqual(['addCart:cartId:31'])
    expect(mem.feedbackLog.map((r) => r.kind)).toEqual(['loading', 'hideLoading'])
    expect(mem.feedbackLog[0]).toMatchObject({ title: '正在提交...', mask: true })
  })

  it('addShoppingCarsGoods after a lost login resolves with that body and neither tracks nor tags', async () => {
    $store.cartStore.shoppingCarNum = 5
    const send = vi.spyOn(tracker, 'send')
    // Code 2 resolves instead of rejecting, so only the `isSuccess` check keeps the tracking, the
    // tag and the count refresh from running.
    endpoint.answers.addCart = () => body(2)
    expect(await requestApi.shoppingCars.addShoppingCarsGoods({})).toEqual({ code: 2, msg: '', data: {} })
    expect(send).not.toHaveBeenCalled()
    expect($store.cartStore.shoppingCarNum).toBe(5)
    expect($store.tempStore.behaviorRecommendGoodsActionList).toEqual([])
    expect(mem.feedbackLog.at(-1)?.kind).toBe('hideLoading')
  })

  it('addShoppingCarsGoods hides the loading indicator when the request rejects', async () => {
    mem.network.handler = () => {
      throw { errMsg: 'request:fail timeout' }
    }
    await expect(requestApi.shoppingCars.addShoppingCarsGoods({})).rejects.toEqual({
      errMsg: 'request:fail timeout',
    })
    // Asks for at least one, not exactly one, since the failure handling may hide the indicator as
    // well as the method's own `finally`.
    expect(mem.feedbackLog.filter((r) => r.kind === 'hideLoading').length).toBeGreaterThan(0)
  })

  it('clearShoppingCars removes the behaviour tag of every id it removed', async () => {
    // Three tags are set and "1,2" is removed, so the tag of 3 shows that the list is split into
    // ids and the rest is left alone.
    for (const id of [1, 2, 3]) setBehaviorRecommendGoodsAction(`addCart:cartId:${id}`)
    await requestApi.shoppingCars.clearShoppingCars({ cart_item_id: '1,2' })
    expect(sent()[0].form).toMatchObject({ act: 'removeCartItem', cart_item_id: '1,2' })
    expect($store.tempStore.behaviorRecommendGoodsActionList).toEqual(['addCart:cartId:3'])
  })

  it('clearShoppingCars keeps the tags when the server refuses', async () => {
    setBehaviorRecommendGoodsAction('addCart:cartId:1')
    // Code 6 also resolves, so the method returns normally with the refused body and must decide
    // by the code whether to touch the tags.
    endpoint.answers.removeCartItem = () => body(6)
    expect(await requestApi.shoppingCars.clearShoppingCars({ cart_item_id: '1' })).toEqual(body(6).data)
    expect($store.tempStore.behaviorRecommendGoodsActionList).toEqual(['addCart:cartId:1'])
  })

  it('shoppingCarsGoodsNum answers 0 without a request', async () => {
    expect(await requestApi.shoppingCars.shoppingCarsGoodsNum()).toEqual({ code: 0, data: 0 })
    expect(mem.requests).toHaveLength(0)
  })

  it('setExtraData chains pageLoad without an error', async () => {
    await expect(tracker.setExtraData({ a: 1 }).then(() => tracker.pageLoad())).resolves.toBeUndefined()
  })
})
