// A price as "￥", the integer part with its point, and the decimals, in three spans that the
// caller's styles reach by class. The parts are text nodes, so nothing in a price becomes markup.
// Functional: a list of cards draws one per card, and it keeps no state.
import { h, type FunctionalComponent } from 'vue'
import { priceParts } from './parts'

export interface PriceProps {
  price?: unknown
  /** Font size of the integer part; empty leaves it to the caller's style. */
  integerSize?: string
  /** Font size of the currency sign and the decimals; empty leaves it to the caller's style. */
  smallSize?: string
  /** The element that holds the three parts (the caller's class and attributes go on it). */
  tag?: 'span' | 'div'
}

const part = (cls: string, size: string | undefined, spacing: string, text: string) =>
  h('span', { class: cls, style: { fontSize: size || undefined, letterSpacing: spacing } }, text)

export const Price: FunctionalComponent<PriceProps> = (props) => {
  const { integer, decimal } = priceParts(props.price)
  // The spaces between the parts are part of the look: the parts stand a space apart.
  return h(props.tag ?? 'span', [
    part('price-currency-type', props.smallSize, '-1px', '￥'),
    ' ',
    part('price-integer', props.integerSize, '0', integer),
    ' ',
    part('price-decimal', props.smallSize, '0', decimal),
  ])
}
Price.displayName = 'Price'
Price.props = ['price', 'integerSize', 'smallSize', 'tag']
