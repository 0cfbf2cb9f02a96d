/*
 * Checks the rules behind the topic layouts and the claiming of all coupons at once. The first
 * block calls the functions directly with plain objects: the choice of layout, the settlement, the
 * price row, the defaults of layout 3 and the reading of one claim's result. The second block runs
 * createClaimAll inside an app scope, where the stubbed endpoint records the claims and the modal
 * store holds the dialog that results.
 */
import { describe, expect, it, vi } from 'vitest'
import type { TopicCoupon } from '@/api/answers/zone'
import { useModalStore } from '@/store/index'
import { body, inAppScope } from '@rig'
import { usePacing } from '@/utils/timers'
import { claimAllDisabled, claimOutcome, createClaimAll } from './layout2'
import { discountSettlement, layout3Look, layout3Price } from './layout3'
import { topicLayout } from './state'

describe('topic layouts', () => {
  // A numeric string names a layout as well as a number does; an unknown number, a missing id and
  // plain text all fall back to 0.
  it.each([
    [1, 1],
    ['2', 2],
    [3, 3],
    [4, 0],
    [undefined, 0],
    ['x', 0],
  ])('goods_topic_id %j shows layout %i', (id, layout) => {
    expect(topicLayout({ goods_topic_id: id as number })).toBe(layout)
  })

  // In the last case plain floating-point subtraction gives 0.19999999999999998, whereas cents
  // give 30 − 10 = 20.
  it.each([
    [{ goods_price: '59.9', discount_price: '12' }, '47.90'],
    [{ goods_price: 10, discount_price: 2 }, '8.00'],
    [{ goods_price: '0.3', discount_price: '0.1' }, '0.20'],
  ])('the settlement of %j is %s', (goods, settlement) => {
    expect(discountSettlement(goods)).toBe(settlement)
  })

  it('a discounted goods shows "8折后￥" with its settlement beside the charged price; others the charged and shop prices', () => {
    const goods = {
      goods_id: 1,
      name: 'x',
      goods_price: '59.9',
      price: '69.00',
      discount_list: [{ number: 1, val: 8, title: '限时' }],
    }
    expect(layout3Price({ ...goods, discount_price: '12' })).toEqual({
      tips: ['限时'],
      label: '8折后￥',
      price: ' 47.90',
      struck: '59.9',
    })
    // '0.00' is a non-empty string but reads as zero, so the row falls back to the charged price
    // with the shop price struck.
    expect(layout3Price({ ...goods, discount_price: '0.00' })).toMatchObject({
      label: '￥',
      price: '59.9',
      struck: '69.00',
    })
  })

  it('layout 3 defaults: its tag "#ffffff" on "#FF0000", its rules heading "#EC4B39", 100 for the stock threshold', () => {
    expect(layout3Look({})).toMatchObject({
      tagStyle: { background: '#FF0000', color: '#ffffff' },
      rulesTitleStyle: { background: '#EC4B39' },
      referenceQuantity: 100,
      pageBg: { background: '#F33D40' },
    })
    // The tag colour carries a second declaration and is refused, which leaves the default white.
    // The quantity '0' is a real value and must not turn into 100.
    expect(
      layout3Look({ goods_tag_color: 'red;x:url(a)', rule_button_bg_color: '#333', reference_quantity: '0' }),
    ).toMatchObject({
      tagStyle: { color: '#ffffff' },
      rulesTitleStyle: { background: '#333' },
      referenceQuantity: 0,
    })
  })

  // One coupon not yet 'geted' keeps the button active, even a 'runout' one, while an empty panel
  // greys it.
  it.each([
    [['geted', 'geted'], true],
    [['geted', ''], false],
    [['runout', 0], false],
    [[], true],
  ])('panel statuses %j: "一键领取" greyed %s', (statuses, disabled) => {
    const coupons = statuses.map((receive_status, id) => ({
      id,
      amount: 1,
      amount_reached: 2,
      receive_status,
    }))
    expect(claimAllDisabled(coupons)).toBe(disabled)
  })

  // A fulfilled request is not yet a claim taken: code 2 still reads as a failure. A success
  // without data falls back to 'geted', and a failure gives no status, so the coupon stays as it
  // was. A reason that is a bare string adds no text after the colon.
  it.each([
    [
      { status: 'fulfilled', value: { code: 0, data: { receive_status: 'geted2' } } },
      '5<b>元券领取成功',
      'geted2',
    ],
    [{ status: 'fulfilled', value: { code: 0, data: null } }, '5<b>元券领取成功', 'geted'],
    [{ status: 'fulfilled', value: { code: 2, msg: '请先登录' } }, '5<b>元券领取失败：请先登录', undefined],
    [
      { status: 'rejected', reason: { code: 1, msg: '已领完<img>' } },
      '5<b>元券领取失败：已领完<img>',
      undefined,
    ],
    [{ status: 'rejected', reason: 'abort' }, '5<b>元券领取失败：', undefined],
    [
      { status: 'rejected', reason: { errMsg: 'request:fail timeout' } },
      '5<b>元券领取失败：请求超时',
      undefined,
    ],
  ])('a claim %j reads "%s" (escaped) and sets %s', (settled, line, status) => {
    const outcome = claimOutcome({ id: 1, amount: '5<b>', amount_reached: 10 }, settled as never)
    // The table holds the lines unescaped. Both the amount and the server's message must come out
    // escaped, because the dialog joins the lines with `<br/>` markup.
    expect(outcome.line).toBe(line.replace(/</g, '&lt;').replace(/>/g, '&gt;'))
    expect(outcome.status).toBe(status)
  })
})

describe('"一键领取"', () => {
  // Real timers, since the last test waits out an actual 20 ms.
  const scoped = inAppScope({ fakeTimers: false })

  const panel = (): TopicCoupon[] => [
    { id: 101, amount: '5.00', amount_reached: '100.00', receive_status: '' },
    { id: 102, amount: '2.00', amount_reached: '0.00', receive_status: 'geted' },
    { id: 103, amount: '20.00', amount_reached: '199.00', receive_status: '' },
  ]

  // Creates the claim inside the app scope and hands back its trigger, with `done` as a spy that
  // counts how often a run finishes.
  function claimAll(coupons: TopicCoupon[]) {
    const done = vi.fn()
    const run = scoped.run(() => createClaimAll(() => coupons, usePacing(), done))!
    return { run, done, stop: () => scoped.stop() }
  }

  it('claims every coupon at once and lists each in order; only claims taken change the panel', async () => {
    scoped.app.$store.userStore.login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
    scoped.app.endpoint.answers.receive = (form) =>
      Number(form.coupon_id) === 103
        ? body(1, { receive_status: 'runout' }, '优惠券已领完')
        : body(0, { receive_status: 'geted' }, '领取成功')
    const coupons = panel()
    const { run, done, stop } = claimAll(coupons)
    run()
    // The second call comes while the first is still running and must add nothing: three requests,
    // one loading notice and one `done` in total.
    run()
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce())
    // Coupon 102 is already 'geted' and is still sent, as the claim covers the whole panel.
    expect(scoped.app.endpoint.formsOf('receive').map((f) => Number(f.coupon_id))).toEqual([101, 102, 103])
    expect(useModalStore().modalParams).toMatchObject({
      show: true,
      showCancel: false,
      content: '5.00元券领取成功<br/>2.00元券领取成功<br/>20.00元券领取失败：优惠券已领完',
    })
    // The answer for 103 carries 'runout', but its code is 1, so the coupon keeps its empty
    // status.
    expect(coupons.map((c) => c.receive_status)).toEqual(['geted', 'geted', ''])
    expect(scoped.app.mem.feedbackLog.filter((r) => r.kind === 'loading')).toEqual([
      expect.objectContaining({ title: '领取中...' }),
    ])
    stop()
  })

  it('does nothing while greyed, and asks a guest to log in', async () => {
    const guest = claimAll(panel())
    guest.run()
    expect(useModalStore().modalParams).toMatchObject({ show: true, title: '登录提示' })
    scoped.app.$store.userStore.login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
    // The user is logged in by now, so only the greyed state can stop this run.
    claimAll(panel().map((c) => ({ ...c, receive_status: 'geted' }))).run()
    // Leaves time for a wrongly sent claim to reach the endpoint before the check that there is
    // none.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(scoped.app.endpoint.formsOf('receive')).toEqual([])
  })
})
