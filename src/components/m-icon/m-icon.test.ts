/*
 * Checks how an icon name becomes an element: a span for font classes, an i for UI kit names, an
 * svg for SVG names and glyph codes. The first table tests the prefix rule alone; the later tests
 * mount the component, so they also cover the lookups behind it. Some change props on one wrapper
 * to show that a live icon follows them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MIcon from './MIcon.vue'
import { iconKind, SVG_ICONS } from './icons'

/**
 * Written out by hand instead of read from SVG_ICONS, so that renaming or dropping an icon there
 * fails the test.
 */
const SVG_NAMES = [
  'svgIcon-current-location',
  'svgIcon-telephone',
  'svgIcon-contact',
  'svgIcon-contact2',
  'svgIcon-delete',
  'svgIcon-add',
  'svgIcon-map',
  'svgIcon-vip',
  'svgIcon-delivery-address',
  'svgIcon-qualification',
]

describe('m-icon', () => {
  // The match is case-sensitive: 'svgicon-map' misses the 'svgIcon-' prefix and falls through to
  // 'ui'.
  it.each([
    ['cuIcon-check', 'font'],
    ['mIcon-star', 'font'],
    ['svgIcon-map', 'svg'],
    ['&#xe624;', 'glyph'],
    ['arrow-right', 'ui'],
    ['svgicon-map', 'ui'],
    ['', 'none'],
  ])('the prefix of %j chooses the kind %s', (name, kind) => {
    expect(iconKind(name)).toBe(kind)
  })

  it('draws an icon-font class with the whole name, sized and coloured only by customStyle', () => {
    const w = mount(MIcon, {
      props: { name: 'cuIcon-cart', size: 30, color: 'red', customStyle: { fontSize: '12px' } },
    })
    const el = w.find('span')
    expect(el.classes()).toEqual(expect.arrayContaining(['cuIcon-cart', 'van-icon', 'van-icon-cart-o']))
    // An exact match, not toContain: it fails if size 30 or red reaches the style.
    expect(el.attributes('style')).toBe('font-size: 12px;')
  })

  it('draws a UI kit icon at size 18 unless a size is given, mapping the phone kit names to Vant', async () => {
    const w = mount(MIcon, { props: { name: 'arrow-right' } })
    expect(w.find('i').classes()).toContain('van-icon-arrow')
    expect(w.find('i').attributes('style')).toContain('font-size: 18px')
    // setProps leaves the other props as they are, so size and colour also stay for the next name.
    await w.setProps({ name: 'server-man', size: 24, color: '#333' })
    expect(w.find('i').classes()).toContain('van-icon-service-o')
    expect(w.find('i').attributes('style')).toContain('font-size: 24px')
    expect(w.find('i').attributes('style')).toContain('color: #333')
    // Names from page data that Vant knows pass through.
    await w.setProps({ name: 'cart-o' })
    expect(w.find('i').classes()).toContain('van-icon-cart-o')
  })

  it('draws every named SVG icon, with its size, colours, grey and turning', async () => {
    for (const name of SVG_NAMES) expect(SVG_ICONS[name]?.length).toBeGreaterThan(0)
    const w = mount(MIcon, { props: { name: 'svgIcon-add', color: ['#f00', '#0f0'], gray: 1, spin: true } })
    const svg = w.find('svg')
    expect(svg.attributes('data-name')).toBe('svgIcon-add')
    // No size is given here, so this is the default of 40rpx.
    expect(svg.attributes('style')).toContain('width: calc(40 * var(--rpx))')
    expect(svg.attributes('style')).toContain('filter: grayscale(1)')
    expect(svg.classes()).toContain('m-icon--spin')
    // The icon has a single path, at index 0, so it takes the list's first colour and '#0f0' goes
    // unused.
    expect(w.find('path').attributes('fill')).toBe('#f00')
    await w.setProps({ color: 'blue', gray: 0, spin: false, width: '30px' })
    expect(w.find('path').attributes('fill')).toBe('blue')
    expect(w.find('svg').attributes('style')).not.toContain('grayscale')
    expect(w.find('svg').attributes('style')).toContain('width: 30px')
  })

  it("draws the app's status and stamp glyphs by their code, as large as the glyph's size", () => {
    // The last code is in upper case: the path lookup lower-cases it, while data-name keeps the
    // spelling the caller gave.
    for (const code of ['&#xe624;', '&#xec89;', '&#xe621;', '&#xe600;', '&#xe680;', '&#xE8BD;']) {
      const w = mount(MIcon, { props: { name: code, size: 90, color: '#ccc' } })
      expect(w.find('svg').attributes('data-name')).toBe(code)
      expect(w.find('svg').attributes('style')).toContain('width: 90px; height: 90px')
      // '&#xe680;' has three paths, and one colour string must fill each of them.
      expect(w.findAll('path').every((p) => p.attributes('fill') === '#ccc')).toBe(true)
    }
  })

  // Each name misses at a different place: a glyph code without paths, an unknown SVG key, a font
  // class without a Vant glyph, and the empty name of kind 'none'.
  it.each([['&#xe999;'], ['svgIcon-unknown'], ['mIcon-unknown'], ['']])(
    'draws nothing visible for %j, which no artwork of ours maps',
    (name) => {
      const w = mount(MIcon, { props: { name } })
      expect(w.find('svg').exists()).toBe(false)
      expect(w.text()).toBe('')
      expect(w.element.className).not.toMatch(/van-icon-/)
    },
  )

  it.each([['cuIcon-check'], ['svgIcon-map'], ['&#xe624;'], ['arrow-left'], ['']])(
    'reports a tap on %j as one click',
    async (name) => {
      const w = mount(MIcon, { props: { name } })
      await w.trigger('click')
      // One emission without arguments; a second one, or the DOM event as payload, would fail.
      expect(w.emitted('click')).toEqual([[]])
    },
  )
})
