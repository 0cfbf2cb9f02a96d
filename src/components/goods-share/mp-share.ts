// The app-wide share record: a page sets it before it shares, the share sheet adds the sharer's
// id to its path and its poster as the picture.

import { reactive } from 'vue'

export interface MpShare {
  title: string
  imageUrl: string
  /** Page path with its query. */
  path: string
}

export const mpShare = reactive<MpShare>({ title: '', imageUrl: '', path: '' })

/** Replaces the whole record (fields left out become empty). */
export function setMpShare(record: Partial<MpShare>): void {
  Object.assign(mpShare, { title: '', imageUrl: '', path: '' }, record)
}
