/*
 * Checks how a price is split into its two texts, then that the markup built from them keeps
 * hostile input as text. The markup is parsed by the DOM, so the checks see the elements that
 * really arise.
 */
import { describe, expect, it } from 'vitest'
import { pricePoint, priceParts } from './parts'

describe('price parts', () => {
  // A second decimal of 0 is dropped, so '12.50' shows 5, but '12.05' keeps 05 because its 0 comes
  // first. A whole number still shows one decimal.
  it.each([
    [12.5, '12.', '5'],
    ['12.50', '12.', '5'],
    ['12.05', '12.', '05'],
    [12, '12.', '0'],
    ['12.00', '12.', '0'],
    [12.345, '12.', '34'],
    [0.5, '0.', '5'],
    ['', '0.', '0'],
    ['99.90', '99.', '9'],
  ])('pricePoint of %s shows %s and %s', (price, integer, decimal) => {
    expect(priceParts(price)).toEqual({ integer, decimal })
  })

  it('pricePoint builds three spans and escapes every text', () => {
    const holder = document.createElement('div')
    holder.innerHTML = pricePoint('9.9', '16px', '12px')
    const spans = [...holder.querySelectorAll('span')]
    expect(spans.map((s) => [s.className, s.textContent, s.style.fontSize])).toEqual([
      ['price-currency-type', '￥', '12px'],
      ['price-integer', '9.', '16px'],
      ['price-decimal', '9', '12px'],
    ])
    // The only point stands after the tag, so the whole tag lands in the integer part. The size
    // holds a quote that would end the style attribute if it were not escaped.
    holder.innerHTML = pricePoint('<img src=x onerror=alert(1)>.5', '16px" onmouseover="x', '12px')
    expect(holder.querySelector('img')).toBeNull()
    expect(holder.querySelectorAll('span')).toHaveLength(3)
    expect(holder.querySelector('[onmouseover]')).toBeNull()
    expect(holder.querySelector('.price-integer')!.textContent).toBe('<img src=x onerror=alert(1)>.')
  })
})
