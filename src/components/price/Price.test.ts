/*
 * Holds the price component to the markup builder: both are drawn, read back by the same function
 * and compared span by span. The expected text is also spelled out, since both take their parts
 * from the same split and could be wrong together.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { pricePoint } from './parts'
import { Price } from './Price'

// What a member sees of a price: the whole text, and each part's class, text and size.
function seen(root: Element) {
  // A zero letter spacing may read back as "0px" or "0"; both become "0" so that the two ways of
  // drawing compare equal.
  const parts = [...root.querySelectorAll('span')].map((s) => [
    s.className,
    s.textContent,
    s.style.fontSize,
    s.style.letterSpacing.replace(/^0px$/, '0'),
  ])
  return { text: root.textContent, parts }
}

function asMarkup(price: unknown, integerSize?: string, smallSize?: string) {
  const holder = document.createElement('span')
  holder.innerHTML = pricePoint(price, integerSize, smallSize)
  return seen(holder)
}

describe('Price', () => {
  // Decimals are cut, not rounded: '12.345' gives 34. The number 0 is a price of its own, while an
  // empty text, null and undefined fall back to 0.0.
  it.each([
    ['9.9', '16px', '12px', '￥ 9. 9'],
    ['99.90', '14px', '14px', '￥ 99. 9'],
    ['12.345', '24px', '18px', '￥ 12. 34'],
    ['8', '18px', '18px', '￥ 8. 0'],
    [0, '12px', '12px', '￥ 0. 0'],
    ['', '16px', '11px', '￥ 0. 0'],
    [null, '16px', '11px', '￥ 0. 0'],
    [undefined, undefined, undefined, '￥ 0. 0'],
    ['<b>1</b>.5', '14px', '8px', '￥ <b>1</b>. 5'],
  ])('%j at %s/%s reads "%s", as the markup it replaces', (price, integerSize, smallSize, text) => {
    const w = mount(Price, { props: { price, integerSize, smallSize } })
    expect(seen(w.element)).toEqual(asMarkup(price, integerSize, smallSize))
    expect(w.text()).toBe(text)
    expect(w.find('b').exists()).toBe(false)
  })

  it('carries the caller’s element, class and attributes', () => {
    const w = mount({
      // `class` and `data-test` are not among the declared props, so Vue passes them on to the
      // root element; `tag` is declared and picks that element.
      render: () => h(Price, { tag: 'div', class: 'card__price', 'data-test': 'p', price: '3.5' }),
    })
    const root = w.find('[data-test=p]')
    expect([root.element.tagName, root.classes()]).toEqual(['DIV', ['card__price']])
    expect(root.findAll('span')).toHaveLength(3)
  })
})
