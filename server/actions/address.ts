// Delivery addresses of the members: the list, the edit page's record, saving (one default
// address per member), deleting, the region tree of the picker and address recognition.

import type { Params } from '../protocol.ts'
import { defineSlice } from '../state.ts'
import { defineAction, fail, loginRequired, ok, paramInt, paramText } from './registry.ts'
import { chainOf, childrenOf, findRegion, regions, type Region } from './regions.ts'
import { MOBILE } from './sms.ts'
import type {
  AddressDetailAnswer,
  AddressRecognitionAnswer,
  Consignee as ConsigneeAnswer,
  RegionNode,
  SaveAddressAnswer,
} from '../../src/api/answers/index.ts'

/**
 * Region ids and names are stored side by side and must describe the same places, so both are
 * filled from one chain by `placeFields`. `member` is the owner's id and is left out of what the
 * client gets.
 */
export interface Consignee {
  id: number
  member: number
  name: string
  mobile: string
  province: number
  city: number
  area: number
  /** 0 when the area has no towns or none was chosen. */
  town: number
  province_name: string
  city_name: string
  area_name: string
  town_name: string
  address: string
  is_default: '1' | '0'
}

interface AddressState {
  consignees: Consignee[]
  /**
   * The id for the next new address. It only counts up, so a deleted address's id is not given out
   * again.
   */
  nextId: number
}

const PAGE_SIZE_LIMIT = 50

/** The region fields of a consignee, from the chain of its deepest region. */
function placeFields(chain: Region[]) {
  // Picks by level, not by position, so a shorter chain works: area 330110 gives no town, and the
  // fields become 0 and an empty text.
  const at = (level: number) => chain.find((r) => r.level === level)
  return {
    province: at(1)?.id ?? 0,
    city: at(2)?.id ?? 0,
    area: at(3)?.id ?? 0,
    town: at(4)?.id ?? 0,
    province_name: at(1)?.name ?? '',
    city_name: at(2)?.name ?? '',
    area_name: at(3)?.name ?? '',
    town_name: at(4)?.name ?? '',
  }
}

function seed(id: number, member: number, name: string, mobile: string, placeId: number, address: string) {
  // The cast assumes that `placeId` is in the region tree. The seeds and the save pass ids of
  // known regions, and a new caller must do the same.
  const place = regions.find((r) => r.id === placeId) as Region
  const record: Consignee = {
    id,
    member,
    name,
    mobile,
    ...placeFields(chainOf(place)),
    address,
    is_default: '0',
  }
  return record
}

/**
 * The seeds keep one default per member: address 1 for member 1001 and address 3 for 1002.
 * `nextId` must stay above the highest seeded id.
 */
export const addressSlice = defineSlice<AddressState>('address', () => ({
  consignees: [
    { ...seed(1, 1001, '李华', '13800000001', 330106002, '文一西路 88 号 3 幢 201'), is_default: '1' },
    seed(2, 1001, '陈静', '13900000002', 330110, '良渚街道 玉鸟路 6 号'),
    { ...seed(3, 1002, '赵强', '13700000003', 320104, '中华路 1 号'), is_default: '1' },
  ],
  nextId: 4,
}))

/** The whole address as one line, as the server composes it. */
export const addrOf = (c: Consignee) =>
  [c.province_name, c.city_name, c.area_name, c.town_name, c.address].filter(Boolean).join('')

/** A consignee as the client reads it, without the owner. */
export function consigneeRecord(c: Consignee): ConsigneeAnswer {
  // The owner's id is split off here, and `addr` is composed at each read, so it follows later
  // edits.
  const { member: _member, ...fields } = c
  return { ...fields, addr: addrOf(c) }
}

/**
 * The default comes first, then the newest id. `filter` makes a new array, so the sort leaves the
 * stored order alone.
 */
export function memberConsignees(state: AddressState, memberId: number): Consignee[] {
  return state.consignees
    .filter((c) => c.member === memberId)
    .sort((a, b) => Number(b.is_default) - Number(a.is_default) || b.id - a.id)
}

defineAction('userConsignee', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const page = paramInt(params, 'p')
  const size = paramInt(params, 'num')
  // The negated comparisons also refuse NaN, for which `>= 1` is false. A size above the limit is
  // refused rather than lowered.
  if (!(page >= 1) || !(size >= 1) || size > PAGE_SIZE_LIMIT) return fail(1, '参数错误')
  const rows = memberConsignees(ctx.state.slice(addressSlice), ctx.member.id)
  // Page 2 with 10 rows takes positions 10 to 19; a page past the end is an empty list. The title
  // fields go beside the rows instead of inside `data`.
  return {
    ...ok<ConsigneeAnswer[]>(rows.slice((page - 1) * size, page * size).map(consigneeRecord)),
    body: { page_title: '地址管理', show_page_title: 1 },
  }
})

defineAction('delConsignee', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const state = ctx.state.slice(addressSlice)
  const id = paramInt(params, 'id')
  // The owner is compared along with the id, so another member's address gets the same answer as
  // one that does not exist.
  const at = state.consignees.findIndex((c) => c.id === id && c.member === ctx.member?.id)
  if (at < 0) return fail(1, '地址不存在')
  state.consignees.splice(at, 1)
  return ok(null, '删除成功')
})

defineAction('editAddressPage', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const id = paramInt(params, 'address_id')
  // Both 0 and NaN end here and open the blank page for a new address.
  if (!id)
    return ok<AddressDetailAnswer>({ page_title: '新增收货地址', show_page_title: 1, address_info: {} })
  const found = ctx.state
    .slice(addressSlice)
    .consignees.find((c) => c.id === id && c.member === ctx.member?.id)
  if (!found) return fail(1, '地址不存在')
  return ok<AddressDetailAnswer>({
    page_title: '编辑收货地址',
    show_page_title: 1,
    address_info: consigneeRecord(found),
  })
})

/** The chosen regions of a save: ids from the picker, or names from recognition. */
function regionsOf(params: Params): Region[] | null {
  // Each level is looked up under the parent just found, so a city of another province gives no
  // match. The raw values are handed over because they may be ids or names.
  const province = findRegion(params.province, 1, 0)
  const city = province && findRegion(params.city, 2, province.id)
  const area = city && findRegion(params.area, 3, city.id)
  if (!province || !city || !area) return null
  const town = findRegion(params.town, 4, area.id)
  // The raw text tells a town left blank, which is allowed, from one that was given but not found.
  const given = paramText(params, 'town')
  // A town that is not under the chosen area is refused rather than saved beside it.
  if (!town && given !== '' && given !== '0') return null
  return town ? [province, city, area, town] : [province, city, area]
}

defineAction('editMemberAddress', (params, ctx) => {
  const member = ctx.member
  if (!member) return loginRequired()
  const state = ctx.state.slice(addressSlice)
  const name = paramText(params, 'name').trim()
  const mobile = paramText(params, 'mobile').trim()
  const address = paramText(params, 'address').trim()
  // The texts are trimmed above, so a value made of spaces counts as empty.
  if (!name) return fail(1, '请填写收货人')
  if (!MOBILE.test(mobile)) return fail(1, '手机号码不正确')
  if (!address) return fail(1, '请填写详细收货地址')
  const chosen = regionsOf(params)
  if (!chosen) return fail(1, '请选择完整地区')

  const id = paramInt(params, 'address_id')
  // NaN stands for a new address. Any other id has to match an existing record.
  const editing = Number.isNaN(id) ? undefined : state.consignees.find((c) => c.id === id)
  // An unknown id leaves `editing` undefined, whose member differs from this one, so unknown and
  // foreign addresses are refused by the same test.
  if (!Number.isNaN(id) && editing?.member !== member.id) return fail(1, '地址不存在')
  // The new record is first built from the province alone, and the next statement fills in the
  // full chain. `nextId` moves on only when a record is created.
  const record = editing ?? seed(state.nextId++, member.id, name, mobile, chosen[0].id, address)
  // An edit changes the stored record in place. `placeFields` returns all the region fields, so a
  // town left out clears the old one.
  Object.assign(record, { name, mobile, address, ...placeFields(chosen) })
  // The record has to be stored before `own` is collected, or a member's first address would not
  // be counted there.
  if (!editing) state.consignees.push(record)
  const own = state.consignees.filter((c) => c.member === member.id)
  // A member's single address becomes the default even when the request says otherwise.
  const makeDefault = paramInt(params, 'is_default') === 1 || own.length === 1
  // Walking over all of the member's addresses clears the old mark while setting the new one, so
  // two defaults cannot remain.
  if (makeDefault) for (const c of own) c.is_default = c === record ? '1' : '0'
  else record.is_default = '0'
  return ok<SaveAddressAnswer>({ id: record.id }, editing ? '保存成功' : '添加成功')
})

defineAction('addressSelectList', (params) => {
  const pid = paramInt(params, 'pid')
  if (Number.isNaN(pid)) return fail(1, '参数错误')
  // Parent 0 gives the provinces. A region with nothing below it gives an empty list.
  return ok<RegionNode[]>(childrenOf(pid).map(({ id, name, level }) => ({ id, name, level })))
})

/**
 * Eleven digits starting with 13 to 19. The lookarounds keep it from matching part of a longer run
 * of digits.
 */
const PHONE_IN_TEXT = /(?<!\d)1[3-9]\d{9}(?!\d)/

/** The deepest region named in the text: an area, else a city, else a province. */
function regionIn(text: string): Region | undefined {
  // The deepest level goes first, because a full address also contains its province and city
  // names, which would match too early. Towns are not searched.
  for (const level of [3, 2, 1] as const) {
    const found = regions.find((r) => r.level === level && text.includes(r.name))
    if (found) return found
  }
  return undefined
}

defineAction('analyzeUserAddress', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const text = paramText(params, 'user_address')
  const found = regionIn(text)
  if (!found) return fail(1, '未能识别地址，请检查后重试')
  const chain = chainOf(found)
  const phone = PHONE_IN_TEXT.exec(text)?.[0] ?? ''
  // The phone and the region names are cut out of the text, and what remains is the street part.
  // With no phone found this replaces an empty text and changes nothing.
  let rest = text.replace(phone, '')
  for (const region of chain) rest = rest.replace(region.name, '')
  // The names come from the chain, not from the text, so naming just 玄武区 still fills in 江苏省 and
  // 南京市.
  const at = (level: number) => chain.find((r) => r.level === level)?.name ?? ''
  return ok<AddressRecognitionAnswer>({
    province: at(1),
    city: at(2),
    area: at(3),
    phone,
    address: rest.replace(/[\s,，;；]+/g, ' ').trim(),
    msg: at(3) ? '' : '地址不完整，请选择所在地区',
  })
})
