/*
 * Opens the keeper's order detail with one order record that each test varies, and checks which
 * parts of the page that record turns on or off: the amounts, the code box, the point and a
 * virtual order's codes. The endpoint's answer reads `info` at the time of the request, so a test
 * has to replace the record before it calls `open`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { OrderDetailRecord } from '@/api/answers'
import { body, createPageRig, wait, type PageRig } from '@rig'

// The keeper's order detail on the memory kit.
let rig: PageRig
const DETAIL = 'pages/selfPickupManagement/management/oder_detail'
/**
 * A self-delivery order waiting to be collected. The quantities are deliberately mixed, the number
 * 2 and the text '1', so a total of 3 needs them added as numbers and not joined as text.
 */
const orderInfo = (fields: Partial<OrderDetailRecord> = {}): OrderDetailRecord => ({
  id: 3,
  order_sn: 'KP20260003',
  status: 3,
  status_text: '待核销',
  introduce: '已打包，等待买家到店自提',
  order_type: 0,
  is_self_delivery: 1,
  self_delivery_code: '88000003',
  order_goods: [
    { goods_id: 2003, thumb: '', name: '大米', spec: '规格:标准装', price: '10.00', discount: '2.5', num: 2 },
    { goods_id: 2004, thumb: '', name: '面粉', spec: '', price: '6.00', num: '1' },
  ],
  format_add_time: '2026-01-05 09:30:00',
  pay_code_text: '',
  pay_name: '微信支付',
  goods_amount: '26.00',
  coupon_amount: '2.00',
  discount: '0',
  balance_amount: '0.00',
  exp_amount: '0.00',
  user_remark: '请帮忙分开装',
  payble_amount: '0.00',
  pay_fee: '19.00',
  ...fields,
})
let info: OrderDetailRecord

beforeEach(() => {
  rig = createPageRig()
  info = orderInfo()
  rig.endpoint.answers.getManageSelfDeliveryOrderDetail = () =>
    body(0, {
      page_title: '',
      show_page_title: 1,
      self_delivery_info: { name: '文三路自提点1号', address: '杭州市西湖区文三路101号', logo: '' },
      order_info: info,
    })
})
afterEach(() => rig.close())

/**
 * Waits until the status text is filled in, then gives the page another 350 ms of real time before
 * anything is read.
 */
async function open(query = '?order_sn=KP20260003&order_id=3') {
  await rig.launch(DETAIL + query)
  await rig.until(() => rig.text('[data-test=detail-status]') !== '')
  await wait(350)
}

describe('the keeper’s order detail', () => {
  it('shows the order, its amounts and draws the pickup code’s QR code', async () => {
    await open()
    // The query's `order_id` is sent as `id`, still as text.
    expect(rig.endpoint.formsOf('getManageSelfDeliveryOrderDetail')).toMatchObject([
      { id: '3', order_sn: 'KP20260003' },
    ])
    expect(rig.texts('.navbar-left-title, .van-nav-bar__title')).toContain('订单详情')
    expect(rig.$('.__skeleton__')).toBeNull()
    expect(rig.text('[data-test=detail-point]')).toContain('文三路自提点1号')
    // The answer has no `num`: the lines' quantities add up.
    expect(rig.text('[data-test=detail-count]')).toBe('共计3件商品')
    // The first line's discount of 2.5 is taken off its price, 10.00 to 7.50, and both are
    // displayed; the second line has no discount and so only one price.
    expect(rig.texts('[data-test=detail-price]')).toEqual(['￥10.00 优惠后：￥7.50x 2', '￥6.00x 1'])
    // The discount, balance and exp amounts are zero and get no line. With nothing left to pay,
    // the last line is the amount paid, `pay_fee`.
    expect(rig.texts('[data-test=detail-amount]').map((t) => t.replace(/\s+/g, ''))).toEqual([
      '商品金额￥26.00',
      '优惠券抵扣￥2.00',
      '备注请帮忙分开装',
      '实付金额:￥19.00',
    ])
    expect(rig.text('[data-test=detail-data]')).toBe('下单时间2026-01-05 09:30:00支付方式微信支付')
    const canvas = rig.mem.canvases.get('qrcode')
    // The QR code is drawn as many small rectangles, so the check asks for a good number of them
    // and does not depend on the exact pattern.
    expect(canvas?.ops.filter((c) => c.op === 'fillRect').length).toBeGreaterThan(50)
    expect(rig.text('[data-test=detail-code-text]')).toBe('88000003')

    rig.$$('[data-test=detail-line]')[1].click()
    await rig.until(() => rig.stack().length === 2)
    expect(rig.top().route).toBe('pages/goods/detail')
  })

  it('stamps a completed order’s code instead of drawing it, and shows a virtual order’s codes', async () => {
    // Status 8 brings the stamp, while order type 5 together with `kami` brings the list of codes.
    // The amount of 3.00 is there to show that this order keeps its amounts hidden even when one
    // is not zero.
    info = orderInfo({
      status: 8,
      status_text: '已完成',
      order_type: 5,
      kami: ['KM1', 'KM2'],
      payble_amount: '3.00',
    })
    await open()
    expect(rig.$('[data-test=detail-stamp]')).not.toBeNull()
    // The app's glyphs: the status's, and the seal over the mark on the used code.
    const glyphs = (selector: string) =>
      rig.$$(`${selector} svg.m-icon--glyph`).map((g) => [g.getAttribute('data-name'), g.style.width])
    expect(glyphs('.keeper-detail__status-line')).toEqual([['&#xe600;', '24px']])
    expect(glyphs('[data-test=detail-stamp]')).toEqual([
      ['&#xe680;', '180px'],
      ['&#xe8bd;', '90px'],
    ])
    expect(rig.$('[data-test=detail-qr]')).toBeNull()
    // Not only is the QR box absent, no canvas of that name was ever created.
    expect(rig.mem.canvases.get('qrcode')).toBeUndefined()
    // The same `format_add_time` gets another label here, and the payment method is left out.
    expect(rig.text('[data-test=detail-data]')).toBe('领取时间2026-01-05 09:30:00')
    expect(rig.$('[data-test=detail-amounts]')).toBeNull()
    expect(rig.text('[data-test=detail-kami]')).toBe('核销码（2张）KM1复制KM2复制')
    expect(rig.$('[data-test=detail-point]')).not.toBeNull()
  })

  it('ends the skeleton when the first load fails, and shows no code box without a code', async () => {
    rig.endpoint.answers.getManageSelfDeliveryOrderDetail = () => body(1, null, '订单不存在')
    await rig.launch(DETAIL + '?order_id=99')
    // The failed load never fills the status text, so this test waits for the skeleton to go
    // instead of using `open`.
    await rig.until(() => rig.$('.__skeleton__') === null)

    info = orderInfo({ self_delivery_code: '', is_self_delivery: 3, payble_amount: '5.00' })
    // This answer also comes without `self_delivery_info`, so the page has to manage without a
    // point as well as without a code.
    rig.endpoint.answers.getManageSelfDeliveryOrderDetail = () => body(0, { order_info: info })
    await open()
    expect(rig.$('[data-test=detail-code]')).toBeNull()
    expect(rig.$('[data-test=detail-point]')).toBeNull()
    // With 5.00 still to pay, the last line changes its label and takes `payble_amount` in place
    // of `pay_fee`.
    expect(rig.texts('[data-test=detail-amount]').at(-1)?.replace(/\s+/g, '')).toBe('待付金额:￥5.00')
  })
})
