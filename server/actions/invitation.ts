// Invitation registration: the member's channel settings (region, sales channel, clerk) and
// the data entry of invited customers, which lands in the invitation records of the balance
// page, waiting for its audit. Entry is refused until the channel settings are saved.

import type {
  ChannelMember,
  ChannelSettingsAnswer,
  InvitationAddInitAnswer,
  SalesChannel,
} from '../../src/api/answers/index.ts'
import { defineSlice } from '../state.ts'
import { addInvitationRecord, invitationRecordById } from './balance.ts'
import { regionById } from './regions.ts'
import { defineAction, fail, loginRequired, ok, paramInt, paramText } from './registry.ts'
import { MOBILE } from './sms.ts'

/**
 * The ids are numbers here but arrive and are saved as text, so setCgMember compares them as
 * strings.
 */
const CHANNELS: SalesChannel[] = [
  { id: 1, name: '线下门店' },
  { id: 2, name: '社区团购' },
  { id: 3, name: '企业客户' },
]

interface ChannelState {
  /** The saved settings by member. */
  saved: Map<number, ChannelMember>
  /**
   * The id for the next member who saves settings for the first time; saving again doesn't use one
   * up.
   */
  next: number
  /** Members whose channel row is hidden (`is_hide_cg` 1). */
  hideChannel: Set<number>
  /** Members who post their proof in the group chat instead of uploading it. */
  noUpload: Set<number>
}

/**
 * Member 1003 starts out exempt from uploading a proof. No member starts with the channel row
 * hidden.
 */
const channelSlice = defineSlice<ChannelState>('invitation-channels', () => ({
  saved: new Map(),
  next: 1,
  hideChannel: new Set(),
  noUpload: new Set([1003]),
}))

const titled = (page_title: string) => ({ page_title, show_page_title: 1 })

// A member without saved settings gets an empty string for cg_member instead of an object, and the
// page has to tell the two apart.
defineAction('cgPage', (_params, ctx) => {
  const member = ctx.member
  if (!member) return loginRequired()
  const slice = ctx.state.slice(channelSlice)
  return ok<ChannelSettingsAnswer>({
    ...titled('设置渠道信息'),
    cg_list: CHANNELS,
    cg_member: slice.saved.get(member.id) ?? '',
    is_hide_cg: slice.hideChannel.has(member.id) ? 1 : 0,
  })
})

/** The region of that level under the parent, named by its id text; undefined when none. */
function regionAt(value: string, level: number, parent: number) {
  // Only digits reach the lookup. Number('') is 0, so without the pattern an empty field would be
  // looked up as region 0.
  const region = /^\d+$/.test(value) ? regionById(Number(value)) : undefined
  // The level and the parent must both match, so a real region from another city is refused like
  // an unknown one.
  return region && region.level === level && region.pid === parent ? region : undefined
}

defineAction('setCgMember', (params, ctx) => {
  const member = ctx.member
  if (!member) return loginRequired()
  if (!member.mobile) return fail(1, '请先绑定手机号')
  const slice = ctx.state.slice(channelSlice)
  // The chain runs from the top, each level searched under the one just found: 330000 under 0,
  // 330100 under 330000, 330110 under 330100. A failed step leaves all the later ones undefined.
  const province = regionAt(paramText(params, 'province'), 1, 0)
  const city = province && regionAt(paramText(params, 'city'), 2, province.id)
  const area = city && regionAt(paramText(params, 'area'), 3, city.id)
  const townText = paramText(params, 'town')
  const town = area && townText ? regionAt(townText, 4, area.id) : undefined
  // Checking the area alone covers all three levels, because an area is found only under a found
  // city and province. The town is optional, but one that is sent must exist under the area.
  if (!area || (townText && !town)) return fail(1, '请选择地址')
  const hidden = slice.hideChannel.has(member.id)
  const channel = CHANNELS.find((c) => String(c.id) === paramText(params, 'cg_id'))
  // A member whose channel row is hidden can't pick a channel, so a missing one is accepted and
  // saved as empty text.
  if (!channel && !hidden) return fail(1, '请选择渠道')
  const name = paramText(params, 'name').trim()
  if (!name) return fail(1, '请填写店员姓名')
  const saved = slice.saved.get(member.id)
  // Every check comes before this write, so a refused form leaves the earlier settings as they
  // were. Saving again replaces all the fields but keeps the id.
  slice.saved.set(member.id, {
    id: saved?.id ?? String(slice.next++),
    province: String(province.id),
    city: String(city.id),
    area: String(area.id),
    town: town ? String(town.id) : '',
    province_name: province.name,
    city_name: city.name,
    area_name: area.name,
    town_name: town?.name ?? '',
    cg_id: channel ? String(channel.id) : '',
    cg_name: channel?.name ?? '',
    name,
    mobile: member.mobile,
  })
  return ok(null, '保存成功')
})

defineAction('inputPage', (params, ctx) => {
  const member = ctx.member
  if (!member) return loginRequired()
  const slice = ctx.state.slice(channelSlice)
  // A missing or unreadable input_id counts as 0, and anything not above 0 means a new entry.
  const id = paramInt(params, 'input_id') || 0
  const entry = id > 0 ? invitationRecordById(ctx.state, member.id, id) : undefined
  // The lookup takes the member's id too. An edit that finds no record is refused instead of
  // opening as a blank new entry.
  if (id > 0 && !entry) return fail(1, '记录不存在')
  return ok<InvitationAddInitAnswer>({
    ...titled('录入'),
    is_setcg: slice.saved.has(member.id) ? 1 : 0,
    is_upload: slice.noUpload.has(member.id) ? 0 : 1,
    ...(entry ? { info: { mobile: entry.customer_mobile, img: entry.voucher_picture } } : {}),
  })
})

defineAction('inputInvitee', (params, ctx) => {
  const member = ctx.member
  if (!member) return loginRequired()
  const slice = ctx.state.slice(channelSlice)
  // The page learns from is_setcg whether settings exist, but the rule is enforced here, for edits
  // as well as new entries.
  if (!slice.saved.has(member.id)) return fail(1, '请先设置渠道信息')
  const mobile = paramText(params, 'invitee_mobile').trim()
  if (!MOBILE.test(mobile)) return fail(1, '请输入正确的手机号')
  const proof = paramText(params, 'proof_img').trim()
  // The proof may be empty only for members in noUpload, the same set that gives the page
  // is_upload 0.
  if (!proof && !slice.noUpload.has(member.id)) return fail(1, '请上传凭证截图')
  const id = paramInt(params, 'input_id') || 0
  if (id > 0) {
    // The found record is changed in place. The old audit result, reason, commission and time are
    // cleared together with the status, or the entry would wait for its audit while still showing
    // the last outcome.
    const entry = invitationRecordById(ctx.state, member.id, id)
    if (!entry) return fail(1, '记录不存在')
    // A re-edited entry goes back to its audit.
    Object.assign(entry, {
      customer_mobile: mobile,
      voucher_picture: proof,
      audit_status: 0,
      audit_title: '待审核',
      audit_title2: '',
      reason_for_audit_failure: '',
      commission: '',
      format_audit_time: '',
    })
    return ok(null, '修改成功，请等待审核')
  }
  addInvitationRecord(ctx.state, member.id, { customer_mobile: mobile, voucher_picture: proof })
  return ok(null, '录入成功，请等待审核')
})
