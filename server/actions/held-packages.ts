// Membership packages and who holds them. A package is ordered for a phone number, so a member
// holds the packages ordered for the number bound to the account. The rights centre, the
// subscription page and the grade switch read this slice; later promotion pages share it.

import { defineSlice, type DevState, type Member } from '../state.ts'

export interface PackageOffer {
  id: number
  appcode: string
  /** The member grade the package gives. */
  grade_id: number
  title: string
  postage_text: string
  start_text: string
  quanyi: string
}

export const packageOffers: readonly PackageOffer[] = Object.freeze([
  {
    id: 1,
    appcode: '10120011',
    grade_id: 11,
    title: '黄金会员',
    postage_text: '9.9元/月',
    start_text: '立即生效',
    quanyi: '全场商品95折，每月两张免运费券',
  },
  {
    id: 2,
    appcode: '10120021',
    grade_id: 12,
    title: '铂金会员',
    postage_text: '19.9元/月',
    start_text: '立即生效',
    quanyi: '全场商品9折，专属客服',
  },
  {
    id: 3,
    appcode: '10120031',
    grade_id: 13,
    title: '钻石会员',
    postage_text: '29.9元/月',
    start_text: '次月生效',
    quanyi: '全场商品85折，生日礼包',
  },
])

/**
 * The shopping-voucher packages of the member-voucher zone's gift tiers: not membership grades,
 * so the rights centre shows no tier of them, but the subscription page offers each when asked
 * for its appcode, and holders claim the tier's gift.
 */
export const zonePackageOffers: readonly PackageOffer[] = Object.freeze([
  {
    id: 4,
    appcode: '10120020',
    grade_id: 12,
    title: '金卡购物券',
    postage_text: '15元/月',
    start_text: '立即生效',
    quanyi: '每月购物券礼包一份',
  },
  {
    id: 5,
    appcode: '10120016',
    grade_id: 13,
    title: '银卡购物券',
    postage_text: '10元/月',
    start_text: '立即生效',
    quanyi: '每月购物券礼包一份',
  },
])

/** The platinum membership of the platinum member page; ordered outside the subscription page. */
export const PLATINUM_APPCODE = '10120051'

/** phone → appcodes of the packages ordered for it. */
const heldSlice = defineSlice<Map<string, Set<string>>>(
  'held-packages',
  // 13800000001 also holds the silver shopping-voucher package of the member-voucher zone.
  () =>
    new Map([
      ['13800000001', new Set(['10120011', '10120021', '10120016'])],
      ['13800000008', new Set([PLATINUM_APPCODE])],
    ]),
)

export const packageByAppcode = (appcode: string): PackageOffer | undefined =>
  [...packageOffers, ...zonePackageOffers].find((offer) => offer.appcode === appcode)

/** The appcodes held for a phone number. */
export function packagesOfPhone(state: DevState, phone: string): ReadonlySet<string> {
  return state.slice(heldSlice).get(phone) ?? new Set()
}

/** The appcodes the member holds (none without a bound phone). */
export const heldPackages = (state: DevState, member: Member): ReadonlySet<string> =>
  member.mobile ? packagesOfPhone(state, member.mobile) : new Set()

export const holdsPackage = (state: DevState, member: Member, appcode: string): boolean =>
  heldPackages(state, member).has(appcode)

/** The grades of the packages the member holds. */
export const heldPackageGrades = (state: DevState, member: Member): number[] =>
  packageOffers.filter((offer) => holdsPackage(state, member, offer.appcode)).map((offer) => offer.grade_id)

/** Records an order of the package for the phone; false when the phone holds it already. */
export function addHeldPackage(state: DevState, phone: string, appcode: string): boolean {
  const held = state.slice(heldSlice)
  let codes = held.get(phone)
  if (!codes) held.set(phone, (codes = new Set()))
  if (codes.has(appcode)) return false
  codes.add(appcode)
  return true
}
