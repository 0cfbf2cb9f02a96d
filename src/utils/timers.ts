// Pacing of taps and readiness waits.
//
// Debounce and throttle slots are keyed by purpose: each call site names its slot, so one
// action never cancels, delays or swallows an unrelated one on the same or another page. Where
// the pacing guards one control, key it per component instance with `instanceSlot`. Only the
// dialog's pacing (`DIALOG_SLOT`, `DIALOG_BUTTON_SLOT`, used by `showModal`) is app-wide.

import { getCurrentScope, onScopeDispose, watch } from 'vue'
import { kit } from '@/kit'
import { useAppStore } from '@/store/app'

type Timer = number

export const DIALOG_SLOT = 'app:dialog'
export const DIALOG_BUTTON_SLOT = 'app:dialog-button'

let instanceIds = new WeakMap<object, number>()
let nextInstanceId = 0

/** A slot key of its own for one component instance (or any owner object). */
export function instanceSlot(purpose: string, owner: object): string {
  let id = instanceIds.get(owner)
  if (id === undefined) {
    id = ++nextInstanceId
    instanceIds.set(owner, id)
  }
  return `${purpose}#${id}`
}

const debounceSlots = new Map<string, Timer>()

/**
 * Runs fn `wait` ms after the last call on this slot; each call drops the slot's pending call.
 * With `immediate`, the pending call is dropped and fn runs at once.
 */
export function debounce(slot: string, fn: () => void, wait = 500, immediate = false): void {
  const pending = debounceSlots.get(slot)
  if (pending !== undefined) {
    kit.clock.clearTimeout(pending)
    debounceSlots.delete(slot)
  }
  if (immediate) {
    fn()
    return
  }
  debounceSlots.set(
    slot,
    kit.clock.setTimeout(() => {
      debounceSlots.delete(slot)
      fn()
    }, wait),
  )
}

interface ThrottleWindow {
  timer: Timer
  wait: number
  /** With `trailing`: the last call made during the window, run when it closes. */
  pending?: () => void
  /** Calls of `whenSlotFree`, run in order once the window closes. */
  queued?: (() => void)[]
}

const throttleSlots = new Map<string, ThrottleWindow>()

export interface ThrottleOptions {
  /** Runs the last call dropped during the window when the window closes (for write-backs). */
  trailing?: boolean
  /** Runs even while a window is open, which stays as it is (a call that must not be lost). */
  always?: boolean
}

function openWindow(slot: string, wait: number): void {
  const opened: ThrottleWindow = { wait, timer: kit.clock.setTimeout(() => closeWindow(slot, opened), wait) }
  throttleSlots.set(slot, opened)
}

function closeWindow(slot: string, closing: ThrottleWindow): void {
  if (throttleSlots.get(slot) !== closing) return
  throttleSlots.delete(slot)
  if (closing.pending) runAndOpen(slot, closing.pending, closing.wait)
  runQueued(slot, closing.queued ?? [])
}

/** Runs waiting calls in order; once one of them opens a window, the rest wait for that one. */
function runQueued(slot: string, queued: (() => void)[]): void {
  for (const [i, call] of queued.entries()) {
    const reopened = throttleSlots.get(slot)
    if (reopened) {
      ;(reopened.queued ??= []).push(...queued.slice(i))
      return
    }
    call()
  }
}

/**
 * Runs fn once the slot has no open window: at once when it has none, else when the window
 * closes, after the calls that waited before it. For a call that must not be dropped by the
 * slot's pacing, only delayed (a dialog the member must see).
 */
export function whenSlotFree(slot: string, fn: () => void): void {
  const open = throttleSlots.get(slot)
  if (!open) return fn()
  ;(open.queued ??= []).push(fn)
}

// fn first: when it throws, the error reaches the caller and no window opens.
function runAndOpen(slot: string, fn: () => void, wait: number): void {
  fn()
  openWindow(slot, wait)
}

/**
 * Runs fn at once and opens a window of `wait` ms on the slot, during which further calls are
 * dropped (or, with `trailing`, the last one runs when the window closes). With `immediate`,
 * fn runs at once and the slot is left free.
 */
export function throttle(
  slot: string,
  fn: () => void,
  wait = 500,
  immediate = false,
  options: ThrottleOptions = {},
): void {
  const open = throttleSlots.get(slot)
  if (immediate) {
    if (open) {
      kit.clock.clearTimeout(open.timer)
      throttleSlots.delete(slot)
    }
    fn()
    // Calls waiting for the closed window wait one more, so they never cover this one at once.
    if (open?.queued?.length) {
      openWindow(slot, open.wait)
      throttleSlots.get(slot)!.queued = open.queued
    }
    return
  }
  if (open) {
    if (options.always) fn()
    else if (options.trailing) open.pending = fn
    return
  }
  runAndOpen(slot, fn, wait)
}

/**
 * Resolves once the app root has finished launching and its show routine: the moment its flag is
 * set. Called within a component's scope (its setup, or a page hook), the wait ends with the
 * component: a page unloaded before the app is ready never resumes.
 */
export function awaitAppInit(): Promise<void> {
  const appStore = useAppStore()
  if (appStore.appReady) return Promise.resolve()
  // Watched rather than polled, so the first requests leave as soon as the app may send.
  return new Promise((resolve) => {
    const stop = watch(
      () => appStore.appReady,
      (ready) => {
        if (!ready) return
        stop()
        resolve()
      },
      { flush: 'sync' },
    )
  })
}

export const AWAIT_FINISHED = '结束阻塞进程'

// Each `awaitConditionSetFinish` starts a new generation: every wait of an earlier one ends,
// whatever waits start afterwards.
let generation = 0

/** Resolves once test() gives true (checked now and every 100 ms); rejects with "结束阻塞进程" when ended. */
export function awaitCondition(test: () => boolean): Promise<void> {
  const started = generation
  return new Promise((resolve, reject) => {
    const check = () => {
      if (generation !== started) return reject(AWAIT_FINISHED)
      try {
        if (test()) return resolve()
      } catch (error) {
        return reject(error)
      }
      kit.clock.setTimeout(check, 100)
    }
    check()
  })
}

/** Ends every pending `awaitCondition`: each rejects at its next check. */
export function awaitConditionSetFinish(): void {
  generation++
}

/** Cancels whatever is pending on one slot (a debounced call, a throttle window). */
export function cancelSlot(slot: string): void {
  const pending = debounceSlots.get(slot)
  if (pending !== undefined) kit.clock.clearTimeout(pending)
  debounceSlots.delete(slot)
  const open = throttleSlots.get(slot)
  if (open) kit.clock.clearTimeout(open.timer)
  throttleSlots.delete(slot)
}

/**
 * Pacing for one component: each purpose gets a slot of its own, keyed by this instance, and
 * whatever is pending on them is cancelled when the component's scope ends.
 */
export function usePacing() {
  const owner = {}
  const used = new Set<string>()
  const slot = (purpose: string) => {
    const key = instanceSlot(purpose, owner)
    used.add(key)
    return key
  }
  if (getCurrentScope()) onScopeDispose(() => used.forEach(cancelSlot))
  return {
    slot,
    debounce: (purpose: string, fn: () => void, wait = 500, immediate = false) =>
      debounce(slot(purpose), fn, wait, immediate),
    throttle: (
      purpose: string,
      fn: () => void,
      wait = 500,
      immediate = false,
      options: ThrottleOptions = {},
    ) => throttle(slot(purpose), fn, wait, immediate, options),
    cancel: (purpose: string) => cancelSlot(slot(purpose)),
  }
}

export type Pacing = ReturnType<typeof usePacing>

/**
 * Timeouts and intervals on the kit's clock that end with the component's scope (or with
 * `clearAll` outside one), so nothing fires into a page that has gone.
 */
export function useTimeouts() {
  const timeouts = new Set<number>()
  const intervals = new Set<number>()
  const after = (ms: number, fn: () => void): number => {
    const id = kit.clock.setTimeout(() => {
      timeouts.delete(id)
      fn()
    }, ms)
    timeouts.add(id)
    return id
  }
  const every = (ms: number, fn: () => void): number => {
    const id = kit.clock.setInterval(fn, ms)
    intervals.add(id)
    return id
  }
  const clear = (id: number | undefined) => {
    if (id === undefined) return
    if (timeouts.delete(id)) kit.clock.clearTimeout(id)
    if (intervals.delete(id)) kit.clock.clearInterval(id)
  }
  const clearAll = () => {
    timeouts.forEach((id) => kit.clock.clearTimeout(id))
    intervals.forEach((id) => kit.clock.clearInterval(id))
    timeouts.clear()
    intervals.clear()
  }
  /** A promise that resolves after `ms` (never, once the scope has ended first). */
  const sleep = (ms: number) => new Promise<void>((resolve) => after(ms, resolve))
  if (getCurrentScope()) onScopeDispose(clearAll)
  return { after, every, clear, clearAll, sleep }
}

export type Timeouts = ReturnType<typeof useTimeouts>

/** Test helper: forgets every slot (pending timers are cancelled). */
export function resetTimerSlots(): void {
  for (const timer of debounceSlots.values()) kit.clock.clearTimeout(timer)
  for (const opened of throttleSlots.values()) kit.clock.clearTimeout(opened.timer)
  debounceSlots.clear()
  throttleSlots.clear()
  instanceIds = new WeakMap()
}
