/*
 * Launches the new-user zone's page by its route on the test rig, with a canned activePage answer
 * holding one used coupon. The test waits for the row to be drawn, then presses the button and the
 * coupon part in turn and reads the route on top of the stack to see where each press leads.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { body, createPageRig, type PageRig } from '@rig'

// The real new-user zone on the memory kit.
let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
  rig.endpoint.answers.activePage = () =>
    body(0, {
      page_title: '新人福利',
      area_data: {
        cooupon_list: [
          {
            id: 5,
            amount: 3,
            coupon_status: 1,
            goods_info: { goods_id: 9, name: '大米', grade_price_4: '9.90' },
          },
        ],
      },
      config: { used_img: '/used.svg' },
    })
})

describe('the new-user zone', () => {
  it('a used row shows "立即使用" in grey; the coupon part opens the member\'s coupons', async () => {
    await rig.launch('pages/subPages/commodityZone/newEmployeeBenefits')
    await rig.until(() => rig.$$('[data-test=new-user-row]').length === 1)
    const button = rig.$('[data-test=new-user-button]') as HTMLElement
    expect(button.textContent?.trim()).toBe('立即使用')
    // The colour is accepted as decimal channels or as hex, since a DOM may hand back either form.
    expect(button.style.background).toMatch(/167, 164, 157|#A7A49D/i)
    button.click()
    // Settling first gives a wrong navigation time to happen; otherwise the unchanged route below
    // would prove nothing.
    await rig.settle()
    expect(rig.top().route).toBe('pages/subPages/commodityZone/newEmployeeBenefits')
    ;(rig.$('[data-test=new-user-coupon]') as HTMLElement).click()
    await rig.until(() => rig.top().route === 'pages/subPages/mycoupon/index')
  })
})
