// Answers of the gift centre and family sharing.

import type { Consignee } from './address'

/** A gift pack sent to the member. */
export interface GiftPack {
  /** The send id a claim names. */
  id: number | string
  img: string
  name: string
}

/** "getGiftList": the member's unclaimed packs and addresses (the default one first). */
export interface GiftListAnswer {
  data: GiftPack[]
  consignee?: Consignee[]
  page_title?: string
  show_page_title?: number | string
}

export interface FamilyBanner {
  img: string
  mini_url: string
}

export interface FamilyMember {
  mobile: string
  uname: string
  /** Empty for the default avatar. */
  img: string
  /** 1 for the member looking at the page. */
  is_self: number | string
}

/** "familySharing". */
export interface FamilySharingAnswer {
  familyBanner?: FamilyBanner[]
  familyMember?: FamilyMember[]
  rightsInfo?: { title?: string; detail?: string[] }
  is_householder: number | string
  page_title?: string
  show_page_title?: number | string
}
