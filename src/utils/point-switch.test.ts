/*
 * Drives a point selection against an in-memory app and checks what a switch sends, stores and
 * shows. Before each test a fresh selection is built on a pushed page, with a server answer that
 * warns about one point. A test then calls change, advances the clock so replies and timers run,
 * and reads the sent forms, the hand-off, the pending id and the page stack. The selection's
 * callbacks share `current` and `switched` with the tests, so both are reset each time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { SelfDeliveryPoint } from '@/api/answers'
import { useModalStore } from '@/store/index'
import { body, type Form, inAppScope } from '@rig'
import { TAKEAWAY_DELIVERY_ADDRESS_CHOOSE } from '@/config/hand-offs'
import { createPointSelection, type PointSelection } from './point-switch'
import { getStorageSync } from './storage'
import { usePacing, useTimeouts } from './timers'

let selection: PointSelection
/**
 * Read through `currentKey` at each change, so a test may set it after the selection exists; ''
 * matches no point.
 */
let current = ''
const switched: SelfDeliveryPoint[] = []

const near: SelfDeliveryPoint = { id: 5, self_delivery_key: 'spk-5', name: '文三路自提点5号' }
const far: SelfDeliveryPoint = { id: 900, self_delivery_key: 'spk-900', name: '临平远郊自提点' }
const other: SelfDeliveryPoint = { id: 7, self_delivery_key: 'spk-7', name: '学院路自提点7号' }

/**
 * Even with 0 ms this lets pending promises settle, which a request's answer needs before it can
 * be checked.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
const sent = () => scoped.app.endpoint.formsOf('setSelfDeliverySp')
const sentAs = () => sent().map((f: Form) => [f.self_delivery_key, f.valid_distance])
const routes = () => scoped.app.mem.pages.getCurrentPages().map((p) => p.route)
const modal = () => useModalStore().modalParams
const toasts = () => scoped.app.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)
const handOff = () => getStorageSync(TAKEAWAY_DELIVERY_ADDRESS_CHOOSE)
const pendingId = () => scoped.app.$store.tempStore.takeawayDeliveryAddressChooseChangeTakeoutId

/** The server warns about the far point until the check is switched off. */
function serve() {
  scoped.app.endpoint.answers.setSelfDeliverySp = (form) =>
    body(0, {
      message:
        form.self_delivery_key === 'spk-900' && form.valid_distance === 1 ? '距离较远，确认切换吗？' : '',
    })
}

const scoped = inAppScope({ ready: false })
beforeEach(async () => {
  // The page must be pushed before the selection is built, which takes the top page as its own. It
  // also gives the way back somewhere to land: one step down is the index page.
  await scoped.app.mem.pages.navigateTo({ url: '/pages/selfPickupManagement/selfPickerAddress/index' })
  current = ''
  switched.length = 0
  serve()
  selection = scoped.run(() =>
    createPointSelection({
      pacing: usePacing(),
      timeouts: useTimeouts(),
      position: () => ({ lng: 120.15507, lat: 30.274084 }),
      backDelta: 1,
      page: scoped.app.mem.pages.getCurrentPages().at(-1)!,
      currentKey: () => current,
      switched: (point) => switched.push(point),
    }),
  )!
})

describe('switching the takeaway delivery point', () => {
  it('switches, hands the point on, records the pending change and goes back a second later', async () => {
    selection.change(near)
    await tick()
    expect(sent()).toMatchObject([
      {
        self_delivery_key: 'spk-5',
        user_location_lng: 120.15507,
        user_location_lat: 30.274084,
        valid_distance: 1,
      },
    ])
    expect(switched).toEqual([near])
    expect(toasts()).toContain('自提点切换成功')
    expect(handOff()).toEqual(near)
    expect(pendingId()).toBe('5')
    // The way back waits 1000 ms: at 999 both pages are still there, and the next millisecond
    // removes the top one.
    await tick(999)
    expect(routes()).toHaveLength(2)
    await tick(1)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('takes the current point again without asking the server', async () => {
    current = 'spk-5'
    selection.change(near)
    await tick()
    expect(sent()).toEqual([])
    expect(handOff()).toEqual(near)
    expect(pendingId()).toBe('5')
    await tick(1000)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('asks before a far point; a confirm sends it again without the check', async () => {
    selection.change(far)
    await tick()
    expect(modal()).toMatchObject({
      show: true,
      content: '距离较远，确认切换吗？',
      confirmText: '确认',
      cancelText: '取消',
    })
    expect(handOff()).toBe('')
    // The resend goes round the 500 ms tap throttle, so no wait is needed before the second form
    // appears.
    modal().confirm()
    await tick()
    expect(sentAs()).toEqual([
      ['spk-900', 1],
      ['spk-900', 0],
    ])
    expect(handOff()).toEqual(far)
    // A later switch tests the distance again.
    expect(selection.validDistance(far)).toBe(1)
  })

  it('changes nothing when the warning is cancelled', async () => {
    selection.change(far)
    await tick()
    modal().cancel()
    await tick(1000)
    expect(sent()).toHaveLength(1)
    expect([handOff(), pendingId(), switched.length, routes().length]).toEqual(['', '', 0, 2])
    // The cancelled point left no confirmed key, and the 1000 ms above outlast the throttle, so
    // this tap is sent with the check on.
    selection.change(other)
    await tick()
    expect(sentAs().at(-1)).toEqual(['spk-7', 1])
  })

  it('keeps a confirmed warning to its own point when the retry fails', async () => {
    selection.change(far)
    await tick()
    // Only a successful switch clears the confirmed key, so after this refusal it still names
    // spk-900. The next point has another key and must go out with 1.
    scoped.app.endpoint.answers.setSelfDeliverySp = () => body(1, null, '服务繁忙')
    modal().confirm()
    await tick(600)
    expect(handOff()).toBe('')
    serve()
    selection.change(other)
    await tick(600)
    expect(sentAs()).toEqual([
      ['spk-900', 1],
      ['spk-900', 0],
      ['spk-7', 1],
    ])
  })

  it.each([
    ['a refused request', () => body(1, null, '服务繁忙'), ''],
    ['a lost login', () => body(2, null, '请先登录'), ''],
    // No message: the switch is made.
    ['an answer without data', () => body(0, null), near],
  ])('%s: the hand-off is %j, and the loading indicator ends', async (_case, answer, handed) => {
    scoped.app.endpoint.answers.setSelfDeliverySp = answer
    selection.change(near)
    await tick(1000)
    expect(handOff()).toEqual(handed)
    // Toasts share this log, so they are filtered out before the last indicator entry is read.
    const indicator = scoped.app.mem.feedbackLog.filter(
      (f) => f.kind === 'loading' || f.kind === 'hideLoading',
    )
    expect(indicator.at(-1)?.kind).toBe('hideLoading')
  })

  it('drops a second tap within 500 ms, on its own slot', async () => {
    selection.change(near)
    selection.change(other)
    // The dropped tap is not queued: after 600 ms still only spk-5 has been sent, and the new tap
    // adds spk-7.
    await tick(600)
    selection.change(other)
    await tick()
    expect(sentAs()).toEqual([
      ['spk-5', 1],
      ['spk-7', 1],
    ])
  })

  it('does not go back once the page has gone, or while another page is on top', async () => {
    selection.change(near)
    await tick()
    // The selecting page is still on top here, so what holds the stack at two pages is the timer
    // ending with its scope, not the check of the top page.
    scoped.stop()
    await tick(1000)
    expect(routes()).toHaveLength(2)

    selection = scoped.run(() =>
      createPointSelection({
        pacing: usePacing(),
        timeouts: useTimeouts(),
        position: () => ({ lng: 1, lat: 2 }),
        backDelta: 1,
        page: scoped.app.mem.pages.getCurrentPages().at(-1)!,
      }),
    )!
    selection.change(other)
    await tick()
    // The new page arrives within the 1000 ms wait. The timer still fires, but finds another page
    // on top and leaves all three in place.
    await scoped.app.mem.pages.navigateTo({ url: '/pages/goods/detail?id=1' })
    await tick(1000)
    expect(routes()).toEqual([
      'pages/index/index',
      'pages/selfPickupManagement/selfPickerAddress/index',
      'pages/goods/detail',
    ])
  })
})
