/*
 * Checks the form rules as plain functions, without a page or a request. The cases follow a
 * record's way through them: loaded into a form, changed by the picker or by recognition,
 * validated, and turned into the fields of a save. `applyPickerSelection` and `applyRecognition`
 * change the form they are given, so each case builds its own. The point that links them is
 * `weixin_addr`, which tells whether the region fields hold ids or names.
 */
import { describe, expect, it } from 'vitest'
import { emptySelection, type AreaSelection } from '@/components/area-select'
import {
  applyPickerSelection,
  applyRecognition,
  formErrors,
  formFromRecord,
  initialPostForm,
  recognisedRegionText,
  regionText,
  saveParams,
  type PostForm,
} from './form'
import { westLake as place } from '../address.fixture'

const westLake = place()
/**
 * Starts from the initial form, so a case names only what differs; `form()` alone is an untouched
 * new address with `is_default` true.
 */
const form = (fields: Partial<PostForm> = {}): PostForm => ({ ...initialPostForm(), ...fields })

describe('the region text', () => {
  it.each`
    names                                         | line                               | recognised
    ${['浙江省', '杭州市', '西湖区', '西溪街道']} | ${'浙江省-杭州市-西湖区-西溪街道'} | ${'浙江省杭州市西湖区西溪街道'}
    ${['浙江省', '杭州市', '余杭区', '0']}        | ${'浙江省-杭州市-余杭区'}          | ${'浙江省杭州市余杭区'}
    ${['浙江省', '', '', '']}                     | ${'浙江省'}                        | ${'浙江省'}
    ${['', '', '', '']}                           | ${''}                              | ${''}
  `('$names', ({ names, line, recognised }) => {
    const [province_name, city_name, area_name, town_name] = names
    const f = form({ province_name, city_name, area_name, town_name })
    // Both texts skip empty names and "0": 余杭区 with town "0" gives three names, joined with "-" in
    // one and without separators in the other.
    expect([regionText(f), recognisedRegionText(f)]).toEqual([line, recognised])
  })
})

describe('the loaded record', () => {
  it('becomes the form, without the fields it lacks; a record without id leaves the form as it starts', () => {
    expect(formFromRecord({ ...westLake, is_default: '0' })).toMatchObject({
      id: 1,
      is_default: false,
      town: 330106002,
    })
    // The 0 of the initial form must not survive loading: undefined marks a record that neither
    // the picker nor recognition has touched.
    expect(formFromRecord(westLake)?.weixin_addr).toBeUndefined()
    // Null tells the caller to keep the form it has, which is how a new address retains its
    // starting values.
    expect(formFromRecord({})).toBeNull()
  })

  it('saves an edit without `weixin_addr` when nothing set it, and a new address without `address_id`', () => {
    // The region names belong to the form but not to a save, so an extra name field here would
    // fail the comparison.
    expect(saveParams(formFromRecord(westLake) as PostForm)).toEqual({
      name: '李华',
      mobile: '13800000001',
      province: 330000,
      city: 330100,
      area: 330106,
      town: 330106002,
      address: '文一西路 88 号',
      is_default: 1,
      address_id: 1,
    })
    // The zeros have to be sent: filtering by truthiness instead of by undefined and null would
    // lose both.
    expect(saveParams(form({ is_default: false }))).toMatchObject({ weixin_addr: 0, is_default: 0 })
    expect('address_id' in saveParams(form())).toBe(false)
  })
})

describe('the picker and recognition', () => {
  it('a confirmed selection takes the chosen levels and clears the others', () => {
    const f = formFromRecord(westLake) as PostForm
    // Recognition runs first so that the fields hold names and `weixin_addr` is 1. The area is the
    // same, so the town survives until the picker has to clear it.
    applyRecognition(f, {
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      phone: '13900000009',
      address: 'x',
    })
    const selection: AreaSelection = emptySelection()
    selection.level_1 = { level: 1, index: 0, id: 320000, name: '江苏省' }
    selection.level_2 = { level: 2, index: 0, id: 320100, name: '南京市' }
    selection.level_3 = { level: 3, index: 1, id: 320104, name: '秦淮区' }
    // Level 4 was never chosen, so town and `town_name` become empty instead of keeping 西溪街道 under
    // 秦淮区.
    applyPickerSelection(f, selection)
    expect(f).toMatchObject({
      weixin_addr: 0,
      province: 320000,
      area_name: '秦淮区',
      town: '',
      town_name: '',
    })
  })

  it('recognition fills names and the mobile, keeps the name, and keeps the town only under the same area', () => {
    const same = formFromRecord(westLake) as PostForm
    applyRecognition(same, {
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      phone: '13900000009',
      address: '文三路',
    })
    // The three names equal the old ones, so the town keeps its id 330106002 while the province
    // now holds a name.
    expect(same).toMatchObject({
      weixin_addr: 1,
      name: '李华',
      mobile: '13900000009',
      province: '浙江省',
      area: '西湖区',
      town: 330106002,
      address: '文三路',
    })
    const moved = formFromRecord(westLake) as PostForm
    applyRecognition(moved, { province: '江苏省', city: '南京市', area: '玄武区', phone: '', address: '' })
    expect([moved.town, moved.town_name, recognisedRegionText(moved)]).toEqual(['', '', '江苏省南京市玄武区'])
  })
})

describe('validation', () => {
  it.each`
    fields                                                                               | errors
    ${{}}                                                                                | ${{ name: '请填写收货人', mobile: '请输入手机号码', province: '请选择完整地区', address: '请填写详细收货地址' }}
    ${{ name: 'A', mobile: '1380000000', province: 1, city: 2, address: 'x' }}           | ${{ name: '', mobile: '手机号码不正确', province: '请选择完整地区', address: '' }}
    ${{ name: 'A', mobile: '12800000000', province: 1, city: 2, area: 3, address: 'x' }} | ${{ mobile: '手机号码不正确', province: '' }}
    ${{ name: 'A', mobile: '13800000000', province: 1, city: 2, area: 3, address: 'x' }} | ${{ name: '', mobile: '', province: '', address: '' }}
  `('$fields', ({ fields, errors }) => {
    // Only the listed messages are compared. Ten digits and a number beginning with 128 both count
    // as invalid, and a missing area alone breaks the region rule, reported under `province`.
    expect(formErrors(form(fields))).toMatchObject(errors)
  })
})
