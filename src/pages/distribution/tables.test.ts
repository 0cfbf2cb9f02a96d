/*
 * Checks the functions that turn the status codes, payout codes and times of the scheme's lists
 * into shown text, calling them directly without a page. The status lookups answer null for a code
 * outside their table, while the payout text falls back to the bank card.
 */
import { describe, expect, it } from 'vitest'
import { dateOf as recordDate, payoutText, statusOf as cashStatus } from './cash-records/records'
import { statusOf as orderStatus } from './distribution-order/tabs'
import { dateOf as inviteDate, inviteeImage, inviteeName } from './my-inviter/invitees'
import { networkResource } from '@/config/images'

describe('what the scheme lists read', () => {
  it('looks an order status up over all six tabs, the first included', () => {
    expect(orderStatus(2)).toEqual({ title: '待发货', color: '#409EFF' })
    // The code is text here and still finds its tab, so the lookup has to accept both numbers and
    // numeric strings.
    expect(orderStatus('8')).toEqual({ title: '已收货', color: '#67C23A' })
    expect(orderStatus(0)?.title).toBe('全部')
    expect(orderStatus(4)).toBeNull()
    expect(orderStatus(undefined)).toBeNull()
  })

  it('names a withdrawal by payout and status; other statuses show nothing', () => {
    expect([payoutText(1), payoutText(2), payoutText('x')]).toEqual([
      '提现至微信余额',
      '提现至银行卡',
      '提现至银行卡',
    ])
    expect([-1, 0, 1, 2].map((s) => cashStatus(s)?.text)).toEqual([
      '审核不通过',
      '提现中',
      '待打款',
      '已打款',
    ])
    expect(cashStatus(3)).toBeNull()
    expect(recordDate('2024-05-01 10:20:30')).toBe('2024-05-01')
  })

  it('cuts an invitation time at its first blank, and fills a missing name and picture', () => {
    expect(inviteDate('2024-05-01 10:20:30')).toBe('2024-05-01')
    expect(inviteDate('2024/5/1 10:20 am')).toBe('2024/5/1')
    // With no blank in the text the whole of it comes back: the cut depends on the blank, not on
    // the T or on a date pattern.
    expect(inviteDate('2024-05-01T10:20')).toBe('2024-05-01T10:20')
    expect(inviteeName({ uname: '' })).toBe('匿名用户')
    expect(inviteeImage({})).toBe(networkResource.default_head_logo)
  })
})
