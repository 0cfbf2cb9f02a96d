// The gift centre's own record: the packs on screen, the pack being claimed, the address the
// claim goes to and whether the address panel shows.

import type { Consignee, GiftPack } from '@/api/answers'

export const PAGE_SIZE = 10
/** The answer holds the whole list: a full page asks again, a shorter one ends it. */
export const LIST_TOTAL = 10000000

export function initialGiftState() {
  return {
    giftList: [] as GiftPack[],
    sendId: 0 as number | string,
    address: {} as Partial<Consignee>,
    showAddressSelect: 0,
    /** A claim is under way; a second "确定" waits for it. */
    claiming: false,
  }
}

export type GiftState = ReturnType<typeof initialGiftState>
