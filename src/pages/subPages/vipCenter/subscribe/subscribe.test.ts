/*
 * Drives the page's composable and its wrapper without mounting a view. The first group loads
 * `useSubscribePage` against a scripted endpoint, moving timers by hand, and checks the selection,
 * the notice, the analytics events and the life of the success handler. The second group changes
 * the wrapper's reactive props directly and checks which tab and phone number result.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive, ref } from 'vue'
import type { MemberPackage } from '@/api/answers'
import { tracker } from '@/api/tracker'
import type { MemoryKit } from '@/kit/memory'
import type { Stores } from '@/store/index'
import { SUBSCRIBE_SUCCESS } from '@/components/subscribe-form'
import { body, type ScriptedEndpoint, inAppScope } from '@rig'
import { placeholderPackage, selection } from './state'
import { useSubscribePage } from './use-subscribe-page'
import { createSubscribeWrapper, type WrapperProps } from './wrapper'

const scoped = inAppScope({ app: false })
let mem: MemoryKit
let endpoint: ScriptedEndpoint
let $store: Stores

/**
 * The id is followed by "9.9元/月", so package 2 costs "29.9元/月", which `memberTrack` reports as
 * "29.90".
 */
const pkg = (id: number, appcode: string, is_order = 0): MemberPackage => ({
  ...placeholderPackage(),
  id,
  appcode,
  title: `套餐${id}`,
  postage_text: `${id}9.9元/月`,
  is_order,
})
/**
 * Overrides are spread last, so a test names just the fields it changes. By default `select_index`
 * 1 picks package B, the held one.
 */
const answer = (data: Record<string, unknown> = {}) =>
  body(0, {
    mobile: '13800000001',
    page_title: '会员订购',
    show_page_title: 1,
    head_img: '/head.svg',
    member_config: [pkg(1, 'A'), pkg(2, 'B', 1), pkg(3, 'C')],
    tip: '<p>提示</p>',
    maintain_info: { is_maintain: 0, maintain_con: '' },
    appcode: 'B',
    select_index: 1,
    is_hide: 0,
    ...data,
  })

/**
 * Builds a new page and new refs for each test. `pageLoading` starts true, as `onPageShow` does
 * nothing until a load has ended.
 */
async function start() {
  ;({ mem, endpoint, $store } = await scoped.start())
  endpoint.answers.orderOnlinePage = () => answer()
  const ctx = { pageLoading: ref(true), showNavbar: ref(true), navbarTitle: ref('') }
  const page = scoped.run(() => useSubscribePage(ctx))!
  return { page, ctx }
}

/**
 * The first advance lets the request settle so that `done` can resolve. The last one covers
 * `LOADED_DELAY`, whose timer ends the loading.
 */
const run = async (done: Promise<void>) => {
  await vi.advanceTimersByTimeAsync(0)
  await done
  await vi.advanceTimersByTimeAsync(300)
}

describe('the subscription page', () => {
  it("selects the server's package, and one selection gives the form its appcode and id", async () => {
    // The spy is set before the load because the page view is sent during it.
    const send = vi.spyOn(tracker, 'send')
    const { page, ctx } = await start()
    await run(page.onPageLoad({ appcode: 'C', type: '2', prov_code: '44' }))
    expect(endpoint.formsOf('orderOnlinePage')[0]).toMatchObject({ appcode: 'C', type: '2', prov_code: '44' })
    // The query asked for C, yet the answer's index 1 decides, giving B with id 2.
    expect([page.state.selectIndex, page.chosen.value, ctx.pageLoading.value]).toEqual([
      1,
      { appcode: 'B', subscribeId: 2 },
      false,
    ])
    expect(send).toHaveBeenCalledWith('MemberPageview', { productMemberName: '套餐2', memberPrice: '29.90' })
    page.selectItem(2)
    expect(selection(page.state)).toEqual({ appcode: 'C', subscribeId: 3 })
    // Index 7 lies beyond the three packages, so `selectItem` ignores it and C stays selected.
    page.selectItem(7)
    expect(page.state.selectIndex).toBe(2)
  })

  it('with showOnlyAppcode lists only that package, selected whatever select_index says', async () => {
    const { page } = await start()
    // The answer still says index 1, which would be out of range in the filtered list of one.
    await run(page.onPageLoad({ showOnlyAppcode: 'C' }))
    expect(page.state.memberConfig.map((p) => p.appcode)).toEqual(['C'])
    expect(page.state.selectIndex).toBe(0)
  })

  it('shows the maintenance text as the notice', async () => {
    const { page } = await start()
    endpoint.answers.orderOnlinePage = () =>
      answer({ maintain_info: { is_maintain: 1, maintain_con: '系统维护中' } })
    await run(page.onPageLoad({}))
    expect(page.state.tip).toBe('系统维护中')
  })

  it('says so without packages and ends loading, and sends no page view', async () => {
    const send = vi.spyOn(tracker, 'send')
    const { page, ctx } = await start()
    // The list must be an empty array: leaving it out would fall back to the placeholder and count
    // as one package.
    endpoint.answers.orderOnlinePage = () => answer({ member_config: [] })
    await run(page.onPageLoad({}))
    expect($store.modalStore.modalParams).toMatchObject({ show: true, content: '没有相关的会员套餐' })
    expect(ctx.pageLoading.value).toBe(false)
    expect(send).not.toHaveBeenCalledWith('MemberPageview', expect.anything())
  })

  it('hears an order from load to unload, also after a failed load, and removes only its own handler', async () => {
    const send = vi.spyOn(tracker, 'send')
    const { page } = await start()
    // A refused load returns before touching the packages, but the handler was registered before
    // `init` ran and stays on.
    endpoint.answers.orderOnlinePage = () => body(1, null, '服务繁忙')
    const other = vi.fn()
    mem.events.on(SUBSCRIBE_SUCCESS, other)
    await run(page.onPageLoad({}))
    await vi.advanceTimersByTimeAsync(3500)
    // The event carries an envelope, and `onSubscribed` reads `member_config` from its `data`. One
    // package replaces the list and index 0 stays valid.
    mem.events.emit(SUBSCRIBE_SUCCESS, body(0, { member_config: [pkg(9, 'Z', 1)] }).data)
    expect(page.state.memberConfig.map((p) => p.appcode)).toEqual(['Z'])
    expect(send).toHaveBeenCalledWith('JoinMember', expect.objectContaining({ productMemberName: '套餐9' }))
    page.onPageUnload()
    // After unload, package Y must not reach the record. The second handler hears both events,
    // which shows that `off` was given this page's function and did not clear the whole event.
    mem.events.emit(SUBSCRIBE_SUCCESS, body(0, { member_config: [pkg(8, 'Y')] }).data)
    expect(page.state.memberConfig.map((p) => p.appcode)).toEqual(['Z'])
    expect(other).toHaveBeenCalledTimes(2)
  })

  it('reloads on a later show with the query of the load', async () => {
    const { page } = await start()
    await run(page.onPageLoad({ appcode: 'C' }))
    // Works because `run` has let the load end; with `pageLoading` still true this call would be
    // skipped. It returns no promise, so the timers are advanced to let the request go out.
    page.onPageShow()
    await vi.advanceTimersByTimeAsync(0)
    expect(endpoint.formsOf('orderOnlinePage').map((f) => f.appcode)).toEqual(['C', 'C'])
  })
})

describe('the wrapper', () => {
  // The props are reactive so that assigning to them triggers the wrapper's watchers. Its config
  // watcher is immediate, so the state is filled as soon as this returns.
  function wrap(config: Partial<MemberPackage>) {
    const props = reactive<WrapperProps>({ type: 0, telephone: '13800000001', config })
    return { props, wrapper: scoped.run(() => createSubscribeWrapper(props))! }
  }

  it('offers a holder "已订购服务" first; "新号码订购" hands the form no number, and back restores it', () => {
    const { props, wrapper } = wrap(pkg(2, 'B', 1))
    expect(wrapper.state).toMatchObject({
      isOrder: true,
      appcode: 'B',
      subscribeId: 2,
      navCurrent: 0,
      phone: '13800000001',
    })
    wrapper.navChange(1)
    expect(wrapper.state.phone).toBe('')
    props.telephone = '13800000002'
    // Vue runs watchers in a microtask queued by the assignment above, so this callback comes
    // after them. The new number must not leak into tab 1, but going back to tab 0 reads it from
    // the props.
    return Promise.resolve().then(() => {
      expect(wrapper.state.phone).toBe('')
      wrapper.navChange(0)
      expect(wrapper.state.phone).toBe('13800000002')
    })
  })

  it('goes back to tab 0 with the number when another package is selected', async () => {
    const { props, wrapper } = wrap(pkg(2, 'B', 1))
    wrapper.navChange(1)
    // Replacing the config resets the tab and phone together; keeping tab 1 would leave package
    // A's form without the member's number.
    props.config = pkg(1, 'A')
    await Promise.resolve()
    expect(wrapper.state).toMatchObject({
      isOrder: false,
      appcode: 'A',
      subscribeId: 1,
      navCurrent: 0,
      phone: '13800000001',
    })
  })
})
