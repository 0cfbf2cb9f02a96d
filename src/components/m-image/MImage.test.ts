/*
 * Follows a picture box through loading, failure and a change of src, then checks its sizes and
 * fit. The load and error events are triggered by hand, so each test decides when and how a
 * picture answers. The last test compares style records by identity, because boxes of equal size
 * are meant to share one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { networkResource } from '@/config/images'
import MImage from './MImage.vue'
import { pictureStyles } from './styles'

const picture = (w: ReturnType<typeof mount>) => w.find('.m-image__picture')
/**
 * The two are read differently: the picture stays in the DOM under a hidden class, so it can still
 * receive load or error, while the placeholder is present only when shown.
 */
const shows = (w: ReturnType<typeof mount>) => ({
  picture: !picture(w).classes().includes('m-image__picture--hidden'),
  placeholder: w.find('.m-image__placeholder').exists(),
})

describe('m-image', () => {
  it('shows the placeholder until the picture loads, and again after a failure', async () => {
    const w = mount(MImage, { props: { src: '/a.png' } })
    expect(shows(w)).toEqual({ picture: false, placeholder: true })
    // Without this, the comparison below could pass with a blank address on both sides.
    expect(networkResource.defaultImg).toMatch(/\S/)
    expect(w.find('.m-image__placeholder').attributes('src')).toBe(networkResource.defaultImg)
    await picture(w).trigger('load')
    expect(shows(w)).toEqual({ picture: true, placeholder: false })
    expect(w.emitted('load')).toHaveLength(1)

    const failing = mount(MImage, { props: { src: '/broken.png' } })
    await picture(failing).trigger('error')
    expect(shows(failing)).toEqual({ picture: false, placeholder: true })
    expect(failing.emitted('error')).toHaveLength(1)
  })

  it('keeps its last state while a new src loads, until that picture answers', async () => {
    const w = mount(MImage, { props: { src: '/a.png' } })
    await picture(w).trigger('load')
    await w.setProps({ src: '/b.png' })
    // A new src does not reset the state: the box shows the picture after /a.png loads and while
    // /b.png is pending, and falls back only when /b.png fails.
    expect(shows(w)).toEqual({ picture: true, placeholder: false })
    await picture(w).trigger('error')
    expect(shows(w)).toEqual({ picture: false, placeholder: true })
    await w.setProps({ src: '/c.png' })
    await picture(w).trigger('load')
    expect(shows(w)).toEqual({ picture: true, placeholder: false })
  })

  // The default replaces an absent src on the picture element itself, so this does not depend on
  // the placeholder.
  it.each(['', null])('src %j shows the default goods picture as the picture itself', (src) => {
    const w = mount(MImage, { props: { src } })
    expect(picture(w).attributes('src')).toBe(networkResource.defaultImg)
  })

  it('sizes the box and picture, and fits the picture by its mode', () => {
    const w = mount(MImage, {
      props: { src: '/a.png', width: '200rpx', height: '120px', radius: '10rpx', mode: 'aspectFill' },
    })
    const box = (w.element as HTMLElement).style
    // An rpx length becomes a calc on --rpx, while a px length passes unchanged.
    expect([box.width, box.height]).toEqual(['calc(200 * var(--rpx))', '120px'])
    expect((picture(w).element as HTMLElement).style.objectFit).toBe('cover')
    expect(picture(w).attributes('loading')).toBe('lazy')
  })

  it('without a size of its own leaves the box to CSS, which fills the parent unless a class sizes it', () => {
    const w = mount(MImage, { props: { src: '/a.png' } })
    const box = (w.element as HTMLElement).style
    // An empty string here means no inline size, which would otherwise override a class that sizes
    // the box.
    expect([box.width, box.height]).toEqual(['', ''])
    expect((picture(w).element as HTMLElement).style.width).toBe('')
  })

  it('shares one style record among pictures of one size, and a resized one leaves the others', async () => {
    const props = { src: '/a.png', width: '130rpx', height: '130rpx', radius: '10rpx' }
    const [a, b] = [mount(MImage, { props }), mount(MImage, { props })]
    // toBe compares identity: both calls build the same key from the five values, so the second
    // returns the stored object.
    expect(pictureStyles('130rpx', '130rpx', '10rpx', 'transparent', 'scaleToFill')).toBe(
      pictureStyles('130rpx', '130rpx', '10rpx', 'transparent', 'scaleToFill'),
    )
    // The new width and mode make another key, so this box gets another record; the one the second
    // box uses is frozen and stays at 130rpx.
    await a.setProps({ width: '200rpx', mode: 'aspectFit' })
    const sizes = (w: ReturnType<typeof mount>) => [
      (w.element as HTMLElement).style.width,
      (picture(w).element as HTMLElement).style.objectFit,
      (w.element as HTMLElement).style.height,
    ]
    expect(sizes(a)).toEqual(['calc(200 * var(--rpx))', 'contain', 'calc(130 * var(--rpx))'])
    expect(sizes(b)).toEqual(['calc(130 * var(--rpx))', 'fill', 'calc(130 * var(--rpx))'])
  })
})
