// The parts of a price as `<Price>` draws them, and the same three spans as markup: the form the
// component replaced, which its tests hold it to.

import { escapeHtml } from '@/utils/escape-html'

/** The parts of a price as shown: integer part with its point, and one or two decimals. */
export function priceParts(price: unknown): { integer: string; decimal: string } {
  const text = price === null || price === undefined || price === '' ? '0.0' : String(price)
  const [integer = '', fraction = ''] = text.split('.')
  const decimal = !fraction
    ? '0'
    : fraction[1] === undefined || fraction[1] === '0'
      ? fraction.charAt(0)
      : fraction.slice(0, 2)
  return { integer: integer + '.', decimal }
}

/** A price as HTML: "￥", integer part and decimal part in three spans; every text is escaped. */
export function pricePoint(price: unknown, integerSize = '', smallSize = ''): string {
  const { integer, decimal } = priceParts(price)
  const span = (cls: string, size: string, spacing: string, text: string) =>
    `<span class="${cls}" style="font-size: ${escapeHtml(size)}; letter-spacing: ${spacing};">${escapeHtml(text)}</span>`
  return [
    span('price-currency-type', smallSize, '-1px', '￥'),
    span('price-integer', integerSize, '0', integer),
    span('price-decimal', smallSize, '0', decimal),
  ].join(' ')
}
