/*
 * Pins down how an address record becomes row text and when the list opens for choosing. The tests
 * call the pure helpers directly, and the region cases each override a few fields of one shared
 * fixture row.
 */
import { describe, expect, it } from 'vitest'
import { choosesOnOpen, isDefaultAddress, maskedMobile, maskedName, regionLine } from './address'
import { westLake } from '@/pages/subPages/address/address.fixture'

const row = westLake()

describe('an address row', () => {
  // A region part needs both its id and its name, so emptying either one drops it. The text '0'
  // and the number 0 count as unset too, and the blank before the detail stays.
  it.each`
    fields                         | line
    ${{}}                          | ${'浙江省杭州市西湖区西溪街道 文一西路 88 号'}
    ${{ town: '' }}                | ${'浙江省杭州市西湖区 文一西路 88 号'}
    ${{ town: 0, town_name: '0' }} | ${'浙江省杭州市西湖区 文一西路 88 号'}
    ${{ town_name: '' }}           | ${'浙江省杭州市西湖区 文一西路 88 号'}
    ${{ city: '' }}                | ${'浙江省西湖区西溪街道 文一西路 88 号'}
  `('$fields', ({ fields, line }) => {
    expect(regionLine({ ...row, ...fields })).toBe(line)
  })

  it('masks the receiver, and tags the default address whether "1" comes as text or number', () => {
    expect([maskedName({ name: '李华' }), maskedMobile({ mobile: '13800001234' })]).toEqual([
      '李*',
      '138****1234',
    ])
    expect([1, '1', '0', 0, undefined].map((is_default) => isDefaultAddress({ is_default }))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ])
  })

  // `hasBack` can only veto: the text 'false' cancels `choose` 1, while `hasBack` without `choose`
  // has no effect.
  it.each`
    query                                | chooses
    ${{ choose: '1' }}                   | ${true}
    ${{ choose: '1', hasBack: 'true' }}  | ${true}
    ${{ choose: '1', hasBack: 'false' }} | ${false}
    ${{}}                                | ${false}
    ${{ hasBack: '1' }}                  | ${false}
  `('opened with $query chooses: $chooses', ({ query, chooses }) => {
    expect(choosesOnOpen(query)).toBe(chooses)
  })
})
