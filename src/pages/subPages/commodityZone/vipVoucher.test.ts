/*
 * Launches the member-voucher page in a page rig with scripted endpoint answers and follows one
 * refused claim from the tap to the modal on screen. Each test gets a new rig whose configuration
 * leaves both tiers unclaimed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { body, createPageRig, type PageRig } from '@rig'

// The real member-voucher zone on the memory kit.
let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
  rig.endpoint.answers.activePage = () =>
    body(0, {
      page_title: '会员购物券',
      area_data: { is_jinka_receive: 0, is_yinka_receive: 0 },
      config: {
        jinka_banner: '/j.svg',
        yinka_banner: '/y.svg',
        received_yinka_banner: '/ry.svg',
        jinka_popup: '/jp.svg',
        yinka_popup: '/yp.svg',
        receive_btn_img: '/r.svg',
        use_btn_img: '/u.svg',
      },
    })
})

describe('the member-voucher zone', () => {
  it('without a top picture leaves its skeleton; a refused gold gift offers "去订购"', async () => {
    // Code 10 equals `NOT_SUBSCRIBED`, the one refusal that makes `receiveCoupon` open the package
    // modal.
    rig.endpoint.answers.receiveCouponGift = () => body(10, null, '请先订购金卡')
    await rig.launch('pages/subPages/commodityZone/vipVoucher')
    await rig.until(() => !!rig.$('[data-test=voucher-gold-button]'))
    // The configuration has no `top_banner`, so no picture load can end the loading state; the
    // answer itself has to.
    await rig.until(() => !rig.$('.__skeleton__'))
    ;(rig.$('[data-test=voucher-gold-button]') as HTMLElement).click()
    await rig.until(() => !!document.querySelector('.modal-content'), 5000)
    expect(document.querySelector('.modal-content')?.textContent).toContain('请先订购金卡')
  })
})
