// Family sharing: a householder shares member rights with up to three more members (four on
// the list, the householder first). "familySharing" answers the householder and the members
// alike; adding a member needs the code sent to the invited number, removing one the code
// sent to the acting member's own number. A householder removes others, a member only leaves.

import { defineSlice, type DevState, type Member } from '../state.ts'
import { checkSmsCode, MOBILE } from './sms.ts'
import { defineAction, fail, loginRequired, ok, paramText } from './registry.ts'
import type { FamilyMember, FamilySharingAnswer } from '../../src/api/answers/index.ts'

export const FAMILY_LIMIT = 4

interface Family {
  householder: number
  /** Phone numbers, the householder's first. */
  mobiles: string[]
}

const familySlice = defineSlice<{ families: Family[] }>('family', () => ({
  families: [{ householder: 1001, mobiles: ['13800000001', '13900000003'] }],
}))

const pic = (name: string, w: number, h = w) => `/static/samples/${name}.svg?w=${w}&h=${h}`

/** The family the member heads or belongs to. */
function familyOf(state: DevState, member: Member): Family | undefined {
  const { families } = state.slice(familySlice)
  return (
    families.find((f) => f.householder === member.id) ??
    (member.mobile ? families.find((f) => f.mobiles.includes(member.mobile)) : undefined)
  )
}

function listed(state: DevState, viewer: Member, mobile: string): FamilyMember {
  const known = state.members.find((m) => m.mobile === mobile)
  return {
    mobile,
    uname: known?.name ?? `家庭成员${mobile.slice(-4)}`,
    img: known?.avatar ?? '',
    is_self: mobile === viewer.mobile ? 1 : 0,
  }
}

defineAction('familySharing', (_params, ctx) => {
  const { member, state } = ctx
  if (!member) return loginRequired()
  const family = familyOf(state, member)
  return ok<FamilySharingAnswer>({
    familyBanner: [{ img: pic('family-banner', 690, 240), mini_url: 'page@vip_goods' }],
    familyMember: (family?.mobiles ?? []).map((mobile) => listed(state, member, mobile)),
    rightsInfo: {
      title: '家庭成员共享权益',
      detail: ['共享户主的会员价购物', '共享户主的免运费券', '最多邀请3位家庭成员'],
    },
    // Without a family the member may start one.
    is_householder: !family || family.householder === member.id ? 1 : 0,
    page_title: '家庭共享',
    show_page_title: 1,
  })
})

defineAction('addFamilyMember', (params, ctx) => {
  const { member, state } = ctx
  if (!member) return loginRequired()
  if (!member.mobile) return fail(1, '请先绑定手机号')
  const mobile = paramText(params, 'member_mobile')
  if (!MOBILE.test(mobile)) return fail(1, '手机号码不正确')
  let family = familyOf(state, member)
  if (family && family.householder !== member.id) return fail(1, '只有户主可以邀请家庭成员')
  if (family?.mobiles.includes(mobile) || mobile === member.mobile) return fail(1, '该成员已在家庭中')
  if ((family?.mobiles.length ?? 1) >= FAMILY_LIMIT) return fail(1, `家庭成员最多${FAMILY_LIMIT}人`)
  if (state.slice(familySlice).families.some((f) => f.mobiles.includes(mobile)))
    return fail(1, '该成员已加入其他家庭')
  if (!checkSmsCode(state, mobile, 'addmember', paramText(params, 'sms_code'))) return fail(1, '验证码错误')
  if (!family)
    state.slice(familySlice).families.push((family = { householder: member.id, mobiles: [member.mobile] }))
  family.mobiles.push(mobile)
  return ok(null, '邀请成功')
})

defineAction('unbindFamilyMember', (params, ctx) => {
  const { member, state } = ctx
  if (!member) return loginRequired()
  const mobile = paramText(params, 'member_mobile')
  const family = familyOf(state, member)
  if (!family || !family.mobiles.includes(mobile)) return fail(1, '该成员不在家庭中')
  const householder = family.householder === member.id
  if (householder ? mobile === member.mobile : mobile !== member.mobile)
    return fail(1, householder ? '户主不能解绑自己' : '只能解绑自己')
  if (!checkSmsCode(state, member.mobile, 'unbindmember', paramText(params, 'sms_code')))
    return fail(1, '验证码错误')
  family.mobiles = family.mobiles.filter((m) => m !== mobile)
  return ok(null, '解绑成功')
})
