/*
 * Drives the toast, loading and dialog functions on a memory kit and a new store, with fake timers
 * standing in for the clock. Toasts and loading are read back from the kit's `feedbackLog`;
 * dialogs are read from `modalStore`, whose `confirm`, `cancel` and `close` play the member's
 * taps. Two separate windows shape the dialog cases: 800 ms between dialogs and 1000 ms between
 * button callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKit } from '@/kit'
import { createMemoryKit, type MemoryKit } from '@/kit/memory'
import { createStoreFacility, defaultModalParams, getStores } from '@/store'
import {
  hideLoading,
  hideToast,
  resetFeedbackState,
  showLoading,
  showModal,
  showRequiredModal,
  toast,
} from './feedback'
import { resetTimerSlots } from './timers'

let mem: MemoryKit
beforeEach(() => {
  vi.useFakeTimers()
  mem = setKit(createMemoryKit())
  createStoreFacility()
})
// The visible flags are module variables and outlive the kit made for a test, so a toast left up
// here would put an extra `hideToast` into the next test's log.
afterEach(() => {
  resetTimerSlots()
  resetFeedbackState()
  vi.useRealTimers()
})

const kinds = () => mem.feedbackLog.map((r) => r.kind)

describe('toast and loading', () => {
  it('shows with the defaults and hides the toast shown before', () => {
    toast('已保存')
    toast('已领取', 'success', 4000)
    expect(mem.feedbackLog).toEqual([
      { kind: 'toast', title: '已保存', icon: 'none', duration: 3000 },
      { kind: 'hideToast' },
      { kind: 'toast', title: '已领取', icon: 'success', duration: 4000 },
    ])
  })

  // The empty title clears the visible flag, so the `null` title and `hideToast` after it find
  // nothing to hide and log nothing.
  it('with an empty title hides a visible toast and shows nothing', () => {
    toast('x')
    toast('')
    toast(null)
    hideToast()
    expect(kinds()).toEqual(['toast', 'hideToast'])
  })

  it('shows loading with its default title, hides once, and reports the outcome', () => {
    const ok = vi.fn()
    showLoading('', true, ok)
    showLoading('提交中', false)
    hideLoading()
    hideLoading()
    expect(mem.feedbackLog).toEqual([
      { kind: 'loading', title: '加载中...', mask: true },
      { kind: 'hideLoading' },
      { kind: 'loading', title: '提交中', mask: false },
      { kind: 'hideLoading' },
    ])
    expect(ok).toHaveBeenCalledOnce()
    const failure = new Error('no view')
    // A kit that throws leads to `onFail` and an early return, so the count of `ok` stays at the
    // one call made earlier.
    mem.feedback.showLoading = () => {
      throw failure
    }
    const fail = vi.fn()
    showLoading('x', true, ok, fail)
    expect(fail).toHaveBeenCalledWith(failure)
    expect(ok).toHaveBeenCalledOnce()
  })
})

describe('showModal', () => {
  const modal = () => getStores().modalStore

  it('shows nothing for empty content', () => {
    expect(showModal('')).toBe(false)
    expect(modal().modalParams.show).toBe(false)
  })

  it('fills the record with the default title and returns false', () => {
    expect(showModal('<b>库存不足</b>')).toBe(false)
    expect(modal().modalParams).toMatchObject({
      show: true,
      title: '温馨提示',
      content: '<b>库存不足</b>',
      confirmText: '确认',
      showCancel: true,
    })
  })

  // The second call comes at 500 ms and is lost. The fourth comes at 800 ms, only 300 ms after the
  // immediate one, and must still open: an immediate dialog does not restart the window.
  it('drops a second dialog within 800 ms unless immediate', () => {
    showModal('first')
    vi.advanceTimersByTime(500)
    showModal('second')
    expect(modal().modalParams.content).toBe('first')
    showModal('third', 'T', {}, undefined, undefined, true)
    expect(modal().modalParams).toMatchObject({ content: 'third', title: 'T' })
    vi.advanceTimersByTime(300)
    showModal('fourth')
    expect(modal().modalParams.content).toBe('fourth')
  })

  // The required dialog watches `show` while another is up. Vue runs that watcher in a microtask,
  // so each `await` gives it a chance to act. The prompt closes at 100 ms, the slot stays taken
  // until 800, and the 700 ms advance reaches exactly that point.
  it('a dialog that must be seen waits for the one up to close, and then shows within the 800 ms', async () => {
    showModal('登录提示')
    showRequiredModal('请先登录')
    await Promise.resolve()
    expect(modal().modalParams.content).toBe('登录提示')
    vi.advanceTimersByTime(100)
    modal().cancel()
    await Promise.resolve()
    expect(modal().modalParams.show).toBe(false)
    vi.advanceTimersByTime(700)
    expect(modal().modalParams).toMatchObject({ show: true, content: '请先登录' })
    modal().confirm()
    showRequiredModal('')
    expect(modal().modalParams.show).toBe(false)
  })

  // The button resets the store before it calls back, so the callback sees `show` as false. "next"
  // is asked for at 200 ms, inside the window "first" opened, and the store keeps its defaults.
  it('closes before the callback runs, and a dialog opened from it within 800 ms is dropped', () => {
    const seen: unknown[] = []
    showModal('first', '', {}, () => {
      seen.push(modal().modalParams.show)
      showModal('next')
    })
    vi.advanceTimersByTime(200)
    modal().confirm()
    expect(seen).toEqual([false])
    expect(modal().modalParams).toMatchObject({ show: false, content: null })
  })

  // The confirm at 0 ms takes the button slot, so the cancel at 500 ms closes its dialog without
  // calling `second`; at 1000 ms the slot is free again. Dialogs b and c are immediate to keep the
  // 800 ms dialog window out of the result.
  it('runs button callbacks of all dialogs at most once per 1000 ms; the dialog still closes', () => {
    const first = vi.fn()
    const second = vi.fn()
    showModal('a', '', {}, first)
    modal().confirm()
    showModal('b', '', {}, undefined, second, true)
    vi.advanceTimersByTime(500)
    modal().cancel()
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0])
    expect(modal().modalParams.show).toBe(false)
    vi.advanceTimersByTime(500)
    showModal('c', '', {}, undefined, second, true)
    modal().cancel()
    expect(second).toHaveBeenCalledOnce()
  })

  it('close only resets', () => {
    const confirm = vi.fn()
    const cancel = vi.fn()
    showModal('x', '', {}, confirm, cancel)
    modal().close()
    expect(modal().modalParams).toMatchObject({ ...defaultModalParams(), confirm: expect.any(Function) })
    expect([confirm.mock.calls.length, cancel.mock.calls.length]).toEqual([0, 0])
  })

  // `options` are spread last, so `own` replaces the whole wrapper that resets the dialog and
  // throttles the callback. A caller passing its own handler must close the dialog itself.
  it('lets options win over every field, handlers included', () => {
    const own = vi.fn()
    showModal('x', 'T', { showCancel: false, confirmText: '知道了', title: 'O', confirm: own })
    expect(modal().modalParams).toMatchObject({ showCancel: false, confirmText: '知道了', title: 'O' })
    modal().confirm()
    modal().confirm()
    // Its own handler: no reset, no button pacing.
    expect(own).toHaveBeenCalledTimes(2)
    expect(modal().modalParams.show).toBe(true)
  })
})

describe('showRequiredModal', () => {
  const modal = () => getStores().modalStore
  const content = () => (modal().modalParams.show ? modal().modalParams.content : null)

  // The first dialog opens at 0 ms and closes at 300. Both required ones then wait on the same
  // slot: 300 + 499 = 799 shows nothing, 800 shows the first, and the second follows a full window
  // later, at 1600.
  it('waits for the dialog pacing instead of being dropped, in the order asked', () => {
    showModal('重试一下？')
    vi.advanceTimersByTime(300)
    modal().cancel()
    showRequiredModal('加载失败')
    showRequiredModal('兑换成功')
    expect(content()).toBeNull()
    vi.advanceTimersByTime(499)
    expect(content()).toBeNull()
    vi.advanceTimersByTime(1)
    expect(content()).toBe('加载失败')
    // The next one keeps the pacing between dialogs too.
    vi.advanceTimersByTime(799)
    expect(content()).toBe('加载失败')
    vi.advanceTimersByTime(1)
    expect(content()).toBe('兑换成功')
    // An ordinary dialog within its window is still dropped.
    showModal('别的提示')
    expect(content()).toBe('兑换成功')
  })

  it('shows at once when no dialog came within 800 ms', () => {
    showRequiredModal('兑换成功', '', { showCancel: false, confirmText: '确定' })
    expect(modal().modalParams).toMatchObject({ show: true, content: '兑换成功', confirmText: '确定' })
  })

  // Replacing "first" by "forced" leaves `show` true, so the watcher does not fire. At 1200 ms the
  // window has long passed, yet the required dialog still waits for the confirm that turns `show`
  // false.
  it('still waits its turn after an immediate dialog, and never replaces one up', async () => {
    showModal('first')
    showRequiredModal('required')
    vi.advanceTimersByTime(400)
    showModal('forced', '', {}, undefined, undefined, true)
    vi.advanceTimersByTime(800)
    expect(content()).toBe('forced')
    modal().confirm()
    await Promise.resolve()
    expect(content()).toBe('required')
  })

  // `reload` is confirmed at 900 ms, inside the 1000 ms window that `asked` opened, and runs
  // because required dialogs pass `always`. The last dialog is immediate since only 100 ms have
  // passed since the one before; otherwise it would be dropped and its button never tested.
  it('runs its button callbacks within 1000 ms of another callback, and paces the ones after it', () => {
    const asked = vi.fn()
    const reload = vi.fn()
    const later = vi.fn()
    showModal('确定兑换？', '', {}, asked)
    modal().confirm()
    vi.advanceTimersByTime(800)
    showRequiredModal('兑换成功', '', { showCancel: false }, reload)
    vi.advanceTimersByTime(100)
    modal().confirm()
    expect([asked, reload].map((fn) => fn.mock.calls.length)).toEqual([1, 1])
    showModal('next', '', {}, later, undefined, true)
    modal().confirm()
    expect(later).not.toHaveBeenCalled()
  })

  it('shows nothing for empty content', () => {
    showRequiredModal('')
    // Moving past both windows would reveal a dialog that had been queued rather than refused.
    vi.advanceTimersByTime(1000)
    expect(modal().modalParams.show).toBe(false)
  })
})
