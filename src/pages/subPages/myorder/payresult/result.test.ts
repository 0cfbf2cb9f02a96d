/*
 * Checks two pure functions of the pay result page against tables: what each payment status shows,
 * and which analytics properties a goods line gives. The first table passes the same failure
 * message with every status, so it also proves that the message appears for 500 and not for the
 * others. Both compare with toMatchObject, so a field missing from a row, such as `highlight`, is
 * not checked.
 */
import { describe, expect, it } from 'vitest'
import { pageImages } from '@/config/images'
import { statusView } from './state'
import { payTrackProps } from './track'

describe('the status table', () => {
  const { complete, success, fail } = pageImages.payresult
  it.each`
    payStatus | image       | text            | rows        | buttons
    ${-1}     | ${complete} | ${'处理中'}     | ${'empty'}  | ${'none'}
    ${1}      | ${success}  | ${'支付成功'}   | ${'filled'} | ${'paid'}
    ${0}      | ${fail}     | ${'支付失败'}   | ${'none'}   | ${'failed'}
    ${500}    | ${fail}     | ${'订单不存在'} | ${'none'}   | ${'none'}
    ${2}      | ${complete} | ${'处理中'}     | ${'none'}   | ${'none'}
  `('status $payStatus', ({ payStatus, image, text, rows, buttons }) => {
    expect(statusView(payStatus, '订单不存在')).toMatchObject({ image, text, rows, buttons })
  })
})

describe('the analytics properties of a goods line', () => {
  // The second row lives on the fallback fields: 5 - 4.5 gives '0.50'. In the third the missing
  // product price stays '' as a property but counts as 0 in the difference, hence '-2.00'.
  it.each`
    line                                                                                                        | props
    ${{ category_name: 'A', cat_name: 'B', goods_name: 'G', sn: 'S', sale_price: '9.90', goods_price: '8.50' }} | ${{ productType: 'A', productName: 'G', productNumber: 'S', productPrice: '9.90', memberPrice: '8.50', preferentiaPrice: '1.40' }}
    ${{ cat_id: 3, name: 'N', goods_id: 7, marketprice: '5', price: '4.5' }}                                    | ${{ productType: '3', productName: 'N', productNumber: '7', productPrice: '5', memberPrice: '4.5', preferentiaPrice: '0.50' }}
    ${{ grade_price_4: '2.00' }}                                                                                | ${{ productType: '', productPrice: '', memberPrice: '2.00', preferentiaPrice: '-2.00' }}
  `('$line', ({ line, props }) => {
    expect(payTrackProps('SN1', line, '81.50')).toMatchObject({
      orderNo: 'SN1',
      orderAmount: '81.50',
      ...props,
    })
  })
})
