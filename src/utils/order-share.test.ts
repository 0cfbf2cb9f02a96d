/*
 * Checks which page an order is shared as, and that the share page's argument can be read back
 * into the order number and id. Only the first case goes through the app-wide share record; the
 * others look at the returned record or the reader alone.
 */
import { describe, expect, it } from 'vitest'
import { mpShare } from '@/components/goods-share'
import { safeDecodeURIComponent } from './link'
import { buildOrderShare, orderShare, readOrderShareArgument } from './order-share'

const lines = (...ids: number[]) => ids.map((goods_id) => ({ goods_id }))

describe('the share data of an order', () => {
  // Three lines of goods 42 leave one distinct id, so the title says 1 and the path is the goods
  // page.
  it('shares one distinct goods as its page, counting repeated lines once', () => {
    buildOrderShare(42, '/a.png', {
      goods: lines(42, 42, 42),
      order_sn: 'S1',
      order_id: 1,
      is_self_delivery: 0,
    })
    expect({ ...mpShare }).toEqual({
      title: '我在40731Quilmo购买了1款商品，推荐给你！',
      imageUrl: '/a.png',
      path: '/pages/goods/detail?id=42',
    })
  })

  it('shares one takeaway goods as the takeaway goods page', () => {
    expect(orderShare(7, '', { goods: lines(7), is_self_delivery: 1 }).path).toBe(
      '/pages/takeaway/shop-goods/detail?goodsId=7',
    )
  })

  it('shares several goods as the share page, whose argument gives back the order', () => {
    const share = orderShare(7, '', {
      goods: lines(7, 9, 7),
      order_sn: 'QLM1',
      order_id: 15,
      is_self_delivery: 1,
    })
    expect(share.title).toContain('2款')
    const [path, query] = share.path.split('?argument=')
    expect(path).toBe('/pages/subPages/myorder/share')
    // Once decoded by the kit or not, the argument reads the same.
    for (const argument of [query, safeDecodeURIComponent(query)])
      expect(readOrderShareArgument(argument)).toEqual({ orderSn: 'QLM1', orderId: '15' })
  })

  it('gives an order without lines an empty path', () => {
    expect(orderShare(0, '', { goods: [] }).path).toBe('')
  })

  it.each([undefined, '', 'not-encrypted', encodeURIComponent('%%')])(
    'reads no order from %j',
    (argument) => {
      expect(readOrderShareArgument(argument)).toBeNull()
    },
  )
})
