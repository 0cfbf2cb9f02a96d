// The member's settings and profile: the settings menu, the platform's articles (the agreements
// the login page links to among them), the server-side switches, account closing (the token
// stops working), the article lists and notices, and the profile that "updateUser" rewrites.

import { defineSlice, type DevState, type Member } from '../state.ts'
import { defineAction, fail, loginRequired, ok, paramInt, paramText } from './registry.ts'
import { checkSmsCode } from './sms.ts'
import { chinaDay } from '../china-time.ts'
import type {
  ArticleAnswer,
  ArticleListAnswer,
  LogOffPageAnswer,
  NoticeAnswer,
  SettingAnswer,
  UserInfoAnswer,
  UserSettingAnswer,
  UserSettingEntry,
} from '../../src/api/answers/index.ts'

/** The articles by `article_type`: title and HTML. */
export const articles: Readonly<Record<string, { title: string; content: string }>> = {
  agreement: {
    title: '用户协议',
    content:
      '<p style="text-align:center"><strong>Quilmo 用户协议</strong></p><p>欢迎使用 Quilmo 会员购物平台。本协议为开发环境示例。</p><p>一、会员须如实填写注册信息。</p><p>二、会员价仅限会员本人购买使用。</p>',
  },
  privacy: {
    title: '隐私政策',
    content:
      '<p style="text-align:center"><strong>Quilmo 隐私政策</strong></p><p>我们只为提供服务收集必要的信息，并妥善保管。本政策为开发环境示例。</p>',
  },
  takeout_agreement: {
    title: '外卖服务协议',
    content: '<p><strong>外卖服务协议</strong></p><p>外卖订单由附近商家配送，本协议为开发环境示例。</p>',
  },
  logoff: {
    title: '注销协议',
    content:
      '<p><strong>账号注销协议</strong></p><p>注销后账号的余额、优惠券和订单记录将无法找回。本协议为开发环境示例。</p>',
  },
}

/**
 * The settings test spells this path out, so a change here has to be made there too.
 */
export const RECOMMEND_SWITCH_URL = '/isIntelligentRecommend.html'

/**
 * Looked up by the `articleId` of a link. `update_date` may be left out, as in notice 3.
 */
const notices: Readonly<Record<number, NoticeAnswer>> = {
  1: {
    title: '如何下单',
    update_date: '2026-01-05',
    content:
      '<p>选好商品后加入购物车，在购物车结算即可下单。</p><img src="/static/samples/notice-1.svg?w=600&h=300">',
    show_page_title: 1,
  },
  2: {
    title: '配送说明',
    update_date: '2026-01-06',
    content: '<p>下单后两日内发货。</p>',
    show_page_title: 1,
  },
  3: { title: '退换货政策', content: '<p>签收七日内可申请退换货。</p>', show_page_title: 1 },
  4: {
    title: '春节配送安排',
    update_date: '2026-01-20',
    content: '<p>春节期间暂停配送。</p>',
    show_page_title: 0,
  },
}

/**
 * Takes the title from the notice itself, so a list and the article it opens agree. An id without
 * a notice throws.
 */
const noticeLink = (id: number) => ({
  title: notices[id].title,
  url: `/pages/subPages/article/index?articleId=${id}`,
})

/**
 * Built when the module loads, so a link to an id not in `notices` stops the server from starting
 * and not just one request.
 */
const articleGroups: Readonly<Record<string, ArticleListAnswer['list']>> = {
  help: [
    { title: '购物指南', list: [noticeLink(1), noticeLink(2)] },
    { title: '售后服务', list: [noticeLink(3)] },
  ],
  notice: [{ title: '平台公告', list: [noticeLink(4)] }],
}

/** The server-side switches every member has, with their starting values. */
const userSwitches: readonly UserSettingEntry[] = [
  { title: '接收活动推送', variable_name: 'is_push', default_val: 1 },
  { title: '接收短信通知', variable_name: 'is_sms_notice', default_val: 0 },
]

/**
 * Name and avatar are not here: they live on the member, where other actions read them too.
 */
interface Profile {
  sex: number
  birthday: string
}

/**
 * Both maps are keyed by member id and filled on first use.
 */
interface SettingsState {
  switches: Map<number, Record<string, number>>
  profiles: Map<number, Profile>
}

const settingsSlice = defineSlice<SettingsState>('account-settings', () => ({
  switches: new Map(),
  profiles: new Map([[1001, { sex: 0, birthday: '' }]]),
}))

/**
 * Returns the stored record itself, not a copy, so a write by the caller is kept. It is built anew
 * for each member, which leaves the shared starting values untouched.
 */
function switchesOf(state: DevState, member: Member): Record<string, number> {
  const { switches } = state.slice(settingsSlice)
  let own = switches.get(member.id)
  if (!own) {
    // The keys made here are also the full set of names that `setUserSetting` accepts.
    own = Object.fromEntries(userSwitches.map((s) => [s.variable_name, Number(s.default_val)]))
    switches.set(member.id, own)
  }
  return own
}

/**
 * Like `switchesOf`, hands out the stored object: `updateUser` changes it directly and doesn't put
 * it back.
 */
function profileOf(state: DevState, member: Member): Profile {
  const { profiles } = state.slice(settingsSlice)
  let profile = profiles.get(member.id)
  if (!profile) profiles.set(member.id, (profile = { sex: 0, birthday: '' }))
  return profile
}

defineAction('setting', () =>
  ok<SettingAnswer>({
    page_title: '设置',
    show_page_title: 1,
    action_list: [
      { title: '个性化推荐', url: RECOMMEND_SWITCH_URL },
      { title: '其他设置', url: 'otherSetting.html' },
      { title: '用户协议', url: 'article.html?article_type=agreement' },
      { title: '隐私政策', url: 'article.html?article_type=privacy' },
      { title: '帮助中心', url: '/pages/subPages/article/list?type=help' },
    ],
    logout_txt: '退出登录',
    reminder: '<p style="color:#999999;text-align:center">退出登录不会删除账号的任何数据</p>',
  }),
)

defineAction('article', (params) => {
  const type = paramText(params, 'article_type')
  // An own-key test, since names such as "constructor" or "__proto__" would otherwise find what
  // the object inherits.
  const article = Object.hasOwn(articles, type) ? articles[type] : undefined
  if (!article) return fail(1, '文章不存在')
  return ok<ArticleAnswer>({
    page_title: article.title,
    show_page_title: 1,
    article_content: article.content,
  })
})

defineAction('userSetting', (_params, ctx) => {
  if (!ctx.member) return loginRequired()
  const own = switchesOf(ctx.state, ctx.member)
  // Each entry is copied and the member's value laid over its default, so the order and titles
  // come from `userSwitches`.
  return ok<UserSettingAnswer>({
    page_title: '其他设置',
    show_page_title: 1,
    user_setting: userSwitches.map((s) => ({ ...s, default_val: own[s.variable_name] })),
  })
})

defineAction('setUserSetting', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const own = switchesOf(ctx.state, ctx.member)
  const name = paramText(params, 'variable_name')
  const val = paramInt(params, 'val')
  // Checked against the member's own record, which holds every known switch, so an unknown name
  // can't add a new key.
  if (!Object.hasOwn(own, name)) return fail(1, '没有这项设置')
  // Strictly 0 or 1; a value of 3 or NaN is refused and the old one stays.
  if (val !== 0 && val !== 1) return fail(1, '设置值不正确')
  own[name] = val
  return ok(null, '设置成功')
})

defineAction('memberLogOffPage', (_params, ctx) => {
  if (!ctx.member) return loginRequired()
  // The agreement link's `article_type` has to be a key of `articles`, or the page it opens
  // answers with an error.
  return ok<LogOffPageAnswer>({
    page_title: '账号注销',
    show_page_title: 1,
    log_off_agreement_url: 'article.html?article_type=logoff',
    mobile: ctx.member.mobile,
  })
})

defineAction('memberLogOff', (params, ctx) => {
  const member = ctx.member
  if (!member) return loginRequired()
  // The code belongs to a mobile number, so an account without one has nothing to check it
  // against.
  if (!member.mobile) return fail(1, '请先绑定手机号')
  // The purpose must be the very text the code was requested under. The check comes before the
  // removal, so a wrong code leaves the account as it was.
  if (!checkSmsCode(ctx.state, member.mobile, 'memberlogoff', paramText(params, 'sms_code')))
    return fail(1, '验证码错误或已失效')
  // Gone with its token: every later call of that login answers "请先登录".
  ctx.state.members = ctx.state.members.filter((m) => m.id !== member.id)
  return ok(null, '注销成功')
})

// Any type other than "notice" gets the help list. The title and the list use the same test and
// have to change together.
defineAction('collapse', (params) => {
  const type = paramText(params, 'type')
  return ok<ArticleListAnswer>({
    page_title: type === 'notice' ? '平台公告' : '帮助中心',
    show_page_title: 1,
    list: articleGroups[type === 'notice' ? 'notice' : 'help'],
  })
})

defineAction('getNotice', (params) => {
  // An id that is unknown or no number finds nothing here and ends in the error.
  const notice = notices[paramInt(params, 'id')]
  return notice ? ok<NoticeAnswer>(notice) : fail(1, '文章不存在')
})

/**
 * The fixed widths matter beyond the format: they let dates be compared as plain text further
 * down.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/
export const EARLIEST_BIRTHDAY = '1949-10-01'

/** A real calendar date of the form YYYY-MM-DD, not before 1949-10-01 and not after today (the member's day). */
function birthdayError(text: string): string {
  if (text === '') return ''
  const parts = DATE.exec(text)
  // `Date` rolls impossible days over instead of failing: 2001-02-30 becomes 2 March, so its day
  // is 2 and not 30. Building and reading both use local time, so the server's zone makes no
  // difference.
  const day = parts && new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]))
  // The month needs its own check: 2001-13-05 rolls over to 5 January 2002, where the day still
  // matches but the month doesn't.
  if (!parts || !day || day.getDate() !== Number(parts[3]) || day.getMonth() !== Number(parts[2]) - 1)
    return '生日格式不正确'
  // Text order is date order for YYYY-MM-DD, so "1949-09-30" is below the limit and "1949-10-01"
  // passes. Today is China's day: at 16:30 UTC on 30 December it is already the 31st there.
  if (text < EARLIEST_BIRTHDAY || text > chinaDay(Date.now())) return '生日不在可选范围内'
  return ''
}

defineAction('userInfo', (_params, ctx) => {
  const member = ctx.member
  if (!member) return loginRequired()
  const profile = profileOf(ctx.state, member)
  // Joins the two places a profile is kept in: picture and name from the member, sex and birthday
  // from the slice.
  return ok<UserInfoAnswer>({
    page_title: '个人信息',
    show_page_title: 1,
    info: { img: member.avatar, uname: member.name, sex: profile.sex, birthday_str: profile.birthday },
  })
})

defineAction('updateUser', (params, ctx) => {
  const member = ctx.member
  if (!member) return loginRequired()
  const uname = paramText(params, 'uname').trim()
  const img = paramText(params, 'img')
  const sexText = paramText(params, 'sex')
  // A blank sex is taken as 0; any other text is parsed and has to pass the check for 0, 1 or 2.
  const sex = sexText === '' ? 0 : paramInt(params, 'sex')
  const birthday = paramText(params, 'birthday_str')
  if (!uname) return fail(1, '请填写昵称')
  // `length` counts UTF-16 units, so an emoji outside the basic plane uses up two of the 20.
  if (uname.length > 20) return fail(1, '昵称不能超过20个字')
  if (![0, 1, 2].includes(sex)) return fail(1, '性别不正确')
  const dateError = birthdayError(birthday)
  if (dateError) return fail(1, dateError)
  // Accepts http and https addresses and paths with a single leading slash, such as
  // "/__dev/oss/a.png". "//host/a.png" is refused because a browser would read it as another host,
  // and so is a "javascript:" address.
  if (img && !/^(https?:\/\/|\/(?!\/))/.test(img)) return fail(1, '头像地址不正确')
  // Writing starts only here, after the last check, so a refused update changes none of the four
  // fields.
  const profile = profileOf(ctx.state, member)
  member.name = uname
  // Without a new picture the old avatar stays, whereas sex and birthday are overwritten each
  // time.
  if (img) member.avatar = img
  profile.sex = sex
  profile.birthday = birthday
  return ok(null, '修改成功')
})
