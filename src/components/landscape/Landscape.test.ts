import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Landscape from './Landscape.vue'

const open = (props: Record<string, unknown> = {}) =>
  mount(Landscape, { props: { show: true, ...props }, slots: { default: '<p data-test="content">内容</p>' } })

describe('landscape', () => {
  it('closes only through its parent: mask and button emit "close" with the params', async () => {
    const wrapper = open({ params: 'popup-3' })
    await wrapper.find('[data-test=landscape-mask]').trigger('click')
    await wrapper.find('[data-test=landscape-close]').trigger('click')
    expect(wrapper.emitted('close')).toEqual([[{ params: 'popup-3' }], [{ params: 'popup-3' }]])
    expect(wrapper.find('[data-test=content]').exists()).toBe(true)
  })

  it('ignores background taps when the mask is not closable, but not the button', async () => {
    const wrapper = open({ maskClosable: false, params: 2 })
    await wrapper.find('[data-test=landscape-mask]').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.find('[data-test=landscape-close]').trigger('click')
    expect(wrapper.emitted('close')).toEqual([[{ params: 2 }]])
  })

  it('keeps a see-through mask that takes no taps while closed, and none at all without mask', () => {
    const closed = open({ show: false })
    expect(closed.find('[data-test=landscape]').exists()).toBe(false)
    expect(closed.find('[data-test=landscape-mask]').classes()).not.toContain('landscape__mask--show')
    expect(open({ mask: false }).find('[data-test=landscape-mask]').exists()).toBe(false)
  })

  it.each([
    [1, { bottom: 'calc(-120 * var(--rpx))', left: '50%', transform: 'translateX(-50%)' }],
    [2, { top: 'calc(-120 * var(--rpx))', right: '0px' }],
    ['3', { top: 'calc(-120 * var(--rpx))', left: '0px' }],
  ])('places the close button for position %s', (position, place) => {
    const style = (open({ position }).find('[data-test=landscape-close]').element as HTMLElement).style
    for (const [key, value] of Object.entries(place)) expect(style.getPropertyValue(key)).toBe(value)
    expect(style.width).toBe('25px')
  })

  it('shows a custom close picture instead of the icon', () => {
    const wrapper = open({ closeCustomIcon: '/static/samples/close.svg' })
    expect(wrapper.find('[data-test=landscape-close] img').attributes('src')).toBe(
      '/static/samples/close.svg',
    )
    expect(wrapper.find('[data-test=landscape-close] .van-icon').exists()).toBe(false)
  })
})
