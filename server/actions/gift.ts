// Gift packs sent to the members: the unclaimed ones with the member's addresses
// ("getGiftList"), and claiming one for delivery to an address of the member's ("receiveGift").
// The member centre's gift count is the number of unclaimed packs.

import { defineSlice, type DevState } from '../state.ts'
import { addressSlice, consigneeRecord, memberConsignees } from './address.ts'
import { defineAction, fail, loginRequired, ok, paramInt } from './registry.ts'
import type { GiftListAnswer } from '../../src/api/answers/index.ts'

interface GiftPack {
  id: number
  member: number
  name: string
  img: string
  /** The address it was claimed for; 0 while unclaimed. */
  claimedTo: number
}

const pic = (name: string) => `/static/samples/${name}.svg?w=200&h=200`

const pack = (id: number, member: number, name: string): GiftPack => ({
  id,
  member,
  name,
  img: pic(`gift-pack-${id}`),
  claimedTo: 0,
})

const giftSlice = defineSlice<{ packs: GiftPack[] }>('gift', () => ({
  packs: [
    pack(301, 1001, '新人见面礼：五常大米 5kg 一袋，新会员专享，包邮到家'),
    pack(302, 1001, '生日礼包：坚果礼包一盒，祝您生日快乐'),
    pack(303, 1001, '会员日礼包：蜂蜜柚子茶两瓶'),
    pack(304, 1003, '回馈礼包：海苔脆片三袋'),
  ],
}))

const unclaimed = (state: DevState, memberId: number) =>
  state.slice(giftSlice).packs.filter((p) => p.member === memberId && !p.claimedTo)

/** The packs a member has not claimed yet. */
export const giftCount = (state: DevState, memberId: number): number => unclaimed(state, memberId).length

defineAction('getGiftList', (_params, ctx) => {
  if (!ctx.member) return loginRequired()
  const consignees = memberConsignees(ctx.state.slice(addressSlice), ctx.member.id)
  return ok<GiftListAnswer>({
    data: unclaimed(ctx.state, ctx.member.id).map(({ id, img, name }) => ({ id, img, name })),
    consignee: consignees.map(consigneeRecord),
    page_title: '礼包中心',
    show_page_title: 1,
  })
})

defineAction('receiveGift', (params, ctx) => {
  const { member, state } = ctx
  if (!member) return loginRequired()
  const sendId = paramInt(params, 'send_id')
  const found = state.slice(giftSlice).packs.find((p) => p.id === sendId && p.member === member.id)
  if (!found) return fail(1, '礼包不存在')
  if (found.claimedTo) return fail(1, '该礼包已领取')
  const addressId = paramInt(params, 'address_id')
  if (!memberConsignees(state.slice(addressSlice), member.id).some((c) => c.id === addressId))
    return fail(1, '请选择收货地址')
  found.claimedTo = addressId
  return ok(null, '领取成功')
})
