// Supplier recruitment: the sign-up form's pictures, each member's applications in their three
// audit states, the two commission goods libraries, and a control operation through which
// browser tests pass or fail an application.

import type {
  RecruitApplication,
  RecruitAuditStatus,
  RecruitGoodsListAnswer,
  RecruitmentListAnswer,
  RecruitmentPageAnswer,
  RecruitmentResultAnswer,
} from '../../src/api/answers/index.ts'
import { listGoods, pageOf, pick } from '../catalogue.ts'
import { defineSlice, type DevState } from '../state.ts'
import { stampOf } from './balance.ts'
import { regionById } from './regions.ts'
import { defineAction, defineControl, fail, loginRequired, ok, paramInt, paramText } from './registry.ts'
import { MOBILE } from './sms.ts'

/**
 * Keyed by the status type, so a status added there fails the type check until it has a text here.
 */
const STATUS_TEXT: Record<RecruitAuditStatus, string> = { 0: '审核中', 1: '审核通过', 2: '审核失败' }

/**
 * The stored row adds the owner's id, which selects a member's rows and is taken off again before
 * they are sent.
 */
interface Application extends RecruitApplication {
  member: number
}

/**
 * One list for all members, newest first, with `next` as the number the following application
 * gets.
 */
interface RecruitState {
  applications: Application[]
  next: number
}

/**
 * Builds a whole row from its status, so the status text and the two failure lines can't disagree
 * with it. The seeds, new applications and audit decisions all go through here.
 */
function application(
  member: number,
  no: number,
  goods: string,
  status: RecruitAuditStatus,
  at: string,
  decidedAt = '',
): Application {
  // Number 3 becomes "ZM000003"; a number of more than six digits is kept whole, not cut.
  return {
    member,
    goods_name: goods,
    bianhao: `ZM${String(no).padStart(6, '0')}`,
    add_time: at,
    audit_status: status,
    audit_status_text: STATUS_TEXT[status],
    tj_time: at,
    audit_time2: decidedAt,
    w1: status === 2 ? '原因：资质材料不全' : '',
    w2: status === 2 ? '请补充材料后重新报名' : '',
  }
}

/**
 * One application in each audit state. They are listed newest first because nothing sorts them
 * later, and `next` must stay above the highest number used, here 3.
 */
const recruitSlice = defineSlice<RecruitState>('recruitment', () => ({
  applications: [
    application(1001, 3, '高山茶叶', 2, '2026-02-10 09:30:00', '2026-02-12 15:00:00'),
    application(1001, 2, '土鸡蛋', 1, '2026-02-01 10:00:00', '2026-02-03 11:20:00'),
    application(1001, 1, '有机大米', 0, '2026-01-20 08:45:00'),
  ],
  next: 4,
}))

/** The member's applications, newest first. */
const applicationsOf = (state: DevState, member: number) =>
  state.slice(recruitSlice).applications.filter((a) => a.member === member)

const titled = (page_title: string) => ({ page_title, show_page_title: 1 })
const sample = (name: string, w: number, h: number) => `/static/samples/${name}.svg?w=${w}&h=${h}`

defineAction('supplierRecruitment', (_params, ctx) => {
  if (!ctx.member) return loginRequired()
  return ok<RecruitmentPageAnswer>({
    ...titled('供应商招募'),
    page_img: sample('recruit-banner', 750, 360),
    baoming_bg: sample('recruit-form-bg', 700, 900),
  })
})

/** A region id of the form: 0 for none, else a region of that level under the parent. */
function regionOf(value: number, level: number, parent: number): boolean {
  // An id of 0 matches no region and gives false, so a caller for whom a level is optional has to
  // test for 0 itself.
  const region = regionById(value)
  // The level alone isn't enough: 330203 is an area, but its parent is 330200, so it fails under
  // city 330100.
  return region !== undefined && region.level === level && region.pid === parent
}

defineAction('addRecruit', (params, ctx) => {
  const member = ctx.member
  if (!member) return loginRequired()
  // Trimmed before the check, so a field of spaces counts as missing.
  const goods = paramText(params, 'goods_name').trim()
  const supplier = paramText(params, 'supplier_name').trim()
  const user = paramText(params, 'user_name').trim()
  const phone = paramText(params, 'phone').trim()
  if (!goods || !supplier || !user) return fail(1, '请填写完整信息')
  if (!MOBILE.test(phone)) return fail(1, '手机号码不正确')
  // `|| 0` turns NaN into 0, which then fails as a region or, for the town, means none.
  const [province, city, area, town] = ['province_id', 'city_id', 'area_id', 'town_id'].map(
    (name) => paramInt(params, name) || 0,
  )
  // Each level is checked against the one above it, starting from provinces under parent 0. The
  // town may be 0 because some areas have none.
  const complete =
    regionOf(province, 1, 0) &&
    regionOf(city, 2, province) &&
    regionOf(area, 3, city) &&
    (town === 0 || regionOf(town, 4, area))
  if (!complete) return fail(1, '请选择完整区域')
  // State is touched only after the last check, so a refused form stores nothing and uses up no
  // number.
  const slice = ctx.state.slice(recruitSlice)
  // Put at the front to keep the list newest first, which paging and the audit control both rely
  // on.
  slice.applications.unshift(application(member.id, slice.next++, goods, 0, stampOf(Date.now())))
  return ok(null, '报名成功，请等待审核')
})

defineAction('recruitmentResults', (_params, ctx) => {
  if (!ctx.member) return loginRequired()
  return ok<RecruitmentResultAnswer>(titled('招募结果查询'))
})

defineAction('recruitmentList', (params, ctx) => {
  const member = ctx.member
  if (!member) return loginRequired()
  const status = paramInt(params, 'audit_status')
  // No default as for the page and size below: 0 is a real state, and anything outside the three
  // is refused.
  if (![0, 1, 2].includes(status)) return fail(1, '参数错误')
  const page = Math.max(1, paramInt(params, 'p') || 1)
  // Kept within 1 to 50: 200 gives 50, -5 gives 1, and 0 falls back to 10.
  const size = Math.min(50, Math.max(1, paramInt(params, 'num') || 10))
  // Filtered by state before paging, so pages count within one tab.
  const rows = applicationsOf(ctx.state, member.id).filter((a) => a.audit_status === status)
  const list = pageOf(rows, page, size).map(({ member: _member, ...row }) => row)
  return ok<RecruitmentListAnswer>({ list })
})

// The two libraries: the high-commission one from the start of the list goods, the low one after.
const LIBRARIES: Record<string, [from: number, to: number]> = { recruit: [0, 8], sys: [8, 14] }
/**
 * Needs the same keys as LIBRARIES, since only that table is checked before a title is looked up.
 */
const LIBRARY_TITLES: Record<string, string> = { recruit: '高佣金商品库清单', sys: '低佣金商品库清单' }
const GOODS_FIELDS = ['goods_id', 'sn', 'name', 'thumb', 'price', 'marketprice', 'salenum'] as const

defineAction('recruitGoodsList', (params, ctx) => {
  const type = paramText(params, 'type')
  const range = LIBRARIES[type]
  if (!range) return fail(1, '商品库不存在')
  // The end of a slice is exclusive, so [0, 8] and [8, 14] share no goods: positions 0 to 7, then
  // 8 to 13. A shorter goods list just gives fewer rows.
  const list = listGoods(ctx.state)
    .slice(...range)
    .map((goods) => pick(goods, GOODS_FIELDS))
  return ok<RecruitGoodsListAnswer>({ ...titled(LIBRARY_TITLES[type]), list })
})

// {"op": "recruitAudit", "pass": true|false, "bianhao"?: "ZM000004"}: decides the application
// of that number, else the newest one under review.
defineControl('recruitAudit', (body, state) => {
  const under = state.slice(recruitSlice).applications.filter((a) => a.audit_status === 0)
  // A number that matches nothing under review ends in the error below; it doesn't fall back to
  // the newest.
  const found = typeof body.bianhao === 'string' ? under.find((a) => a.bianhao === body.bianhao) : under[0]
  if (!found) return 'no application under review'
  if (typeof body.pass !== 'boolean') return 'pass must be true or false'
  const status: RecruitAuditStatus = body.pass ? 1 : 2
  // Rewrites the row in place, so it keeps its position and owner. The 0 is only a filler: it
  // would give "ZM000000", which the last object replaces with the row's own number, read before
  // anything is overwritten.
  Object.assign(
    found,
    application(found.member, 0, found.goods_name, status, found.tj_time, stampOf(Date.now())),
    {
      bianhao: found.bianhao,
    },
  )
})
