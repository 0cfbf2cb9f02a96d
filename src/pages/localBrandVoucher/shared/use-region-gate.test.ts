/*
 * Runs the region gate on a fake clock and watches whether it lets the member in, turns them away
 * or still waits. Before each test the zone page is opened and a member with a phone number logs
 * in; a test then plants an answer in the temp store, or lets a check store one, and moves the
 * clock to the edge of a deadline. Refusals are followed through the dialog's confirm to the page
 * stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useModalStore } from '@/store/index'
import { body, inAppScope } from '@rig'
import { useTimeouts } from '@/utils/timers'
import { REGION_REFUSED, REGION_UNCHECKED, createRegionGate } from './use-region-gate'

/**
 * Advancing also runs pending promise callbacks, so tick(0) is enough to settle a gate that
 * returns before its first sleep.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
const modal = () => useModalStore().modalParams
const routes = () => scoped.app.mem.pages.getCurrentPages().map((page) => page.route)

const scoped = inAppScope({ ready: false })
beforeEach(async () => {
  await scoped.app.mem.pages.navigateTo({ url: '/pages/localBrandVoucher/HaiNan/index' })
  scoped.app.$store.userStore.login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
})

const answer = (type: unknown) => ({ code: 0, msg: '', data: { type, url: '' } })

/** Starts the gate (by default as if a check were on its way); `outcome()` reads 'in', 'out' or 'waiting'. */
function start(check = vi.fn(async () => {}), checking = () => true) {
  let outcome = 'waiting'
  let reason: unknown
  // Both handlers are attached at once, so a refusal is never an unhandled rejection and the
  // outcome can be read between ticks.
  createRegionGate(useTimeouts(), { check, checking })().then(
    () => (outcome = 'in'),
    (why) => ((outcome = 'out'), (reason = why)),
  )
  return { outcome: () => outcome, reason: () => reason, check }
}

describe('the phone-region gate', () => {
  it('lets a member without a phone number in at once, whatever is stored', async () => {
    scoped.app.$store.userStore.login({ token: 't', userInfo: { mobile: '' } } as never)
    // Type 2 would be refused for a member with a number, so getting in shows that the stored
    // answer was not acted on.
    scoped.app.$store.tempStore.checkPhoneAccess = answer(2)
    const gate = start()
    await tick()
    expect(gate.outcome()).toBe('in')
  })

  it.each([1, '1'])('lets type %j in 500 ms after it starts', async (type) => {
    scoped.app.$store.tempStore.checkPhoneAccess = answer(type)
    const gate = start()
    await tick(499)
    expect(gate.outcome()).toBe('waiting')
    await tick(1)
    expect(gate.outcome()).toBe('in')
    expect(modal().show).toBe(false)
  })

  it('refuses another region with a forced one-button dialog, whose "确定" goes back', async () => {
    scoped.app.$store.tempStore.checkPhoneAccess = answer(2)
    // Forced past the dialog's 800 ms guard: a dialog just shown does not swallow it.
    useModalStore().setModalParams({ show: false })
    const gate = start()
    await tick(500)
    expect(gate.outcome()).toBe('out')
    expect(gate.reason()).toMatchObject({ data: { type: 2 } })
    expect(modal()).toMatchObject({
      content: REGION_REFUSED,
      showCancel: false,
      confirmText: '确定',
      title: '温馨提示',
    })
    modal().confirm()
    await tick(10)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('waits for an answer that comes late, reading every 200 ms', async () => {
    const gate = start()
    // Reads fall at 500, 700 and 900 ms: the answer stored at 850 goes unseen until 850 + 49 + 1 =
    // 900.
    await tick(850)
    scoped.app.$store.tempStore.checkPhoneAccess = answer(1)
    await tick(49)
    expect(gate.outcome()).toBe('waiting')
    await tick(1)
    expect(gate.outcome()).toBe('in')
    expect(gate.check).not.toHaveBeenCalled()
  })

  it('runs the phone check once after 3 s without an answer, and enters on what it stores', async () => {
    const check = vi.fn(async () => {
      scoped.app.$store.tempStore.checkPhoneAccess = answer(1)
    })
    const gate = start(check)
    // Reads follow every 200 ms from 500 up to 2900, then the last step is cut to 100 ms so that
    // the bound is met at exactly 3000.
    await tick(2999)
    expect(check).not.toHaveBeenCalled()
    await tick(1)
    expect(gate.outcome()).toBe('in')
    expect(check).toHaveBeenCalledTimes(1)
  })

  it('with no check on its way, runs its own at the first read instead of waiting', async () => {
    const check = vi.fn(async () => {
      scoped.app.$store.tempStore.checkPhoneAccess = answer(1)
    })
    // With no check running the polling loop is skipped, so the gate's own check follows the read
    // at 500 ms.
    const gate = start(check, () => false)
    await tick(499)
    expect(check).not.toHaveBeenCalled()
    await tick(1)
    expect([gate.outcome(), check.mock.calls.length]).toEqual(['in', 1])
  })

  it('sends the member back when the phone check brings no answer either', async () => {
    // The real check: the server refuses it, which stores nothing.
    scoped.app.endpoint.answers.isPageRedirect = () => body(500, null, '服务繁忙')
    let outcome = 'waiting'
    createRegionGate(useTimeouts())().catch(() => (outcome = 'out'))
    // No check is on its way: the gate asks at its first read.
    await tick(600)
    expect(scoped.app.endpoint.acts().filter((act) => act === 'isPageRedirect')).toHaveLength(1)
    expect(outcome).toBe('out')
    expect(modal().content).toBe(REGION_UNCHECKED)
    modal().confirm()
    await tick(10)
    expect(routes()).toEqual(['pages/index/index'])
  })
})
