// Partner single sign-on, the phone access check, WeChat and Apple bindings and the sharer
// binding, over per-server state.

import type { Member } from '../state.ts'
import { defineSlice } from '../state.ts'
import { defineAction, fail, loginRequired, ok, paramText } from './registry.ts'
import type { LoginAnswer, PageRedirectAnswer, RetailBindAnswer } from '../../src/api/answers/index.ts'

/** Partner user tokens the development partner hands out, by member id. */
export const partnerTokens: Readonly<Record<string, number>> = {
  'partner-user-1001': 1001,
  'partner-user-1002': 1002,
  'partner-user-1003': 1003,
  'partner-user-1008': 1008,
}

/** Numbers of another region: the region gate answers them with type 2. */
const otherRegionMobiles = new Set(['13900000003'])

const partnerTypes = ['zidovi', 'self', '40731']

interface Bindings {
  /** WeChat code or Apple id → member id; one account per member and per credential. */
  wechat: Map<string, number>
  apple: Map<string, number>
  /** member id → the sharer it was bound to first. */
  sharer: Map<number, string>
  signOns: { member: number; s_type: string; source: string }[]
}

export const bindings = defineSlice<Bindings>('login-bindings', () => ({
  wechat: new Map(),
  apple: new Map(),
  sharer: new Map(),
  signOns: [],
}))

/** The `data` of a login answer for a member. */
export function loginData(member: Member): LoginAnswer {
  return {
    token: member.token,
    uid: member.id,
    share_str: member.mobile,
    name: member.name,
    mobile: member.mobile,
    is_retail_member: member.is_retail_member,
    is_cnee_mobile: member.mobile ? 1 : 0,
    grade_id: member.grade_id,
    img: member.avatar,
    is_takeout_agree: member.is_takeout_agree,
    member_login_after: { to_url: '' },
  }
}

defineAction('singleLogin', (params, ctx) => {
  const type = paramText(params, 's_type')
  if (type && !partnerTypes.includes(type)) return fail(1, '不支持的合作方')
  const id = partnerTokens[paramText(params, 'user_token')]
  const member = id === undefined ? undefined : ctx.state.members.find((m) => m.id === id)
  if (!member) return fail(1, '单点登录失败：用户凭证无效')
  ctx.state
    .slice(bindings)
    .signOns.push({ member: member.id, s_type: type, source: paramText(params, 'source') })
  return ok<LoginAnswer>(loginData(member), '登录成功')
})

defineAction('isPageRedirect', (_params, ctx) => {
  if (!ctx.member) return loginRequired()
  // The region gate lets members with a bound phone of the region in.
  const type = !ctx.member.mobile ? 0 : otherRegionMobiles.has(ctx.member.mobile) ? 2 : 1
  return ok<PageRedirectAnswer>({ type, url: '' })
})

function bindAccount(kind: 'wechat' | 'apple', credential: string, member: Member | null) {
  if (!member) return loginRequired()
  if (!credential) return fail(1, kind === 'wechat' ? '缺少微信授权码' : '缺少Apple账号')
  return (state: Bindings) => {
    const owner = state[kind].get(credential)
    if (owner !== undefined && owner !== member.id) return fail(5, '该账号已绑定其他会员')
    state[kind].set(credential, member.id)
    return ok(null, '绑定成功')
  }
}

defineAction('bindWxApp', (params, ctx) => {
  const outcome = bindAccount('wechat', paramText(params, 'code'), ctx.member)
  return typeof outcome === 'function' ? outcome(ctx.state.slice(bindings)) : outcome
})

defineAction('bindAppleApp', (params, ctx) => {
  const outcome = bindAccount('apple', paramText(params, 'openid'), ctx.member)
  return typeof outcome === 'function' ? outcome(ctx.state.slice(bindings)) : outcome
})

defineAction('bindTemporaryRetail', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const sharer = paramText(params, 'share_str')
  if (!sharer) return fail(1, '缺少分享人')
  const state = ctx.state.slice(bindings)
  if (!state.sharer.has(ctx.member.id)) state.sharer.set(ctx.member.id, sharer)
  return ok<RetailBindAnswer>({ share_str: state.sharer.get(ctx.member.id) ?? sharer })
})
