/*
 * Runs the SiChuan home through the rig, from the "tolvanePage" answer to the cards, the coupon
 * picker, the exchange and the links onward. Every test begins on a page that is already launched
 * and loaded, so the first "tolvanePage" form is always there and a reload shows as the second.
 * Tests that need another answer replace the stub and then cause a reload.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { ExchangeEntry, TolvanePageAnswer } from '@/api/answers'
import { useModalStore, useUserStore } from '@/store/index'
import { body, createPageRig, wait, type PageRig } from '@rig'

/**
 * By default an entry is shown and ready to exchange; extra is spread last, so it overrides any of
 * these fields.
 */
const entry = (cu_type: string, sellers: number, extra: Partial<ExchangeEntry> = {}): ExchangeEntry => ({
  is_show: true,
  seller_list: Array.from({ length: sellers }, (_, i) => ({ id: 100 + i, name: `商户${i + 1}`, logo: '' })),
  title: '',
  icon_url: '',
  img: '',
  cu_type,
  coupon_id: 900,
  shengyu_num: 1,
  is_can_exchange: true,
  sold_out_today: false,
  is_show_number: false,
  show_issued_number: '',
  ...extra,
})

/**
 * Of the five entries three become cards: sc_old is hidden and sc_none has no merchants. The sc_wx
 * entry keeps an empty title, so its card shows the default one.
 */
const answer = (extra: Partial<TolvanePageAnswer> = {}): Partial<TolvanePageAnswer> => ({
  page_title: '四川专区',
  show_page_title: 1,
  banner: [],
  tolvane: { img: '', title: '电子券', url: '' },
  coupon_list: [11, 12].map((id) => ({ id, name: '会员权益券', amount: '10.00' })),
  exchange_info: [
    entry('sc_wx', 5),
    entry('sc_cs', 1, { title: '权益券兑换商超代金券' }),
    entry('sc_cy', 2, { title: '餐饮券', sold_out_today: true }),
    entry('sc_old', 2, { is_show: false, title: '下线' }),
    entry('sc_none', 0, { title: '无商户' }),
  ],
  offline_coupon_list: [{ id: 201, name: '餐饮券', bg: '', desc: '', rule: '<p>规则</p>', is_receive: 0 }],
  ...extra,
})

let rig: PageRig
const modal = () => useModalStore().modalParams
const titles = () => rig.texts('[data-test=sc-card-title]')
/**
 * Finds a card by any part of its text and looks it up anew on each call, so it gives the card as
 * drawn at that moment.
 */
const cardOf = (title: string) =>
  rig.$$('[data-test=sc-card]').find((card) => card.textContent?.includes(title))!

beforeEach(async () => {
  rig = createPageRig()
  // The member is signed in before the launch, so the first load already runs with a login.
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
  rig.endpoint.answers.tolvanePage = () => body(0, answer())
  await rig.launch('pages/localBrandVoucher/SiChuan/index')
  await rig.until(() => titles().length > 0)
})

describe('the SiChuan voucher home', () => {
  it('shows a card per shown voucher type with merchants, in the form their count asks for', async () => {
    expect(titles()).toEqual(['权益券兑换微信代金券', '权益券兑换商超代金券', '餐饮券'])
    const strip = cardOf('微信代金券')
    // Five merchants: the strip has four tiles, of which two show, and its end cell.
    expect(strip.querySelectorAll('[data-test=sc-seller-tile]')).toHaveLength(4)
    expect(strip.querySelectorAll('.sc-card__seller--hidden')).toHaveLength(2)
    expect(strip.querySelector('[data-test=sc-seller-more]')?.textContent?.trim()).toBe('查看详情')
    const single = cardOf('商超')
    expect(single.querySelector('[data-test=sc-only-seller]')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      '仅限于 商户1 购物使用',
    )
    expect(single.querySelector('[data-test=sc-seller-more]')).toBeNull()
    expect(cardOf('餐饮券').querySelector('[data-test=exchange-button]')?.textContent?.trim()).toBe(
      '今日已兑完',
    )
    // The skeleton ends 500 ms after the first answer, so 600 ms is enough to see it gone.
    await wait(600)
    expect(rig.$('.__skeleton__')).toBeNull()
  })

  it('exchanges one coupon of the card’s type: a second choice replaces the first', async () => {
    rig.endpoint.answers.exchangeDjq = () => body(0, { msg: '兑换成功' })
    cardOf('商超').querySelector<HTMLElement>('[data-test=exchange-button]')!.click()
    await wait(20)
    // The label tells that this card's picker is open; it returns to 兑换 once the picker has
    // closed.
    expect(cardOf('商超').querySelector('[data-test=exchange-button]')?.textContent?.trim()).toBe('兑换中...')
    const cards = () => rig.$$('[data-test=coupon-picker] [data-test=coupon-item]')
    cards()[0].click()
    cards()[1].click()
    await wait(20)
    // The second click unchecks the first card, so the exchange below sends coupon 12 and uses up
    // one coupon.
    expect(cards().map((card) => card.classList.contains('coupon-item--checked'))).toEqual([false, true])
    await rig.tap('确认兑换')
    expect(modal().content).toBe('本次兑换将消耗您 1 张会员权益券')
    await wait(800)
    modal().confirm()
    await rig.until(() => modal().content === '兑换成功')
    expect(rig.endpoint.formsOf('exchangeDjq')).toMatchObject([{ cu_id: '12', cu_type: 'sc_cs' }])
    expect(rig.$('[data-test=coupon-picker]')).toBeNull()
    expect(cardOf('商超').querySelector('[data-test=exchange-button]')?.textContent?.trim()).toBe('兑换')
    // The reload waits for the success message to be confirmed; only then does the second
    // "tolvanePage" form go out.
    await wait(1000)
    modal().confirm()
    await rig.until(() => rig.endpoint.formsOf('tolvanePage').length === 2)
  })

  // With an empty message there is nothing to confirm: the one confirm here accepts the exchange
  // itself, and the reload follows with no modal left open.
  it('reloads at once after an exchange that brings no message', async () => {
    rig.endpoint.answers.exchangeDjq = () => body(0, { msg: '' })
    cardOf('微信').querySelector<HTMLElement>('[data-test=exchange-button]')!.click()
    await wait(20)
    rig.$$('[data-test=coupon-picker] [data-test=coupon-item]')[0].click()
    await wait(20)
    await rig.tap('确认兑换')
    await wait(800)
    modal().confirm()
    await rig.until(() => rig.endpoint.formsOf('tolvanePage').length === 2)
    expect(modal().show).toBe(false)
  })

  it('opens the activity detail and the merchant list of a card', async () => {
    // The first such element belongs to the sc_wx card, as the cards keep the order of the answer.
    rig.$('[data-test=sc-card-sub]')!.click()
    await rig.until(() => rig.stack().length === 2)
    expect(rig.top().fullPath).toBe('/pages/localBrandVoucher/SiChuan/activity-detail?cu_type=sc_wx')
    rig.mem.pages.navigateBack()
    await rig.until(() => rig.stack().length === 1)
    cardOf('微信').querySelector<HTMLElement>('[data-test=sc-seller-more]')!.click()
    await rig.until(() => rig.stack().length === 2)
    expect(rig.top().fullPath).toBe('/pages/localBrandVoucher/SiChuan/list?coupon_id=900&cu_type=sc_wx')
  })

  it('leaves every button grey for a member without equity coupons', async () => {
    // The stub is replaced before the show event, since each show loads the page again. No
    // coupon_list greys all three cards, including the two that could otherwise exchange.
    rig.endpoint.answers.tolvanePage = () => body(0, answer({ coupon_list: [] }))
    rig.top().emit('show')
    await rig.until(() => rig.endpoint.formsOf('tolvanePage').length === 2)
    await wait(20)
    const buttons = rig.$$('[data-test=exchange-button]')
    expect(buttons.map((button) => button.hasAttribute('disabled'))).toEqual([true, true, true])
  })
})
