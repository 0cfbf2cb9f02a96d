// Logging in and binding a phone: the login page's settings, the SMS login (a new number makes
// a member), the WeChat and Apple login (a new credential makes a member without a phone), and
// the phone binding pages with their yearly count of changes.

import type { Params } from '../protocol.ts'
import type {
  BindMobileAnswer,
  BindMobilePageAnswer,
  LoginAnswer,
  LoginPageAnswer,
} from '../../src/api/answers/index.ts'
import { defineSlice, type DevState, type Member } from '../state.ts'
import { bindings, loginData } from './login.ts'
import { defineAction, fail, loginRequired, ok, paramInt, paramText } from './registry.ts'
import { checkSmsCode, MOBILE } from './sms.ts'

/** Phone changes a member may make each year. */
export const MOBILE_CHANGES_PER_YEAR = 3

interface AccountState {
  /** Numbers logged in with, by device fingerprint (`browser_uuid`), newest last. */
  devices: Map<string, string[]>
  /** Phone bindings made, by member id. */
  changes: Map<number, number>
}

/**
 * Both maps start empty, so a missing entry has to read as "nothing yet": the readers fall back to
 * an empty list for a device and to 0 for a member's changes.
 */
const accountSlice = defineSlice<AccountState>('account', () => ({ devices: new Map(), changes: new Map() }))

/** A new member with the next id; `mobile` empty for one without a phone. */
export function addMember(state: DevState, name: (id: number) => string, mobile = ''): Member {
  // The floor of 1000 makes the first id 1001 even with no members. With 1001 and 1002 present the
  // result is 1003. The token is built from the id, so distinct ids keep the tokens distinct too.
  const id = Math.max(1000, ...state.members.map((m) => m.id)) + 1
  const member: Member = {
    id,
    token: `dev-token-${id}`,
    name: name(id),
    mobile,
    avatar: `/static/samples/avatar-${id}.svg`,
    grade_id: 4,
    is_retail_member: 0,
    is_takeout_agree: 0,
  }
  // The member must be in the list before the next call, because the next id is worked out from
  // the ids found there.
  state.members.push(member)
  return member
}

/**
 * `typeof` also gives 'object' for null and for arrays, so both are ruled out before the value is
 * read by key.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

defineAction('loginPage', (params, ctx) => {
  // With an empty fingerprint, or one that has no entry, `mobile_arr` below falls back to an empty
  // list.
  const device = paramText(params, 'browser_uuid')
  return ok<LoginPageAnswer>({
    page_title: '登录',
    show_page_title: 1,
    // Empty: the client shows its own default logo.
    logo: '',
    agreement_list: [
      { title: '用户协议', url: 'article.html?article_type=agreement' },
      { title: '隐私政策', url: 'article.html?article_type=privacy' },
    ],
    is_able_app_auth_login: 1,
    show_copyright: 1,
    copyright: {
      title: 'Quilmo 会员购物',
      beian_number: '浙ICP备00000000号-1',
      content: '© 2026 Quilmo',
      beian_url: '',
    },
    browser_config: {
      mobile_limit_switch: 1,
      mobile_limit_num: 5,
      mobile_arr: (device && ctx.state.slice(accountSlice).devices.get(device)) || [],
      browser_c: '',
    },
  })
})

/**
 * Keeps the numbers `loginPage` offers for this device, without duplicates and at most five.
 */
function rememberDevice(state: DevState, params: Params, mobile: string): void {
  const device = paramText(params, 'browser_uuid')
  // Without a fingerprint nothing is stored; otherwise all clients that send none would share one
  // list under the empty key.
  if (!device) return
  const { devices } = state.slice(accountSlice)
  // Taking the number out before appending it moves a repeated login to the end: [A, B, C] and a
  // login with A give [B, C, A].
  const numbers = (devices.get(device) ?? []).filter((n) => n !== mobile)
  // The sixth distinct number pushes out the oldest. Five matches the `mobile_limit_num` that
  // `loginPage` sends, so change the two together.
  devices.set(device, [...numbers, mobile].slice(-5))
}

defineAction('phoneLogin', (params, ctx) => {
  const mobile = paramText(params, 'mobile')
  if (!MOBILE.test(mobile)) return fail(1, '手机号码不正确')
  if (paramInt(params, 'agree') !== 1) return fail(1, '请阅读并同意用户协议')
  // The code is checked after the number and the agreement, so a refusal for either of those does
  // not reach the code.
  if (!checkSmsCode(ctx.state, mobile, 'login', paramText(params, 'sms_code')))
    return fail(1, '验证码错误或已失效')
  // This runs once the code has passed, so a failed login creates no member. A new number ending
  // in 0001 gets the name 会员0001.
  const member =
    ctx.state.members.find((m) => m.mobile === mobile) ??
    addMember(ctx.state, () => `会员${mobile.slice(-4)}`, mobile)
  rememberDevice(ctx.state, params, mobile)
  return ok<LoginAnswer>(loginData(member), '登录成功')
})

/** The Apple account of an Apple sign-in record, as the binding sends it too. */
function appleAccount(info: unknown): string {
  // Anything without a usable account ends as an empty text, which `appAuthLogin` refuses as a
  // missing credential.
  if (!isRecord(info)) return ''
  const inner = isRecord(info.appleInfo) ? info.appleInfo.user : undefined
  // The nested `appleInfo.user` wins over the outer `user`, and that over `openId`. `??` moves on
  // for null and undefined alone, so an empty text found first is kept and the result is empty.
  const account = inner ?? info.user ?? info.openId
  return typeof account === 'string' ? account : ''
}

defineAction('appAuthLogin', (params, ctx) => {
  const type = paramText(params, 'type')
  if (type !== 'weixin' && type !== 'apple') return fail(1, '不支持的登录方式')
  // Each login type has its own credential source; from here on both are handled as one text.
  const credential = type === 'weixin' ? paramText(params, 'wechatCode') : appleAccount(params.appleInfo)
  if (!credential) return fail(1, type === 'weixin' ? '缺少微信授权码' : '缺少Apple账号')
  // WeChat and Apple credentials sit in separate maps, so the same text in both cannot lead to the
  // other type's member.
  const accounts = ctx.state.slice(bindings)[type === 'weixin' ? 'wechat' : 'apple']
  // An unknown credential gives undefined, which equals no member id, so `known` stays undefined
  // and a member is added.
  const known = ctx.state.members.find((m) => m.id === accounts.get(credential))
  // The name is passed as a function because it contains the id, which `addMember` works out
  // itself.
  const member =
    known ?? addMember(ctx.state, (id) => (type === 'weixin' ? `微信用户${id}` : `Apple用户${id}`))
  // For a known member this writes the same id again; for a new one it is what lets the next login
  // find the member.
  accounts.set(credential, member.id)
  return ok<LoginAnswer>(loginData(member), '登录成功')
})

/**
 * The result does not go below 0. One change made gives 3 - 1 = 2 left, and a member without an
 * entry has all 3.
 */
const changesLeft = (state: DevState, member: Member) =>
  Math.max(0, MOBILE_CHANGES_PER_YEAR - (state.slice(accountSlice).changes.get(member.id) ?? 0))

defineAction('bindMobilePage', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  // Type 2 switches the title to changing a number; the other fields are the same for both uses.
  const changing = paramInt(params, 'type') === 2
  return ok<BindMobilePageAnswer>({
    page_title: changing ? '更换手机号' : '手机绑定',
    show_page_title: 1,
    mobile: ctx.member.mobile,
    unbind_switch: 1,
    unbind_time: changesLeft(ctx.state, ctx.member),
    unbind_text: `<p>每个账号每年最多可绑定或更换手机号${MOBILE_CHANGES_PER_YEAR}次。</p><p>更换后原手机号不能再登录本账号。</p>`,
  })
})

// Every refusal comes before the first write, so a failed attempt neither counts as a change nor
// alters the number.
defineAction('bindMobile', (params, ctx) => {
  const member = ctx.member
  if (!member) return loginRequired()
  const mobile = paramText(params, 'mobile')
  if (!MOBILE.test(mobile)) return fail(1, '手机号码不正确')
  // Without this check, binding the current number again would use up one of the counted changes.
  if (mobile === member.mobile) return fail(1, '新手机号不能与当前手机号相同')
  // A number may belong to one member only, since `phoneLogin` takes the first member that has it.
  // The member's own record is left out of the search.
  if (ctx.state.members.some((m) => m.id !== member.id && m.mobile === mobile))
    return fail(1, '该手机号已被其他账号绑定')
  // Checked before the SMS code, so a member with no changes left is refused without the code
  // being looked at.
  if (changesLeft(ctx.state, member) <= 0) return fail(1, '本年度绑定次数已用完')
  if (!checkSmsCode(ctx.state, mobile, 'changemobile', paramText(params, 'smscode')))
    return fail(1, '验证码错误或已失效')
  const { changes } = ctx.state.slice(accountSlice)
  // First bindings and later changes count alike; the first one stores 0 + 1 = 1, and
  // `changesLeft` then gives 2.
  changes.set(member.id, (changes.get(member.id) ?? 0) + 1)
  member.mobile = mobile
  return ok<BindMobileAnswer>(
    { is_takeout_agree: member.is_takeout_agree, member_login_after: { to_url: '' } },
    '绑定成功',
  )
})
