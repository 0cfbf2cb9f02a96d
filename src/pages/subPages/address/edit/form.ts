// The address form's record and its rules: the region text, what the picker and recognition
// write into it, validation, and the fields of a save.

import type { AddressRecognitionAnswer, Consignee } from '@/api/answers'
import { filled, num, record, text } from '@/api/read'
import type { AreaPreselect, AreaSelection, Level } from '@/components/area-select'
import { mobileError } from '@/utils/mobile'

type ConsigneeFields =
  | 'name'
  | 'mobile'
  | 'province'
  | 'city'
  | 'area'
  | 'town'
  | 'province_name'
  | 'city_name'
  | 'area_name'
  | 'town_name'
  | 'address'

/** The form: the address's own fields; the region fields hold ids, or names after recognition. */
export interface PostForm extends Pick<Consignee, ConsigneeFields> {
  /** 0: the region fields hold ids from the picker; 1: names from recognition. */
  weixin_addr?: number
  is_default: boolean
  id?: string | number
}

export function initialPostForm(): PostForm {
  return {
    weixin_addr: 0,
    name: '',
    mobile: '',
    province: '',
    city: '',
    area: '',
    town: '',
    province_name: '',
    city_name: '',
    area_name: '',
    town_name: '',
    address: '',
    is_default: true,
  }
}

/** The form of a loaded record: a copy of it when it has an id, else the initial form. */
export function formFromRecord(value: unknown): PostForm | null {
  const loaded = record<Consignee>(value)
  if (!filled(loaded.id)) return null
  const { is_default, ...fields } = loaded
  return {
    ...initialPostForm(),
    weixin_addr: undefined,
    ...fields,
    is_default: num(is_default) > 0,
  } as PostForm
}

export const preselectOf = (form: PostForm): AreaPreselect => ({
  province: form.province ?? '',
  city: form.city ?? '',
  area: form.area ?? '',
  town: form.town ?? '',
})

const named = (name: unknown) => {
  const value = text(name)
  return value !== '' && value !== '0' ? value : ''
}

/** The region row: the names joined by "-", each only when it is set ("0" is no town). */
export const regionText = (form: PostForm) =>
  [form.province_name, form.city_name, form.area_name, form.town_name].map(named).filter(Boolean).join('-')

const LEVEL_FIELDS: Record<
  Level,
  ['province' | 'city' | 'area' | 'town', `${'province' | 'city' | 'area' | 'town'}_name`]
> = {
  1: ['province', 'province_name'],
  2: ['city', 'city_name'],
  3: ['area', 'area_name'],
  4: ['town', 'town_name'],
}

/** A confirmed picker selection: each level takes its node, levels without one are cleared. */
export function applyPickerSelection(form: PostForm, selection: AreaSelection): void {
  for (const level of [1, 2, 3, 4] as const) {
    const entry = selection[`level_${level}`]
    const [id, name] = LEVEL_FIELDS[level]
    const chosen = entry && entry.index >= 0 && filled(entry.id)
    form[id] = chosen ? (entry.id as string | number) : ''
    form[name] = chosen ? text(entry.name) : ''
  }
  form.weixin_addr = 0
}

/**
 * Recognised names replace the province, city and area; a town under other names than before
 * is no longer theirs and is cleared. The receiver's name stays.
 */
export function applyRecognition(form: PostForm, data: AddressRecognitionAnswer): void {
  const names: [string, string, string] = [text(data.province), text(data.city), text(data.area)]
  const moved =
    names[0] !== text(form.province_name) ||
    names[1] !== text(form.city_name) ||
    names[2] !== text(form.area_name)
  form.province = form.province_name = names[0]
  form.city = form.city_name = names[1]
  form.area = form.area_name = names[2]
  if (moved) form.town = form.town_name = ''
  form.mobile = text(data.phone)
  form.address = text(data.address)
  form.weixin_addr = 1
}

/** The region row after recognition: the names joined without separators. */
export const recognisedRegionText = (form: PostForm) =>
  [form.province_name, form.city_name, form.area_name, form.town_name].map(named).join('')

export type FormField = 'name' | 'mobile' | 'province' | 'address'

/** The message of a field's first broken rule, or the empty text. */
export function fieldError(form: PostForm, field: FormField): string {
  switch (field) {
    case 'name':
      return text(form.name).trim() ? '' : '请填写收货人'
    case 'mobile':
      return mobileError(form.mobile, { required: '请输入手机号码', invalid: '手机号码不正确' })
    case 'province':
      return [form.province, form.city, form.area].every(filled) ? '' : '请选择完整地区'
    case 'address':
      return text(form.address).trim() ? '' : '请填写详细收货地址'
  }
}

export const FORM_FIELDS: readonly FormField[] = ['name', 'mobile', 'province', 'address']

export function formErrors(form: PostForm): Record<FormField, string> {
  return Object.fromEntries(FORM_FIELDS.map((field) => [field, fieldError(form, field)])) as Record<
    FormField,
    string
  >
}

/** The fields of "editMemberAddress"; a field without a value is left out. */
export function saveParams(form: PostForm): Record<string, unknown> {
  const params: Record<string, unknown> = {
    weixin_addr: form.weixin_addr,
    name: form.name,
    mobile: form.mobile,
    province: form.province,
    city: form.city,
    area: form.area,
    town: form.town,
    address: form.address,
    is_default: form.is_default ? 1 : 0,
    address_id: form.id,
  }
  return Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== undefined && value !== null),
  )
}
