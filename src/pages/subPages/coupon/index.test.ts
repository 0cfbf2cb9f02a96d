/*
 * Launches the coupon centre in a page rig for a logged-in user and checks the path from the
 * scripted list to the rendered cards, then from a tap to the claim request and the changed
 * button. The list holds one open and one already claimed coupon.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { useUserStore } from '@/store/index'
import { body, createPageRig, until, type PageRig } from '@rig'

// The real coupon centre on the memory kit.
let rig: PageRig

const offer = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `券${id}`,
  amount: '5.00',
  amount_reached: '50.00',
  format_date_end: '2030-12-31',
  receive_status: '',
  ...extra,
})

// Loads the page's module once up front, so the launch does not have to wait for its first import.
beforeAll(() => import('./index.vue'))
beforeEach(() => {
  rig = createPageRig()
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } })
  rig.endpoint.answers.getCouponListPage = () =>
    body(0, {
      page_title: '领券中心',
      show_page_title: 1,
      total: 2,
      coupon_list: [offer(1, { amount_reached_txt: '满50元可用' }), offer(2, { receive_status: 'geted' })],
    })
  rig.endpoint.answers.receive = () => body(0, { receive_status: 'geted' })
})
afterEach(() => rig.close())

describe('the coupon centre', () => {
  it('lists the offers on the coupon card and claims one with a tap', async () => {
    await rig.launch('pages/subPages/coupon/index')
    await until(
      () =>
        rig.$$('[data-test=centre-coupon]').length === 2 && !!rig.$('[data-test=coupon-name]')?.textContent,
    )
    expect(rig.texts('[data-test=coupon-name]')).toEqual(['券1', '券2'])
    // Only coupon 1 carries `amount_reached_txt`, so just one card shows a reason.
    expect(rig.texts('[data-test=coupon-reason]')).toEqual(['满50元可用'])
    expect(rig.$$('[data-test=coupon-button-got]')).toHaveLength(1)
    // Coupon 2 starts as 'geted', so the first claim button found belongs to coupon 1.
    rig.$('[data-test=coupon-button-get]')!.click()
    // The count goes from one to two: coupon 2 was claimed from the start and coupon 1 joins it
    // once the answer is in.
    await until(() => rig.$$('[data-test=coupon-button-got]').length === 2)
    expect(rig.endpoint.formsOf('receive').map((f) => f.coupon_id)).toEqual([1])
  })
})
