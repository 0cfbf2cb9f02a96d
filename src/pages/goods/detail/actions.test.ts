/*
 * Runs the actions from createDetailActions against the memory kit and a scripted endpoint,
 * without mounting the page. A test starts from a reactive state filled by applyDetailAnswer, sets
 * the answer an action should receive, calls it, and checks the state, the stores, the current
 * route or the forms sent. Timers are faked before each test, so a throttle window passes only
 * when the test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { MemoryKit } from '@/kit/memory'
import type { Stores } from '@/store/index'
import { body, flush, type ScriptedEndpoint } from '@rig'
import { usePacing } from '@/utils/timers'
import { FAV_WAIT, createDetailActions } from './actions'
import { answer, startDetailKit } from './detail.fixture'
import { applyDetailAnswer } from './load'
import { initialDetailState, type DetailState } from './state'

let mem: MemoryKit
let endpoint: ScriptedEndpoint
let $store: Stores
let state: DetailState

beforeEach(async () => {
  // Faked before the kit starts and before any pacing is created, so timers they set run on the
  // fake clock.
  vi.useFakeTimers()
  ;({ mem, endpoint, $store } = await startDetailKit('pages/goods/detail?id=5'))
  state = reactive(initialDetailState())
  applyDetailAnswer(state, answer({ extra_value_purchase: { list: [], next_p: 3 } }))
  // Set by hand, because no page runs here to take the id from the route.
  state.goodsId = 5
})
afterEach(() => {
  $store.modalStore.close()
  vi.useRealTimers()
})

const login = (mobile = '138') => $store.userStore.login({ token: 't', userInfo: { mobile } })
const modal = () => $store.modalStore.modalParams
const top = () => mem.pages.getCurrentPages().at(-1)?.route
const tags = () => $store.tempStore.behaviorRecommendGoodsActionList

describe('the favourite toggle', () => {
  it('flips the mark and its tag only when the server took the change', async () => {
    login()
    const actions = createDetailActions(state, usePacing())
    endpoint.answers.addFav = () => body(0)
    await actions.addFav()
    expect(state.goodsInfo.is_fav).toBe(1)
    expect(tags()).toEqual(['fav:5'])

    // Steps over the throttle window. Without it the next addFav would send nothing, and the mark
    // would stay at 1 without the refused answer having been tried.
    vi.advanceTimersByTime(FAV_WAIT)
    endpoint.answers.addFav = () => body(1, null, '操作太频繁')
    await actions.addFav()
    expect(state.goodsInfo.is_fav).toBe(1)

    vi.advanceTimersByTime(FAV_WAIT)
    endpoint.answers.addFav = () => ({ statusCode: 200, data: 'not json' })
    const failing = actions.addFav()
    // The call is not awaited yet, because a modal has to be dismissed before it ends: flush lets
    // the modal open, cancel dismisses it, and then the result is awaited.
    await flush(20)
    $store.modalStore.modalParams.cancel?.()
    await failing
    expect(state.goodsInfo.is_fav).toBe(1)

    vi.advanceTimersByTime(FAV_WAIT)
    endpoint.answers.addFav = () => body(0)
    await actions.addFav()
    // The same action removes the favourite: a mark above 0 becomes 0, and the tag fav:5 is taken
    // off the list with it.
    expect(state.goodsInfo.is_fav).toBe(0)
    expect(tags()).toEqual([])
  })

  it('takes one tap per 500 ms of this page, without holding up another page', async () => {
    login()
    const actions = createDetailActions(state, usePacing())
    // Both sets of actions throttle under the key 'fav', so the separate usePacing() is what keeps
    // them apart. Of the three taps the second is dropped, which leaves one form for goods 5 and
    // one for goods 6.
    const other = createDetailActions(reactive({ ...initialDetailState(), goodsId: 6 }), usePacing())
    await actions.addFav()
    await actions.addFav()
    await other.addFav()
    expect(endpoint.formsOf('addFav').map((form) => form.goods_id)).toEqual([5, 6])
  })

  it('asks a guest to log in and sends nothing', async () => {
    // addFav checks the login before the throttle, so a guest's tap does not use up the window.
    await createDetailActions(state, usePacing()).addFav()
    expect(modal()).toMatchObject({ show: true, title: '登录提示' })
    expect(endpoint.acts()).not.toContain('addFav')
  })
})

describe('gated navigation', () => {
  const comments = '/pages/subPages/comment/comment-list?goods_id=5'
  // The columns are the case name, the member's phone, the link, the route expected on top and
  // whether a prompt is expected. A route still at pages/goods/detail means the jump was stopped.
  it.each([
    ['a guest opens the comments', '', comments, 'pages/subPages/comment/comment-list', false],
    ['a guest opens the home tab', '', '/pages/index/index', 'pages/index/index', false],
    ['a guest is asked to log in for the cart', '', '/pages/shoppingCar/index', 'pages/goods/detail', true],
    [
      'a member without a phone is asked to bind for a member link',
      'none',
      'page@vip_goods',
      'pages/goods/detail',
      true,
    ],
    [
      'a member with a phone opens a member page',
      '138',
      'pages/subPages/vipCenter/index',
      'pages/subPages/vipCenter/index',
      false,
    ],
    [
      'a member without a phone opens an ordinary page',
      'none',
      '/pages/shoppingCar/index',
      'pages/shoppingCar/index',
      false,
    ],
  ])('%s', async (_name, mobile, link, route, prompted) => {
    // An empty value already stands for a guest, who is not logged in at all, so a member without
    // a phone is written 'none' and turned into an empty phone here.
    if (mobile) login(mobile === 'none' ? '' : mobile)
    state.skuShow = true
    createDetailActions(state, usePacing()).jumpToPage(link)
    // jumpToPage returns nothing to await, so pending timers and promises are run out before the
    // route and the modal are read.
    await vi.runAllTimersAsync()
    expect(top()).toBe(route)
    expect(modal().show).toBe(prompted)
    // Only the bind-phone branch closes the selector. A guest stopped by the login prompt keeps it
    // open, as do the cases that navigate.
    expect(state.skuShow).toBe(!(prompted && mobile === 'none'))
  })

  it('links the comment list by goods and tag', () => {
    const actions = createDetailActions(state, usePacing())
    expect(actions.commentsLink()).toBe('/pages/subPages/comment/comment-list?goods_id=5')
    expect(actions.commentsLink(3)).toBe('/pages/subPages/comment/comment-list?goods_id=5&tag_id=3')
  })
})

describe('another batch of extra-value goods', () => {
  it('asks for the next page and takes the new record only from a successful answer', async () => {
    const actions = createDetailActions(state, usePacing())
    endpoint.answers.changeABatch = () => body(1, null, '稍后再试')
    await actions.changeABatch()
    expect(state.extraValuePurchase).toEqual({ list: [], next_p: 3 })
    endpoint.answers.changeABatch = () => body(0, { list: [{ goods_id: 8, name: 'x' }], next_p: 4 })
    await actions.changeABatch()
    // Both requests ask for page 3: the refused answer left next_p alone, and the accepted one
    // then moved it to 4.
    expect(endpoint.formsOf('changeABatch').map((form) => form.p)).toEqual([3, 3])
    expect(state.extraValuePurchase).toEqual({ list: [{ goods_id: 8, name: 'x' }], next_p: 4 })
  })
})
