// The member centre ("user", for guests too) and the grade switch ("changeGrade"), over the
// members' grades, wallets and order counts. The wallet is shared: balance pages change it.

import { defineSlice, type DevState, type Member } from '../state.ts'
import { giftCount } from './gift.ts'
import { heldPackageGrades } from './held-packages.ts'
import { navInfo } from './home.ts'
import { orderCounts } from './orders.ts'
import { defineAction, fail, loginRequired, ok, paramInt } from './registry.ts'
import type { ChangeGradeAnswer, UserCentreAnswer } from '../../src/api/answers/index.ts'

const pic = (name: string, w: number, h = w) => `/static/samples/${name}.svg?w=${w}&h=${h}`

interface Grade {
  txt: string
  quanyi: string
  /** The user block's background while this grade is selected. */
  colour: string
}

/** Grade 4 is the ordinary member; 11 to 13 are the membership grades. */
export const grades: Readonly<Record<number, Grade>> = {
  4: { txt: '普通会员', quanyi: '', colour: '#00CCCC' },
  11: { txt: '黄金会员', quanyi: '全场商品95折，每月两张免运费券', colour: '#C8A063' },
  12: { txt: '铂金会员', quanyi: '全场商品9折，专属客服', colour: '#7D8CA3' },
  13: { txt: '钻石会员', quanyi: '全场商品85折，生日礼包', colour: '#4B6BD6' },
}

export interface Wallet {
  /** Yuan, two decimals. */
  balance: string
}

interface CentreState {
  /** Grades each member holds, the current one (`grade_id`) among them. */
  held: Map<number, number[]>
  wallets: Map<number, Wallet>
}

const centreSlice = defineSlice<CentreState>('member-centre', () => ({
  held: new Map([[1001, [4, 11, 12]]]),
  wallets: new Map([[1001, { balance: '128.50' }]]),
}))

/** The member's wallet (a live record: balance pages change it). */
export function walletOf(state: DevState, memberId: number): Wallet {
  const { wallets } = state.slice(centreSlice)
  let wallet = wallets.get(memberId)
  if (!wallet) wallets.set(memberId, (wallet = { balance: '0.00' }))
  return wallet
}

function heldGrades(state: DevState, member: Member): number[] {
  const { held: owned } = state.slice(centreSlice)
  // A member first seen keeps the grade it came with, also once it has switched to another.
  let own = owned.get(member.id)
  if (!own) owned.set(member.id, (own = [member.grade_id]))
  // A package ordered since gives its grade too.
  const held = [...new Set([...own, ...heldPackageGrades(state, member)])]
  return held.includes(member.grade_id) ? held : [member.grade_id, ...held]
}

function gradeList(state: DevState, member: Member) {
  return heldGrades(state, member).map((id) => ({
    grade_id: id,
    txt: grades[id]?.txt ?? `等级${id}`,
    icon: pic(`grade-${id}`, 40, 20),
    quanyi: grades[id]?.quanyi ?? '',
    is_select: id === member.grade_id ? 1 : 0,
  }))
}

const entry = (title: string, icon: string, link: string) => ({
  title,
  icon: pic(`icon-${icon}`, 40),
  mini_url: link,
  url: '',
})

/** Every page of the member's account that the centre leads to, and the binding links. */
function actionList() {
  return [
    entry('我的优惠券', 'coupon', 'page@myquan'),
    entry('我的权益券', 'equity', 'myEquity.html'),
    entry('收货地址', 'address', 'page@address'),
    entry('礼包中心', 'gift', 'page@libao'),
    entry('家庭共享', 'family', 'page@family_rights'),
    entry('我的评价', 'comment', '/pages/subPages/myComment/index'),
    entry('领券中心', 'discount', 'page@discount'),
    entry('每日签到', 'sign', 'page@sign_in'),
    entry('幸运抽奖', 'draw', 'page@choujiang'),
    entry('限时秒杀', 'seckill', '/seckill/index'),
    entry('会员权益', 'vip', 'page@vip_goods'),
    entry('会员中心', 'member', 'page@membercenter'),
    entry('白金会员', 'platinum', 'platinum.html'),
    entry('分销中心', 'retail', '/retail/index'),
    entry('供应商招募', 'recruit', '/rural-vitalization/supplier-recruitment'),
    entry('填写邀请人', 'invitee', 'page@input_invitee'),
    entry('手机绑定', 'mobile', 'page@bind_mobile'),
    entry('绑定微信', 'wechat', 'bindWeixinApp'),
    entry('绑定Apple', 'apple', 'bindAppleApp'),
    entry('在线客服', 'service', '/event/customer'),
    entry('设置', 'setting', 'page@setting'),
  ]
}

function orderColumn(counts: Record<number, number>) {
  // `type` of the link is the tab's position on the order list.
  const item = (title: string, icon: string, status: number, type: number) => ({
    title,
    icon: pic(`order-${icon}`, 48),
    count: counts[status] ?? 0,
    mini_url: `/my-pages/orders?type=${type}`,
  })
  return {
    title: '我的订单',
    more_txt: '全部订单',
    mini_more_url: '/my-pages/orders?type=0',
    list: [
      item('待付款', 'pay', 1, 1),
      item('待发货', 'ship', 2, 2),
      item('待收货', 'receive', 3, 3),
      item('待评价', 'comment', 8, 4),
    ],
  }
}

const favFootprint = () => [
  { title: '我的收藏', icon: pic('fav-collection', 44), mini_url: 'page@collection' },
  { title: '浏览记录', icon: pic('fav-history', 44), mini_url: 'page@history' },
  { title: '我的订单', icon: pic('fav-orders', 44), mini_url: 'page@orders' },
]

/** The chat visitor record of the pages that offer the customer-service chat. */
export function meiqia(member: Member | null) {
  return {
    entId: 'dev-ent-1',
    user_id: member ? String(member.id) : '',
    email: '',
    sex: 1,
    uname: member?.name ?? '',
    mobile: member?.mobile ?? '',
    ym_endtitle: 'Quilmo 会员购物',
  }
}

defineAction('user', (_params, ctx) => {
  const { member, state } = ctx
  const shared = {
    page_title: '个人中心',
    show_page_title: 1,
    nav_info: navInfo(),
    fav_footprint: favFootprint(),
    action_list: actionList(),
    meiqia: meiqia(member),
  }
  if (!member) return ok<UserCentreAnswer>({ ...shared, order_column: orderColumn({}), gift_count: 0 })
  return ok<UserCentreAnswer>({
    ...shared,
    uname: member.name,
    avatar: member.avatar,
    mobile: member.mobile,
    balance: walletOf(state, member.id).balance,
    is_show_balance: 1,
    grade_id: member.grade_id,
    grade_icon: pic(`grade-${member.grade_id}`, 40, 20),
    user_div_bg_color: grades[member.grade_id]?.colour ?? '',
    user_grade_list: gradeList(state, member),
    order_column: orderColumn(orderCounts(state, member.id)),
    gift_count: giftCount(state, member.id),
    is_active_info: member.mobile
      ? { is_active: 1, active_msg: '' }
      : { is_active: 0, active_msg: '绑定手机号后即可享受完整会员服务' },
    share_str: member.mobile || `S${member.id}`,
    is_retail_member: member.is_retail_member,
  })
})

defineAction('changeGrade', (params, ctx) => {
  const { member, state } = ctx
  if (!member) return loginRequired()
  const grade = paramInt(params, 'grade_id')
  if (!heldGrades(state, member).includes(grade)) return fail(1, '您没有该会员等级')
  member.grade_id = grade
  return ok<ChangeGradeAnswer>(
    {
      user_div_bg_color: grades[grade]?.colour ?? '',
      user_grade_list: gradeList(state, member),
      action_list: actionList(),
    },
    '切换成功',
  )
})
