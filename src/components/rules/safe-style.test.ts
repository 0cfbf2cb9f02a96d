/*
 * Pins down which server-supplied style values get through and what replaces the rest. Backgrounds
 * always end as a usable CSS value, with white as the fallback, whereas a style record simply
 * loses the entries that fail.
 */
import { describe, expect, it } from 'vitest'
import { rulesBackground, safeColor, safeStyle } from './safe-style'

describe('the rules card background', () => {
  // In the third row the quotes become `%22` when the address is normalised, so the text cannot
  // close `url("...")` early. The last row contains an address but does not start with one, so it
  // gives white.
  it.each<[unknown, string]>([
    ['https://cdn.example/bg.png', 'url("https://cdn.example/bg.png")'],
    ['http://cdn.example/a b.png', 'url("http://cdn.example/a%20b.png")'],
    [
      'https://cdn.example/x.png") , url("javascript:alert(1)',
      'url("https://cdn.example/x.png%22)%20,%20url(%22javascript:alert(1)")',
    ],
    ['#fef0d9', '#fef0d9'],
    ['rgba(255, 0, 0, .5)', 'rgba(255, 0, 0, .5)'],
    ['pink', 'pink'],
    ['', '#ffffff'],
    [false, '#ffffff'],
    [undefined, '#ffffff'],
    ['red; position: fixed', '#ffffff'],
    ['url(javascript:alert(1))', '#ffffff'],
    ['see https://x.example/bg.png', '#ffffff'],
  ])('%j gives %s', (bg, css) => {
    expect(rulesBackground(bg)).toBe(css)
  })
})

describe('style records from the server', () => {
  // `zIndex` and `right` pass as finite numbers. `borderColor` falls to its semicolon, `mask` to
  // its `//` address, and `content` because it is neither a number nor a string.
  it('keeps placement and safe pictures, drops what is not a colour or not a safe address', () => {
    expect(
      safeStyle({
        bottom: '300rpx',
        right: 0,
        zIndex: 9,
        transform: 'translateX(20px)',
        backgroundColor: 'expression(alert(1))',
        color: '#333',
        borderColor: 'red;top:0',
        backgroundImage: 'url(https://cdn.example/a.png)',
        background: 'url("javascript:alert(1)")',
        mask: 'url(//evil.example/m.svg)',
        cursor: 'url(/static/c.png), auto',
        content: { nested: true },
      }),
    ).toEqual({
      bottom: '300rpx',
      right: 0,
      zIndex: 9,
      transform: 'translateX(20px)',
      color: '#333',
      backgroundImage: 'url(https://cdn.example/a.png)',
      cursor: 'url(/static/c.png), auto',
    })
    expect(safeStyle('top:0')).toEqual({})
    // Five hex digits match none of the accepted lengths 3, 4, 6 and 8.
    expect(safeColor('#12345')).toBeNull()
  })
})
