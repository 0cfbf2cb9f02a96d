/*
 * Tests the two pure steps a held coupon goes through: getting its client fields from the tab and
 * the page's offer, then being sent to the place where it is used. The cases are built with the
 * first step and passed to the second, because couponUse reads the status code that
 * prepareHeldCoupon sets.
 */
import { describe, expect, it } from 'vitest'
import { couponTabs } from '@/components/coupon-tabs'
import { couponUse, prepareHeldCoupon, type HeldCoupon } from './coupon'

const [valid, used] = couponTabs<HeldCoupon>()
const offer = { is_show_ex: 1, ex_tip: '' }
/**
 * The given fields come last, so a case can replace the default name.
 */
const held = (fields: Partial<HeldCoupon>) =>
  prepareHeldCoupon({ id: 1, name: '满100减10', ...fields }, valid, offer)

describe('using a coupon', () => {
  // Several cases match more than one rule, which fixes their order: show type 12 wins over the
  // store scene. In the goods link, & and # must be encoded, or the search text would be cut
  // short.
  it.each`
    case                                      | fields                                                | use
    ${'"12" as text opens takeaway first'}    | ${{ show_type: '12', use_scene: 2, is_write_off: 1 }} | ${{ kind: 'open', link: '/pages/takeaway/home/index' }}
    ${'a store coupon with password'}         | ${{ use_scene: 2, is_write_off: '1' }}                | ${{ kind: 'write-off', asksPassword: true }}
    ${'a store coupon without one'}           | ${{ use_scene: '2', is_write_off: 0 }}                | ${{ kind: 'write-off', asksPassword: false }}
    ${'a goods coupon, name percent-encoded'} | ${{ qid: 11, name: '满100减10&送#1' }}                | ${{ kind: 'open', link: '/commodity-pages/commodity-list?qid=11&searchTxt=%E6%BB%A1100%E5%87%8F10%26%E9%80%81%231' }}
    ${'a cash coupon'}                        | ${{ is_cash_coupon: 1, qid: 11 }}                     | ${{ kind: 'open', link: '/coupon-pages/vip-goods' }}
  `('$case', ({ fields, use }) => {
    expect(couponUse(held(fields))).toEqual(use)
  })

  it('a used or expired coupon leads nowhere', () => {
    // Show type 12 would open takeaway, but the status is looked at first.
    expect(couponUse(prepareHeldCoupon({ id: 1, show_type: 12 }, used, offer))).toEqual({ kind: 'none' })
  })
})

describe('a page of coupons', () => {
  // Texts that came with the coupon stay; otherwise the threshold is built from the amount, 100
  // giving "满100可用". A missing client name leaves an empty description.
  it.each`
    fields                                                | desc          | amount_desc
    ${{ client_name: '全场通用', amount_reached: '100' }} | ${'全场通用'} | ${'满100可用'}
    ${{ desc: '自带', amount_reached_txt: '满百可用' }}   | ${'自带'}     | ${'满百可用'}
    ${{ amount_desc: '已有', amount_reached: '0' }}       | ${''}         | ${'已有'}
  `('$fields', ({ fields, desc, amount_desc }) => {
    expect(held(fields)).toMatchObject({
      desc,
      amount_desc,
      status_code: 'unused',
      is_use: true,
      is_show_ex: 1,
    })
  })
})
