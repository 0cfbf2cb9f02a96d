// Rules of the gift centre: where a claimed pack leaves the list, and when an address can take
// a claim.

import type { Consignee, GiftPack } from '@/api/answers'
import { filled, text } from '@/api/read'

/** Whether the address is one the server can deliver to: it has an id. */
export const canClaimTo = (address: Partial<Consignee> | undefined) =>
  filled(address?.id) && text(address?.id) !== '0'

/**
 * The list after a pack was claimed: without it when it stands after the first of several;
 * null when the list must reload instead (the first pack, the only one, or one not found).
 */
export function listAfterClaim(list: GiftPack[], id: unknown): GiftPack[] | null {
  const at = list.findIndex((pack) => text(pack.id) === text(id))
  return at > 0 && list.length > 1 ? list.filter((_, i) => i !== at) : null
}
