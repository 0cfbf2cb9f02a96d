/*
 * Drives the whole cart bar through useCartBottom against an in-memory app whose endpoint answers
 * are set per test. Tests usually set the answers, open a bar, edit its list and then write back
 * or submit, checking the forms sent, the events and the bar's state. bar, props and events are
 * shared by the helpers and replaced for each opened bar or test. Time is moved by hand through
 * tick, because the write-back window and the submit's polling both wait on timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { SUBMIT_ORDER_GOODS_IDS } from '@/config/hand-offs'
import type { MemoryAnswer } from '@/kit/memory'
import { useModalStore } from '@/store/index'
import { body, type Form, inAppScope } from '@rig'
import { getStorageSync } from '@/utils/storage'
import { useTimeouts } from '@/utils/timers'
import { coupon, hold, line } from './cart.fixture'
import { useCartBottom, type CartBottom, type CartBottomProps } from './use-cart-bottom'

let bar: CartBottom
let events: [string, unknown][]
let props: CartBottomProps

/**
 * The async form also lets pending promises run between timers, so tick() with 0 is enough to get
 * a started request under way.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
const sentOf = (act: string) => scoped.app.endpoint.formsOf(act)
const toasts = () => scoped.app.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)
const route = () => scoped.app.mem.pages.getCurrentPages().at(-1)?.route

/** Server lines of shop 7 answered by "cartGoods" and echoed by "batchUpdateCart". */
function serveCart(lines: Record<string, unknown>[]) {
  scoped.app.endpoint.answers.cartGoods = () => body(0, lines)
  // Echoes the batch as the new cart. Ids are 100 plus the position and are given before lines at
  // 0 are dropped, so counts 1,0,2 come back as ids 100 and 102.
  scoped.app.endpoint.answers.batchUpdateCart = (form: Form) => {
    const nums = String(form.nums).split(',')
    const goods = String(form.goods_ids).split(',')
    return body(0, {
      cart_goods: goods
        .map((id, i) => ({
          id: 100 + i,
          goods_id: Number(id),
          num: Number(nums[i]),
          goods_price: '18.00',
          supplier_id: 7,
        }))
        .filter((l) => l.num > 0),
    })
  }
}

function openBar(given: Partial<CartBottomProps> = {}) {
  // Reactive, so that a test can change a prop such as shopId on an open bar. isVip defaults to
  // true, which lets submit() go straight on to settle().
  props = reactive({
    shopId: 7,
    submitText: '',
    tipText: '',
    cartGoods: [],
    disabled: false,
    loading: false,
    isVip: true,
    appcode: '',
    subscribeId: 0,
    ...given,
  })
  // Only the first argument of an event is recorded.
  bar = scoped.run(() =>
    useCartBottom(props, (event, ...args) => events.push([event, args[0]]), useTimeouts()),
  )!
}

/** A bar that has read its (empty) cart, then holds the lines given as edited on the page. */
async function openLoaded(given: Partial<CartBottomProps> = {}) {
  // The lines are held back from the props and given as an edit after the load, which would
  // otherwise replace them.
  const { cartGoods = [], ...rest } = given
  openBar(rest)
  const answer = scoped.app.endpoint.answers.cartGoods
  // The load is answered with an empty cart for this one call; the test's own answer is put back
  // afterwards, or the key removed if there was none.
  scoped.app.endpoint.answers.cartGoods = () => body(0, [])
  // Needed before any write-back: the bar writes nothing until one load has succeeded.
  await bar.getCartList()
  if (answer) scoped.app.endpoint.answers.cartGoods = answer
  else delete scoped.app.endpoint.answers.cartGoods
  bar.listEdited(cartGoods)
}

const scoped = inAppScope()
beforeEach(async () => {
  // Signed in with a phone number, so submit() passes the bind-phone gate unless a test signs in
  // again without one.
  scoped.app.$store.userStore.login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
  events = []
})

describe('loading the cart', () => {
  it('sends nothing without a shop, and loads the shop asked for', async () => {
    serveCart([{ id: 71, goods_id: 7001, num: 2, goods_price: '18.00' }])
    openBar({ shopId: 0 })
    // Shop 0 returns an empty cart before any request or event, so the events checked below come
    // from the second load alone.
    expect(await bar.getCartList()).toEqual([])
    expect(sentOf('cartGoods')).toEqual([])
    // The shop is read from the props at each load, so the open bar follows the change.
    props.shopId = 12
    const cart = await bar.getCartList()
    expect(sentOf('cartGoods')[0]).toMatchObject({
      p: 1,
      num: 1000,
      type: 1,
      is_self_delivery: 1,
      supplier_id: 12,
    })
    expect(cart.map((l) => l.shoppingCartNumber)).toEqual([2])
    expect(events.filter(([e]) => e === 'able-change-cart').map(([, v]) => v)).toEqual([false, true])
  })

  // The member's text: the server's message, or the request client's own, never an envelope.
  it.each<[string, () => MemoryAnswer, string]>([
    ['a refusal', () => body(1, null, '服务繁忙'), '服务繁忙'],
    [
      'a time-out',
      () => {
        throw { errMsg: 'request:fail timeout' }
      },
      '请求超时',
    ],
    [
      'an HTTP 500',
      () => ({ statusCode: 500, data: { code: 500, msg: 'HTTP 500' } }),
      '服务器繁忙，请稍后重试',
    ],
  ])('a failed load (%s) toasts why and keeps the cart locked', async (_, answer, why) => {
    // A failed load does not reset initLoading or send 'able-change-cart' true, so the only such
    // event is the false from its start.
    scoped.app.endpoint.answers.cartGoods = answer
    openBar()
    expect(await bar.getCartList()).toEqual([])
    expect(toasts().at(-1)).toBe('购物车加载失败：' + why)
    expect(bar.state.initLoading).toBe(true)
    expect(bar.submitDisabled.value).toBe(true)
    expect(events.filter(([e]) => e === 'able-change-cart').map(([, v]) => v)).toEqual([false])
  })
})

describe('writing the cart back', () => {
  it('sends an edit made within 2 s of a write-back at the end of the window', async () => {
    serveCart([])
    await openLoaded({ cartGoods: [line({ num: 1 })] })
    await bar.updateShoppingCartGoods()
    expect(sentOf('batchUpdateCart').map((f) => f.nums)).toEqual(['1'])
    bar.listEdited([line({ num: 3 })])
    // Both requests fall inside the window opened by the first write, so they share the single
    // write at its end and settle with it.
    const second = bar.updateShoppingCartGoods()
    bar.listEdited([line({ num: 4 })])
    const third = bar.updateShoppingCartGoods()
    // 1500 ms is still within the 2 s window; the 600 ms that follow pass its end.
    await tick(1500)
    expect(sentOf('batchUpdateCart')).toHaveLength(1)
    await tick(600)
    await Promise.all([second, third])
    // One write for the window, with the latest cart.
    expect(sentOf('batchUpdateCart').map((f) => f.nums)).toEqual(['1', '4'])
    expect(sentOf('batchUpdateCart')[1]).toMatchObject({
      supplier_id: 7,
      is_self_delivery: 1,
      set_self_delivery: 1,
    })
  })

  it('clears an empty cart instead, and a load waits for the shop write running', async () => {
    serveCart([{ id: 71, goods_id: 7001, num: 5 }])
    let release!: () => void
    // Keeps the write open until release() is called, so that a load can be asked for while it
    // runs.
    scoped.app.endpoint.answers.batchUpdateCart = () =>
      new Promise(
        (resolve) => (release = () => resolve(body(0, { cart_goods: [{ id: 71, goods_id: 7001, num: 5 }] }))),
      )
    await openLoaded({ cartGoods: [line({ num: 5 })] })
    const writing = bar.updateShoppingCartGoods()
    await tick()
    const loading = bar.getCartList()
    await tick()
    // The one load counted here is from openLoaded; the new one is held back by the running write.
    expect(scoped.app.endpoint.acts().filter((a) => a === 'cartGoods')).toHaveLength(1)
    release()
    await writing
    await loading
    expect(scoped.app.endpoint.acts()).toEqual(['cartGoods', 'batchUpdateCart', 'cartGoods'])
    // Passes the window after the last write, so the next write-back is not delayed under the fake
    // clock.
    await tick(2000)
    bar.listEdited([])
    await bar.updateShoppingCartGoods()
    // The write-back starts the clearing without waiting for it, so its request and the 'clear'
    // event need another turn.
    await tick()
    expect(sentOf('emptyCart')[0]).toMatchObject({ supplier_id: 7, is_self_delivery: 1 })
    expect(events.map(([e]) => e)).toContain('clear')
  })

  it('writes nothing for a cart it never read, nor without a shop', async () => {
    // Lines given as props do not count as a read cart, so the write-back ends before any request.
    openBar({ cartGoods: [line({ num: 2 })] })
    await bar.updateShoppingCartGoods()
    // Passes the window, so the second call is judged by its missing shop and not merely
    // postponed.
    await tick(2100)
    props.shopId = 0
    await bar.updateShoppingCartGoods()
    expect(scoped.app.endpoint.acts()).toEqual([])
  })

  it('rejects with the error and leaves the edited cart as it was', async () => {
    scoped.app.endpoint.answers.batchUpdateCart = () => body(1, null, '库存不足')
    await openLoaded({ cartGoods: [line({ num: 9 })] })
    // The refused answer itself is thrown, so the caller can read the server's msg from the
    // rejection.
    await expect(bar.updateShoppingCartGoods()).rejects.toMatchObject({ msg: '库存不足' })
    expect(bar.state.list[0].shoppingCartNumber).toBe(9)
    // Unlocking happens in a finally, so a refused write frees the cart just as a successful one
    // does.
    expect(bar.state.updateLoading).toBe(false)
    expect(events.at(-1)).toEqual(['able-change-cart', true])
  })
})

describe('submitting', () => {
  it('asks a member without a phone to bind one, and sends nothing', async () => {
    scoped.app.$store.userStore.login({ token: 't', userInfo: { mobile: '' } } as never)
    await openLoaded({ cartGoods: [line()] })
    await bar.submit()
    // submit() does not wait for the popup, so time is moved on before the modal is read.
    await tick(900)
    expect(useModalStore().modalParams.content).toBe('该操作需要手机号登陆绑定')
    expect(sentOf('batchUpdateCart')).toEqual([])
  })

  it('opens the upsell for other members; going on writes back and hands the cart over', async () => {
    serveCart([])
    await openLoaded({ isVip: false, cartGoods: [line({ id: 71, num: 2 })] })
    await bar.submit()
    expect(bar.state.showCalculate).toBe(true)
    expect(sentOf('batchUpdateCart')).toEqual([])
    // An unclaimed offer with no threshold is in reach, so the missing claim below is due to the
    // member not being platinum.
    hold(coupon({ id: 0, cid: 502, amount_reached: '0.00' }))
    await bar.settle()
    expect(sentOf('receiveCoupon')).toEqual([])
    // The line had id 71, but the write-back's echo gave it 100: the ids handed over are those
    // read after the write.
    expect(getStorageSync(SUBMIT_ORDER_GOODS_IDS)).toEqual([100])
    expect(scoped.app.$store.tempStore.selfDelivery).toBe(1)
    expect(scoped.app.$store.tempStore.takeawayShopId).toBe(7)
    await tick(100)
    expect(route()).toBe('pages/subPages/submitOrder/index')
  })

  it('a platinum member claims the chosen offer by its cid before checkout, and stops when refused', async () => {
    serveCart([])
    // 2 × 18 = 36 reaches 30.00, so the offer with id 0 is the chosen coupon and the button
    // announces the claim.
    hold(coupon({ id: 0, cid: 502, amount: '5.00', amount_reached: '30.00' }))
    await openLoaded({ cartGoods: [line({ num: 2 })] })
    expect(bar.submitLabel.value).toBe('领券并结算')
    scoped.app.endpoint.answers.receiveCoupon = () => body(1, null, '已领完')
    await bar.submit()
    expect(sentOf('receiveCoupon').map((f) => f.coupon_ids)).toEqual([502])
    // A refused claim returns before the ids are stored, and the finally releases both flags, so
    // the member can try again.
    expect(getStorageSync(SUBMIT_ORDER_GOODS_IDS)).toBe('')
    expect([bar.state.submitLoading, bar.state.updateLoading]).toEqual([false, false])
    scoped.app.endpoint.answers.receiveCoupon = () => body(0, { coupon_ids: '502' })
    // Lets the window of the first submit's write-back pass; otherwise the awaited second submit
    // would wait for a timer that nobody advances.
    await tick(2000)
    await bar.submit()
    expect(getStorageSync(SUBMIT_ORDER_GOODS_IDS)).toEqual([100])
  })

  it('waits for a running write-back in steps of 2.2 s, runs once, and toasts a failed write', async () => {
    serveCart([])
    let release!: () => void
    // Each request gets its own release, so the variable belongs to the latest one; both are
    // answered with a refusal.
    scoped.app.endpoint.answers.batchUpdateCart = () =>
      new Promise((resolve) => (release = () => resolve(body(1, null, '网络繁忙'))))
    await openLoaded({ cartGoods: [line({ num: 2 })] })
    // This write is refused on purpose; without the catch its rejection would go unhandled and
    // fail the run.
    void bar.updateShoppingCartGoods().catch(() => {})
    await tick()
    const submitting = bar.submit()
    // The first submit() has set submitLoading by the time it hands back control, so this one ends
    // at once.
    void bar.submit()
    // The first poll finds the write-back still open and sleeps for another step.
    await tick(2200)
    expect(bar.state.submitLoading).toBe(true)
    release()
    // With the write released, this step brings the poll that sees the flag down; the next leaves
    // room for any delay in the write-back schedule.
    await tick(2200)
    await tick(2200)
    // One write is the bar's own, the other the first submit's; the second submit added none.
    expect(sentOf('batchUpdateCart')).toHaveLength(2)
    release()
    await submitting
    // The server's message, not its envelope.
    expect(toasts()).toContain('购物车更新失败：网络繁忙')
    expect(bar.state.submitLoading).toBe(false)
    await tick(100)
    expect(route()).not.toBe('pages/subPages/submitOrder/index')
  })
})

describe('coupons scoped to the shop and category of the lines the server answers', () => {
  // The member's coupons: one for any shop, one for shop 7, one for category 301 (its threshold
  // tested on the in-scope amount), one of an unknown item kind.
  const coupons = [
    coupon({ id: 1, cid: 501, amount: '3.00', amount_reached: '0.00' }),
    coupon({ id: 2, cid: 502, amount: '5.00', amount_reached: '30.00', supplier_id_arr: [7] }),
    coupon({
      id: 0,
      cid: 503,
      amount: '8.00',
      amount_reached: '50.00',
      type: 1,
      item_id_arr: [301],
      is_strict_scope: 1,
    }),
    coupon({
      id: 0,
      cid: 505,
      amount: '4.00',
      amount_reached: '0.00',
      type: 3,
      item_id_arr: [1],
      is_strict_scope: 1,
    }),
  ]
  // Category 302 by default, so the category coupon has no matching line unless a test sets cat_id
  // to 301.
  const serverLine = (fields: Record<string, unknown>) => ({
    id: 8001,
    goods_id: 2,
    name: '有机豆浆',
    goods_price: '15.80',
    num: 2,
    number: 25,
    sku_id: 1101,
    supplier_id: 7,
    cat_id: 302,
    ...fields,
  })

  // Two at 15.80 make 31.60, enough for the shop coupon's 5.00. For another shop that coupon drops
  // out and 4.00 beats 3.00. With the 49.90 line the cart total handed to the matching is 81.50,
  // past 50.00, so 8.00 wins once a line is in category 301 and 5.00 when none is.
  it.each([
    ['the shop coupon of the shop the lines are in', [serverLine({})], 5, 502],
    ['no shop coupon for another shop', [serverLine({ supplier_id: 9 })], 4, 505],
    ['no shop coupon for a line without its shop', [serverLine({ supplier_id: undefined })], 4, 505],
    [
      'the category coupon once the lines of that category reach its threshold',
      [
        serverLine({}),
        serverLine({ id: 8003, goods_id: 1, sku_id: 1001, goods_price: '49.90', num: 1, cat_id: 301 }),
      ],
      8,
      503,
    ],
    [
      'no category coupon for a line of another category',
      [serverLine({}), serverLine({ id: 8003, goods_id: 1, sku_id: 1001, goods_price: '49.90', num: 1 })],
      5,
      502,
    ],
  ])('%s', async (_name, lines, discount, cid) => {
    hold(...coupons)
    scoped.app.endpoint.answers.cartGoods = () => body(0, lines)
    openBar({ isVip: true })
    await bar.getCartList()
    expect(bar.discount.value).toBe(discount)
    expect(bar.discountDetail.value.coupon?.cid).toBe(cid)
    // Compared to two decimals because a difference such as 31.60 − 5 need not be exact in
    // floating point.
    expect(bar.payable.value).toBeCloseTo(bar.total.value - discount, 2)
  })

  it('keeps the scope through a write-back that answers the lines again', async () => {
    hold(...coupons)
    scoped.app.endpoint.answers.cartGoods = () => body(0, [serverLine({ num: 1 })])
    scoped.app.endpoint.answers.batchUpdateCart = () =>
      body(0, {
        cart_goods: [
          serverLine({ num: 1 }),
          serverLine({ id: 8100, goods_id: 2001, sku_id: 0, goods_price: '42.00', num: 1, cat_id: 301 }),
        ],
      })
    openBar({ isVip: true })
    await bar.getCartList()
    // A total of 15.80 stays below the shop coupon's 30.00, which leaves the 4.00 coupon as the
    // best.
    expect(bar.discount.value).toBe(4)
    bar.listEdited([
      ...bar.state.list,
      line({ id: 0, goods_id: 2001, sku_id: 0, goods_price: '42.00', cat_id: 301 }),
    ])
    await bar.updateShoppingCartGoods()
    // The lines are rebuilt from the answer, so the categories here come from the server and not
    // from the edited list.
    expect(bar.state.list.map((l) => l.categoryId)).toEqual([302, 301])
    // 15.80 + 42.00 = 57.80 passes 50.00 with a line of category 301 present; that coupon has id
    // 0, hence the claim label.
    expect([bar.discount.value, bar.submitLabel.value]).toEqual([8, '领券并结算'])
  })
})
