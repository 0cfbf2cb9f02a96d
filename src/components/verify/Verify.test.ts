/*
 * Drives the mounted verification popup from opening to verdict, against scripted server answers
 * and an in-memory kit. Each test opens the popup, lets the timers run until the puzzle is drawn,
 * then sends synthetic touch events to the handle. Results are read from four places: the forms
 * the endpoint received, the logged toasts, the emitted events and the DOM. Time moves when a test
 * advances the fake timers, so every wait has to be spelled out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { MemoryAnswer, MemoryKit } from '@/kit/memory'
import type { Stores } from '@/store/index'
import { body, type ScriptedEndpoint, inAppScope } from '@rig'
import Verify from './Verify.vue'
import { resetDragging } from './touch-handler'

let mem: MemoryKit
let endpoint: ScriptedEndpoint
let $store: Stores
let wrapper: VueWrapper

/**
 * The default hole at (150, 70) lies inside the popup's range of 50 to 230 by 50 to 94, so it is
 * used unmoved.
 */
const puzzle = (x = 150, y = 70) =>
  body(0, {
    imgs: ['/p/a.svg', '/p/b.svg'],
    bg_color: 'rgba(0, 0, 0, 0.5)',
    data: { block_x: x, block_y: y },
  })

const scoped = inAppScope({ app: false, ready: false })
beforeEach(async () => {
  ;({ mem, endpoint, $store } = await scoped.start())
  // The dragging flag belongs to the touch handler's module and outlives a component, so a drag
  // left open by one test would leak into the next.
  resetDragging()
  $store.tempStore.inputPhoneNumber = '13800000001'
  endpoint.answers.sliderVerifyMake = () => puzzle()
})
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

async function open() {
  // Mounted hidden first, so that opening is a change of `show` rather than its initial value.
  wrapper = mount(Verify, { props: { show: false }, attachTo: document.body })
  await wrapper.setProps({ show: true })
  await ready()
}

/** Until the puzzle is drawn: the first reset waits 800 ms, the drawn puzzle 500 ms more. */
async function ready() {
  await flushPromises()
  // 800 + 500 = 1300 ms are needed; the other 100 ms are slack.
  await vi.advanceTimersByTimeAsync(1400)
  await flushPromises()
}

const touchOn = (selector: string, type: string, pageX: number, pageY: number) => {
  const point = { pageX, pageY }
  // A plain Event has no touch lists, so they are attached by hand. At `touchend` the finger is
  // missing from `touches` and `touchPoint` falls back to `changedTouches`.
  const event = Object.assign(new Event(type, { bubbles: true, cancelable: true }), {
    touches: type === 'touchend' ? [] : [point],
    changedTouches: [point],
  })
  document.querySelector(selector)!.dispatchEvent(event)
}

/** A drag of the handle by `dx`, with a little vertical wobble as a finger has. */
async function drag(dx: number, wobble = [1, 2, 1]) {
  touchOn('[data-test=slider-handle]', 'touchstart', 20, 400)
  for (const [i, dy] of wobble.entries()) {
    // The moves split `dx` evenly, and the last one covers all of it: with `dx` 150 and three
    // wobbles the offsets are 50, 100 and 150. The last report before the release therefore
    // already holds the final position, which is the one judged.
    touchOn('[data-test=slider-handle]', 'touchmove', 20 + (dx * (i + 1)) / wobble.length, 400 + dy)
    // Positions reach the component through asynchronous calls, so each report is let through
    // before the next move.
    await flushPromises()
  }
  touchOn('[data-test=slider-handle]', 'touchend', 20 + dx, 400 + wobble.at(-1)!)
  await flushPromises()
}

/**
 * Finger offset that brings the piece to `left`, the inverse of `pieceOffset`: the handle has 280
 * − 40 = 240 px to travel, the piece 9 less. For 150 this gives about 155.8.
 */
const fingerTo = (left: number) => (left * 240) / 231
const toasts = () => mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)

describe('the slider verification popup', () => {
  it('fetches a puzzle for the phone and draws the hole and the piece behind their outlines', async () => {
    // A modal left open beforehand shows that opening the puzzle turns it off.
    $store.modalStore.setModalParams({ show: true, content: 'x' })
    await open()
    expect(endpoint.formsOf('sliderVerifyMake')).toEqual([
      expect.objectContaining({ width: 280, height: 144, phone: '13800000001' }),
    ])
    expect($store.modalStore.modalParams.show).toBe(false)
    expect(document.querySelector('[data-test=slider-loading]')).toBeNull()
    // The map keeps insertion order, which the test takes as the picture's canvas first, the
    // piece's second.
    const [picture, piece] = [...mem.canvases.values()].map((c) => c.ops.map((o) => o.op))
    // The picture first, then its hole on top; the piece's picture goes behind its clipped outline.
    expect(picture.indexOf('drawImage')).toBeLessThan(picture.indexOf('fill'))
    // The composite mode has to be set before the image is drawn, or the picture would cover the
    // outline instead of going behind it.
    expect(piece.indexOf('clip')).toBeLessThan(piece.indexOf('setGlobalCompositeOperation'))
    expect(piece.indexOf('setGlobalCompositeOperation')).toBeLessThan(piece.indexOf('drawImage'))
    expect(picture.at(-1)).toBe('draw')
  })

  it('has the server check a drag into the hole, then reports success and close', async () => {
    endpoint.answers.sliderVerifyValid = () => body(0)
    await open()
    // One pixel beside the hole at 150, which even the smallest tolerance of 1 accepts.
    await drag(fingerTo(151))
    expect(endpoint.formsOf('sliderVerifyValid')).toEqual([
      expect.objectContaining({ move_x: fingerTo(151), phone: '13800000001' }),
    ])
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['success', 'close']))
    expect(wrapper.emitted('fail')).toBeUndefined()
    // `show` is still true here, so the slider disappears without the parent closing it.
    expect(document.querySelector('[data-test=slider-verify]')).toBeNull()
  })

  it.each([
    ['beside the hole', fingerTo(120), [1, 2, 1]],
    ['level', fingerTo(150), [0, 0, 0]],
  ])(
    'shows "验证失败" and a new puzzle for a drag %s, sending nothing and telling nobody',
    async (_name, dx, wobble) => {
      // The first case stops 30 px short, beyond the largest tolerance of 10. The second hits the
      // hole, but its vertical offsets have mean 0 and deviation 0, and equal values fail the
      // trail test.
      await open()
      await drag(dx, wobble)
      expect(toasts()).toEqual(['验证失败'])
      expect(endpoint.formsOf('sliderVerifyValid')).toEqual([])
      await vi.advanceTimersByTimeAsync(500)
      await flushPromises()
      expect(endpoint.formsOf('sliderVerifyMake')).toHaveLength(2)
      expect(wrapper.emitted()).not.toHaveProperty('fail')
      expect(wrapper.emitted()).not.toHaveProperty('success')
    },
  )

  it('reports "fail" and starts again when the server refuses a drag', async () => {
    endpoint.answers.sliderVerifyValid = () => body(1, null, '验证失败')
    await open()
    await drag(fingerTo(150))
    // Unlike a drag rejected locally, a server refusal is reported to the parent.
    expect(wrapper.emitted('fail')).toHaveLength(1)
    expect(wrapper.emitted('success')).toBeUndefined()
    expect(toasts().at(-1)).toBe('验证失败')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(endpoint.formsOf('sliderVerifyMake')).toHaveLength(2)
  })

  it('takes nothing from a tap on the handle, and gets new pictures from the refresh icon', async () => {
    await open()
    touchOn('[data-test=slider-handle]', 'touchstart', 30, 400)
    // The finger moves 10 px down but `pageX` stays 30, and without horizontal movement the
    // release is not reported.
    touchOn('[data-test=slider-handle]', 'touchend', 30, 410)
    await flushPromises()
    expect(toasts()).toEqual([])
    ;(document.querySelector('[data-test=slider-refresh]') as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(endpoint.formsOf('sliderVerifyMake')).toHaveLength(2)
  })

  it('shows the newest puzzle when an older answer arrives last', async () => {
    // The placeholder function gives the variable a value until the promise's executor replaces it
    // with the real `resolve`.
    let releaseFirst: (answer: MemoryAnswer) => void = () => {}
    endpoint.answers.sliderVerifyMake = () => new Promise((resolve) => (releaseFirst = resolve))
    wrapper = mount(Verify, { props: { show: true }, attachTo: document.body })
    await flushPromises()
    // Closing and reopening asks for a second puzzle while the first request is still pending.
    await wrapper.setProps({ show: false })
    endpoint.answers.sliderVerifyMake = () => puzzle(200, 60)
    await wrapper.setProps({ show: true })
    await ready()
    // Both holes lie inside the allowed range, so clamping cannot make the two puzzles look alike.
    releaseFirst(puzzle(60, 90))
    // Waits as long as a drawing takes, so a late answer wrongly accepted would show up in the
    // state.
    await ready()
    const state = (wrapper.vm as unknown as { state: { blockX: number; blockY: number } }).state
    expect([state.blockX, state.blockY]).toEqual([200, 60])
  })

  it('stays open and empty when no puzzle comes, and a tap on the overlay asks to close', async () => {
    endpoint.answers.sliderVerifyMake = () => body(1, null, '系统繁忙')
    await open()
    expect(document.querySelector('[data-test=slider-verify]')).toBeNull()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    // The popup emits the request; changing `show` is left to the parent.
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
