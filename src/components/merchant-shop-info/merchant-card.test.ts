/*
 * Checks the pure helpers behind a merchant card without mounting anything: chip colours and icons
 * from a tag, then the title and its width cap from a shop. The tables pair a server record with
 * the exact style or text that should come out.
 */
import { describe, expect, it } from 'vitest'
import { chipIcon, chipStyle } from '@/components/merchant-tag-list'
import { merchantTitle, titleCapStyle } from './title'

describe('merchant chips', () => {
  it.each([
    [
      'colours as they parse',
      { bg_color: '#FFF4E5', border_color: 'rgb(255, 179, 92)', color: 'purple' },
      { background: '#FFF4E5', border: '1px solid rgb(255, 179, 92)', color: 'purple' },
    ],
    [
      'style text smuggled in a colour is dropped',
      {
        bg_color: 'red; background-image: url(//evil.example/x)',
        border_color: '#f00',
        color: 'expression(alert(1))',
      },
      { border: '1px solid #f00' },
    ],
    ['no colours at all', {}, {}],
  ])('%s', (_what, tag, style) => {
    // Colours are judged one by one: in the second row the background and the text colour are
    // dropped whole while the border stays.
    expect(chipStyle(tag)).toEqual(style)
  })

  it.each([
    ['https://cdn.example/tag.png', 'https://cdn.example/tag.png'],
    ['/static/samples/tag.svg', '/static/samples/tag.svg'],
    ['', ''],
    ['javascript:alert(1)', ''],
    ['//evil.example/x.png', ''],
  ])('the icon %j shows as %j', (icon, shown) => {
    expect(chipIcon({ icon })).toBe(shown)
  })
})

describe('the merchant card title', () => {
  it('prefers the short name', () => {
    // An empty short name counts as absent, so the full name takes over.
    expect(merchantTitle({ name: '粮油直供', short_name: '粮油' })).toBe('粮油')
    expect(merchantTitle({ name: '粮油直供', short_name: '' })).toBe('粮油直供')
    expect(merchantTitle({ name: '粮油直供' })).toBe('粮油直供')
  })

  it.each([
    [undefined, 0],
    [[], 0],
    [[{ name: '快递配送' }], 100],
    [[{ name: '快递配送' }, { name: '到店自提' }], 200],
  ])('with shipping tags %j gives up %i rpx', (shipping_label, room) => {
    // Two tags take 2 * 100 = 200 rpx; a missing list counts as no tags.
    expect(titleCapStyle({ shipping_label })).toEqual({ maxWidth: `calc(100% - ${room} * var(--rpx))` })
  })
})
