/*
 * Checks how a raw equity record becomes a coupon card, which picture it shows and whether it
 * links anywhere, using the real coupon tabs.
 */
import { describe, expect, it } from 'vitest'
import { couponTabs } from '@/components/coupon-tabs'
import { DEFAULT_EQUITY_PICTURE, equityLink, equityPicture, prepareEquity, type HeldEquity } from './equity'

/**
 * The used tab in the middle is skipped; prepareEquity needs a tab for its code.
 */
const [valid, , expired] = couponTabs<HeldEquity>()

describe('an equity coupon', () => {
  // The second row fills both names of each field, proving that descr, title and format_end_time
  // are mere fallbacks.
  it.each`
    case                     | raw                                                                                             | card
    ${'fields copied from'}  | ${{ id: 1, title: '视频月卡', descr: '会员专享', format_end_time: '2030-12-31' }}               | ${{ name: '视频月卡', desc: '会员专享', date_end: '2030-12-31' }}
    ${'its own fields kept'} | ${{ id: 2, title: 'T', name: 'N', descr: 'D', desc: 'E', format_end_time: 'F', date_end: 'G' }} | ${{ name: 'N', desc: 'E', date_end: 'G' }}
  `('$case', ({ raw, card }) => {
    expect(prepareEquity(raw, valid)).toMatchObject({ ...card, status_code: 'unused', is_use: true })
  })

  it('shows its picture or the default one, and only a valid one leads to the rights centre', () => {
    expect(DEFAULT_EQUITY_PICTURE).not.toBe('')
    expect(equityPicture({ img: '/a.png' })).toBe('/a.png')
    expect(equityPicture({ img: '' })).toBe(DEFAULT_EQUITY_PICTURE)
    // The link depends on the status_code that prepareEquity copied from the tab, not on the
    // record itself.
    expect(equityLink(prepareEquity({ id: 1 }, valid))).toBe('/coupon-pages/vip-goods')
    expect(equityLink(prepareEquity({ id: 1 }, expired))).toBe('')
  })
})
