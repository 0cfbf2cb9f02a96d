/*
 * Checks the side icon's entrance, its switches and the styles a page may pass in. The entrance
 * hangs on the picture's `load` event followed by a timer, so the cases trigger the event
 * themselves and move fake time. A wait for the next render comes before the styles are read,
 * because Vue applies changes asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SideIcon from './SideIcon.vue'
import { setKit } from '@/kit'
import { createMemoryKit } from '@/kit/memory'

beforeEach(() => {
  // Fake timers go in before any mount, so that the timer the icon starts is one the cases can
  // move.
  vi.useFakeTimers()
  setKit(createMemoryKit())
})
afterEach(() => vi.useRealTimers())

const styleOf = (wrapper: ReturnType<typeof mount>) =>
  (wrapper.find('[data-test=side-icon]').element as HTMLElement).style

describe('side icon', () => {
  it('waits outside the window until its picture loads, then slides in 500 ms later', async () => {
    const wrapper = mount(SideIcon, { props: { src: '/static/samples/side.svg' } })
    await wrapper.vm.$nextTick()
    expect(styleOf(wrapper).transform).toBe('translateX(65px)')
    // Five seconds without a `load` event change nothing: it is the picture that starts the
    // countdown, not mounting.
    vi.advanceTimersByTime(5000)
    expect(wrapper.find('[data-test=side-icon-close]').exists()).toBe(false)

    await wrapper.find('[data-test=side-icon-image]').trigger('load')
    // 499 ms and then 1 ms fix the delay at exactly 500: still outside after the first step, in
    // place after the second.
    vi.advanceTimersByTime(499)
    await wrapper.vm.$nextTick()
    expect(styleOf(wrapper).transform).toBe('translateX(65px)')
    vi.advanceTimersByTime(1)
    await wrapper.vm.$nextTick()
    expect(styleOf(wrapper).transform).toBe('translateX(0)')
    expect(styleOf(wrapper).transition).toContain('0.8s')
    expect(wrapper.find('[data-test=side-icon-image]').classes()).toContain('side-icon__image--wobble')

    await wrapper.find('[data-test=side-icon-image]').trigger('click')
    await wrapper.find('[data-test=side-icon-close]').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  // The load and the full 500 ms are gone through first; before that the close button would be
  // missing anyway and its absence would prove nothing.
  it('honours the switches for close button and wobble', async () => {
    const wrapper = mount(SideIcon, { props: { src: 'x.png', isAbleClose: false, isAbleAnimation: false } })
    await wrapper.find('[data-test=side-icon-image]').trigger('load')
    vi.advanceTimersByTime(500)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-test=side-icon-close]').exists()).toBe(false)
    expect(wrapper.find('[data-test=side-icon-image]').classes()).not.toContain('side-icon__image--wobble')
  })

  it('takes safe placement from the page and lets a changed style replace the slide', async () => {
    // `300rpx` must come out as a `calc` over `--rpx`, and the `javascript:` background must
    // vanish without taking `bottom` with it.
    const wrapper = mount(SideIcon, {
      props: {
        position: { bottom: '300rpx', backgroundColor: 'url(javascript:x)' },
        customStyle: { right: '0' },
      },
    })
    await wrapper.vm.$nextTick()
    expect(styleOf(wrapper).bottom).toBe('calc(300 * var(--rpx))')
    expect(styleOf(wrapper).right).toBe('0px')
    expect(styleOf(wrapper).backgroundColor).toBe('')
    // A new object with the same content must not disturb the slide; only the changed
    // `customStyle` below, with its own `transform`, replaces it.
    await wrapper.setProps({ position: { bottom: '300rpx', backgroundColor: 'url(javascript:x)' } })
    expect(styleOf(wrapper).transform).toBe('translateX(65px)')
    await wrapper.setProps({ customStyle: { right: '0', transform: 'translateX(80px)' } })
    expect(styleOf(wrapper).transform).toBe('translateX(80px)')
  })
})
