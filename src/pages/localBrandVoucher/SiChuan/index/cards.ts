// The SiChuan exchange cards: which form an entry takes, and its button.

import { filled, flag, records } from '@/api/read'
import type { ExchangeEntry } from '@/api/answers'

/** One merchant: a line naming it; two or more: the strip; otherwise no card. */
export type CardForm = 'single' | 'strip'

export function cardForm(entry: Partial<ExchangeEntry>): CardForm | null {
  if (!flag(entry.is_show)) return null
  const count = records(entry.seller_list).length
  return count === 1 ? 'single' : count > 1 ? 'strip' : null
}

export interface CardButtonInput {
  /** The card's picker is open. */
  busy: boolean
  hasCoupons: boolean
  isCanExchange: unknown
  soldOutToday: unknown
}

export function cardButton(input: CardButtonInput): { label: string; disabled: boolean } {
  const soldOut = flag(input.soldOutToday)
  // Only an explicit "no" stops the exchange; an entry without the field may exchange.
  const refused = filled(input.isCanExchange) && !flag(input.isCanExchange)
  return {
    label: input.busy ? '兑换中...' : soldOut ? '今日已兑完' : '兑换',
    disabled: !input.hasCoupons || refused || soldOut,
  }
}

export const DEFAULT_CARD_TITLE = '权益券兑换微信代金券'
export const DEFAULT_FREE_TITLE = '会员福利免费领'
