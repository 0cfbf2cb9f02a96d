/*
 * Checks the pure rules behind the SiChuan home without launching a page: the form an entry takes,
 * the label and state of its button, and how an answer is laid into the page's record.
 */
import { describe, expect, it } from 'vitest'
import { applySiChuanAnswer } from './load'
import { cardButton, cardForm } from './cards'
import { initialSiChuanState } from './state'

const sellers = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `商户${i + 1}`, logo: '' }))

describe('the form of a SiChuan exchange card', () => {
  // The flag is tested before the merchants are counted, so a hidden entry with two merchants
  // still gives no card.
  it.each([
    ['one merchant: the line naming it', { is_show: true, seller_list: sellers(1) }, 'single'],
    ['two merchants: the strip', { is_show: true, seller_list: sellers(2) }, 'strip'],
    ['five merchants: the strip', { is_show: true, seller_list: sellers(5) }, 'strip'],
    ['shown without merchants: no card', { is_show: true, seller_list: [] }, null],
    ['merchants missing: no card', { is_show: true }, null],
    ['hidden: no card', { is_show: false, seller_list: sellers(2) }, null],
    ['shown as a number flag', { is_show: 1, seller_list: sellers(1) }, 'single'],
  ])('%s', (_, entry, form) => {
    expect(cardForm(entry as never)).toBe(form)
  })
})

describe('its exchange button', () => {
  // The base input is a card ready to exchange; each case overrides the one field it is about.
  const button = (over = {}) =>
    cardButton({ busy: false, hasCoupons: true, isCanExchange: true, soldOutToday: false, ...over })

  // Label and disabled are decided apart: missing coupons grey the button but keep 兑换, while an
  // open picker changes the label and leaves it enabled. An undefined isCanExchange counts as
  // allowed.
  it.each([
    ['ready', {}, '兑换', false],
    ['no equity coupons', { hasCoupons: false }, '兑换', true],
    ['exchange refused', { isCanExchange: false }, '兑换', true],
    ['exchange not stated', { isCanExchange: undefined }, '兑换', false],
    ['sold out today', { soldOutToday: true }, '今日已兑完', true],
    ['its picker open', { busy: true }, '兑换中...', false],
  ])('%s', (_, over, label, disabled) => {
    expect(button(over)).toEqual({ label, disabled })
  })
})

describe('the answer', () => {
  // The banner literal names key 1 first, yet a.png under key 0 must come out first. The claim
  // flag is not in the answer; it is added as false.
  it('takes a banner record in key order, reads absent blocks as empty and adds the claim flag', () => {
    const state = initialSiChuanState()
    applySiChuanAnswer(state, {
      banner: { 1: { img: 'b.png', mini_url: '' }, 0: { img: 'a.png', mini_url: '/x' } },
      offline_coupon_list: [{ id: 201, name: '券', bg: '', desc: '', rule: '', is_receive: 0 }],
    })
    expect(state.pageData.banner.map((b) => b.img)).toEqual(['a.png', 'b.png'])
    expect(state.pageData.exchange_info).toEqual([])
    expect(state.pageData.exchange_rule_img).toBe('')
    expect(state.pageData.offline_coupon_list[0].loading).toBe(false)
  })
})
