/*
 * Runs the "my coupons" page through writing off, exchanging and two refusals. The faked endpoint
 * keeps its valid coupons in one variable that the counts and the list both read at the moment of
 * the request, so a successful write-off shows up in the next answers. Each test opens the page as
 * a logged-in member, taps a card's button and confirms the dialog where there is one, then
 * compares card names, tab labels and recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { body, createPageRig, wait, type PageRig } from '@rig'
import { useModalStore, useUserStore } from '@/store/index'

// The real "my coupons" page on the memory kit.
let rig: PageRig
/**
 * Filled anew before each test, because a write-off replaces it with a shorter list.
 */
let valid: Record<string, unknown>[]
beforeEach(() => {
  rig = createPageRig()
  valid = [
    { id: 306, name: '门店实体券', amount: '15', use_scene: 2, is_write_off: 1 },
    { id: 305, name: '会员现金券', amount: '20', is_cash_coupon: 1 },
  ]
  const answers = rig.endpoint.answers
  answers.myCouponPage = () =>
    body(0, { page_title: '我的优惠券', is_show_ex: 1, coupon_count1: valid.length, coupon_count2: 1 })
  // Only the first page of status 0 has coupons; other tabs and later pages come back empty.
  answers.myCouponList = (form) => body(0, { coupon_list: form.status === 0 && form.p === 1 ? valid : [] })
  answers.couponOfflineWriteOff = (form) => {
    valid = valid.filter((c) => c.id !== form.cuId)
    return body(0, null, '核销成功')
  }
  // Unlike the write-off, this leaves the valid coupons as they are, so a card that disappears was
  // taken out by the page itself.
  answers.exchangeDjq = () => body(0, null, '兑换成功')
})
// The dialog is closed after each test so that an open one does not carry over into the next.
afterEach(() => useModalStore().close())

const names = () => rig.texts('[data-test=coupon-card] [data-test=coupon-name]')
async function open() {
  await rig.launch('pages/index/index')
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
  await rig.mem.pages.navigateTo({ url: '/pages/subPages/mycoupon/index' })
  await rig.until(() => names().length === 2)
}
const tapButton = async (name: string, button: string) => {
  const card = rig.$$('[data-test=coupon-card]').find((c) => c.textContent?.includes(name))
  card?.querySelector<HTMLElement>(`[data-test=coupon-button-${button}]`)?.click()
  await wait(400)
}

describe('the my coupons page', { timeout: 15_000 }, () => {
  it('writes off a store coupon with its password, then renews the counts and the tab', async () => {
    await open()
    // The third count is missing from the answer and shows as 0.
    expect(rig.texts('[data-test=coupon-tab]')).toEqual(['有效券(2)', '已使用(1)', '过期券(0)'])
    await tapButton('门店实体券', 'use')
    expect(rig.$('[data-test=write-off-sheet]')).not.toBeNull()
    // This coupon asks for a password, so an empty one ends in a toast before a request is made.
    await rig.tap('核销')
    expect(rig.mem.feedbackLog.at(-1)).toMatchObject({ title: '请填写核销密码' })
    expect(rig.endpoint.formsOf('couponOfflineWriteOff')).toEqual([])

    const field = rig.$('[data-test=write-off-password] input') as HTMLInputElement
    field.value = '8888'
    field.dispatchEvent(new Event('input'))
    await rig.tap('核销')
    await rig.until(() => useModalStore().modalParams.show)
    expect(rig.endpoint.formsOf('couponOfflineWriteOff')[0]).toMatchObject({ cuId: 306, pwd: '8888' })
    expect(useModalStore().modalParams.content).toBe('核销成功')
    // The reload hangs on this confirmation: it closes the sheet, asks for the counts again and
    // restarts the tab's paging.
    useModalStore().confirm()
    await rig.until(() => names().length === 1)
    expect(rig.texts('[data-test=coupon-tab]')[0]).toBe('有效券(1)')
  })

  it('exchanges a cash coupon after asking, and drops it from the tab while its label still counts it', async () => {
    await open()
    await tapButton('会员现金券', 'exchange')
    expect(useModalStore().modalParams.content).toBe('确定要兑换成微信代金券？兑换后，该券将被使用')
    useModalStore().confirm()
    await rig.until(() => names().length === 1)
    expect(rig.endpoint.formsOf('exchangeDjq')[0]).toMatchObject({ cu_id: 305 })
    // The exchange filters the card out of the tab's list without asking for the counts again, so
    // the label still says 2 beside one card.
    expect(rig.texts('[data-test=coupon-tab]')[0]).toBe('有效券(2)')
  })

  it('a refused write-off keeps the sheet open with the typed password and the coupon listed', async () => {
    rig.endpoint.answers.couponOfflineWriteOff = () => body(1, null, '核销密码错误')
    await open()
    await tapButton('门店实体券', 'use')
    const field = rig.$('[data-test=write-off-password] input') as HTMLInputElement
    field.value = '1234'
    field.dispatchEvent(new Event('input'))
    await rig.tap('核销')
    await rig.until(() => rig.endpoint.formsOf('couponOfflineWriteOff').length === 1)
    await rig.until(() => rig.mem.feedbackLog.some((f) => f.kind === 'toast' && f.title === '核销密码错误'))
    await rig.settle()
    expect(rig.$('[data-test=write-off-sheet]')).not.toBeNull()
    expect((rig.$('[data-test=write-off-password] input') as HTMLInputElement).value).toBe('1234')
    // The single page request is the one from opening: a refusal reloads nothing.
    expect([names(), rig.endpoint.formsOf('myCouponPage').length]).toEqual([['门店实体券', '会员现金券'], 1])
  })

  it('a refused "myCouponPage" shows neither tabs nor lists', async () => {
    rig.endpoint.answers.myCouponPage = () => body(1, null, '优惠券加载失败')
    await rig.launch('pages/index/index')
    useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
    await rig.mem.pages.navigateTo({ url: '/pages/subPages/mycoupon/index' })
    await rig.until(() => rig.endpoint.formsOf('myCouponPage').length === 1)
    // Tabs would appear 200 ms after a good answer, so by 400 ms their absence means they are not
    // coming.
    await wait(400)
    expect([rig.$$('[data-test=coupon-tab]'), rig.endpoint.formsOf('myCouponList')]).toEqual([[], []])
  })
})
