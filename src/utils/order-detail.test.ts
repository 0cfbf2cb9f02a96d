/*
 * Checks the amount rows and the prepared record of an order with amounts given as texts, as well
 * as counts and kinds in mixed forms.
 */
import { expect, it } from 'vitest'
import { amountRows, readyDetail } from './order-detail'

/**
 * Joins title and value into one text, so the `total` flag is not compared.
 */
const rows = (order: Parameters<typeof amountRows>[0]) => amountRows(order).map((r) => `${r.title}${r.value}`)

it('shows the amount rows that count and the paid or payable total', () => {
  expect(
    rows({ goods_amount: '81.50', exp_amount: '0.00', payble_amount: '0.00', pay_fee: '81.50' }),
  ).toEqual(['商品金额81.50', '实付金额：81.50'])
  expect(
    rows({
      goods_amount: '100.00',
      coupon_amount: '5.00',
      discount: '2.00',
      balance_amount: '10.00',
      exp_amount: '8.00',
      payble_amount: '91.00',
      pay_fee: '0.00',
    }),
  ).toEqual([
    '商品金额100.00',
    '优惠券抵扣5.00',
    '优惠抵扣2.00',
    '使用余额10.00',
    '邮费8.00',
    '待付金额：91.00',
  ])
})

// Line counts 2 and '1' add up to 3, while a `num` of 7 already present wins over the lines' sum
// of 2.
it('fills in the goods count and the whole-number kind', () => {
  expect(readyDetail({ order_type: '5', order_goods: [{ num: 2 }, { num: '1' }] })).toMatchObject({
    num: 3,
    order_type: 5,
  })
  expect(readyDetail({ num: 7, order_goods: [{ num: 2 }] }).num).toBe(7)
})
