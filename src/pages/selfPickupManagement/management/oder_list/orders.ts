// Rules of the keeper's order list over plain records: the tab a status opens, the buttons a
// card shows, and a packed order applied to its tab.

import type { KeeperOrder, KeeperPackAnswer } from '@/api/answers'
import { list, num, text } from '@/api/read'
import { ownValue } from '@/utils/own-value'
import type { OrderTab } from '@/utils/order-tabs'

export { PAGE_SIZE, readyOrder, tabsOf } from '@/utils/order-tabs'

export type KeeperTab = Omit<OrderTab, 'list'> & { list: KeeperOrder[] }

/** The tab whose status equals `status` (digits match their number); the first without a match. */
export function tabIndexOfStatus(tabs: readonly { status: unknown }[], status: unknown): number {
  const at = tabs.findIndex((tab) => text(tab.status) !== '' && num(tab.status, NaN) === num(status, NaN))
  return at < 0 ? 0 : at
}

export interface KeeperButton {
  code: 'consume' | 'package'
  label: string
  event: 'verify_post' | 'pack_post'
}

const BUTTONS: Record<string, KeeperButton> = {
  consume: { code: 'consume', label: '核销', event: 'verify_post' },
  package: { code: 'package', label: '打包', event: 'pack_post' },
}

/** The buttons of an order's action codes, in order; unknown codes draw nothing. */
export const keeperButtons = (order: KeeperOrder): KeeperButton[] =>
  list<string>(order.btns).flatMap((code) => ownValue(BUTTONS, code) ?? [])

/**
 * A packed order: the first tab keeps the card with the answer's buttons and status text, other
 * tabs drop it. True when the tab is left empty by the removal.
 */
export function applyPacked(
  tab: KeeperTab,
  first: boolean,
  order: KeeperOrder,
  result: Partial<KeeperPackAnswer['result']>,
): boolean {
  const at = tab.list.findIndex((o) => text(o.id) === text(order.id))
  const card = tab.list[at]
  if (!card) return false
  if (first) {
    Object.assign(card, { btns: list<string>(result.btns), status_name: text(result.status_name) })
    return false
  }
  tab.list.splice(at, 1)
  return tab.list.length === 0
}
