/*
 * Checks the cart rules as plain functions, with no page, store or endpoint. Most inputs come from
 * line, which passes a raw item through normalizeLine, so a line that is off the shelf or out of
 * stock arrives unchecked and locked whatever its status says. Tests that need such a line checked
 * set the flag afterwards on a copy. In the cases, delivery 0 stands for express and 3 for
 * self-pickup.
 */
import { describe, expect, it } from 'vitest'
import {
  allElection,
  applyTiers,
  cartTotals,
  deleteQuestion,
  goodsTypeText,
  lineNotes,
  merchantLocked,
  normalizeLine,
  selectAllCandidates,
  settleIds,
  tierFor,
} from './cart'
import { line, rawItem } from './cart.fixture'

/**
 * The val is tenths of the price to pay: at 9.5 a piece of 10.00 costs 9.50, a discount of 0.50.
 */
const tiers = [
  { number: 2, val: 9.5, title: '2件9.5折' },
  { number: 5, val: 9, title: '5件9折' },
]

describe('normalising a received line', () => {
  it('makes numbers of texts and takes the check from the server status', () => {
    // Numeric fields may arrive as texts. A negative quantity loses its sign, so '-3' becomes 3.
    const item = normalizeLine(rawItem({ id: '12', num: '-3', status: '1', g_status: '2' }), 0)
    expect(item).toMatchObject({
      id: 12,
      num: 3,
      g_status: 2,
      checked: true,
      checked_disabled: false,
      showNumberStepper: false,
      self_picker_delivery_disabled: false,
    })
  })

  // Each row starts from status 1, so the cleared check comes from the lock and not from the
  // server. The last row meets both reasons at once, and the pickup flag is still set.
  it.each`
    case                                   | fields                                          | delivery | pickupOff
    ${'off the shelf'}                     | ${{ g_status: 0 }}                              | ${0}     | ${false}
    ${'without stock'}                     | ${{ number: 0 }}                                | ${0}     | ${false}
    ${'not collectable on self-pickup'}    | ${{ have_self_delivery_sp: 0 }}                 | ${3}     | ${true}
    ${'off the shelf and not collectable'} | ${{ g_status: '0', have_self_delivery_sp: -1 }} | ${3}     | ${true}
  `('unchecks and locks a line $case', ({ fields, delivery, pickupOff }) => {
    expect(normalizeLine(rawItem({ status: 1, ...fields }), delivery)).toMatchObject({
      checked: false,
      checked_disabled: true,
      self_picker_delivery_disabled: pickupOff,
    })
  })

  it('leaves a line not collectable at the point alone on express', () => {
    expect(normalizeLine(rawItem({ have_self_delivery_sp: 0 }), 0)).toMatchObject({
      checked: true,
      checked_disabled: false,
    })
  })
})

describe('merchant exclusivity and the settlement notice', () => {
  // The special line is checked and the plain ones are not by default, so the checked types start
  // as type 2 alone.
  const special = () => line({ id: 1, third_party_merchant_type: 2, label_text: '跨境商品', status: 1 })
  const plain = (id: number, status = 0) => line({ id, third_party_merchant_type: 0, status })

  it('locks the unchecked lines of other types and names the checked special line', () => {
    const list = [plain(2), special(), plain(3)]
    expect(merchantLocked(list).map((l) => l.id)).toEqual([2, 3])
    expect(goodsTypeText(list)).toBe('温馨提示：跨境商品不能与其他商品一起结算')
  })

  it('releases everything once the last checked line of a type is unchecked', () => {
    // The list still mixes two types, so a notice remains. With no checked special line to name,
    // it falls back to the general wording.
    const list = [plain(2), { ...special(), checked: false }]
    expect(merchantLocked(list)).toEqual([])
    expect(goodsTypeText(list)).toBe('温馨提示：活动商品不能与其他商品一起结算')
  })

  it('has no notice while every line has one type', () => {
    expect(goodsTypeText([plain(2, 1), plain(3)])).toBe('')
    expect(goodsTypeText([])).toBe('')
  })

  it('counts "全选" over the lines neither locked nor blocked by another type', () => {
    const list = [special(), plain(2), line({ id: 4, g_status: 0, third_party_merchant_type: 2 })]
    expect(allElection(list, merchantLocked(list))).toBe(true)
    expect(allElection([plain(2)], [])).toBe(false)
    expect(allElection([], [])).toBe(false)
  })
})

describe('select-all candidates', () => {
  const list = () => [
    line({ id: 1, third_party_merchant_type: 0, status: 0, g_status: 0 }),
    line({ id: 2, third_party_merchant_type: 2, status: 0 }),
    line({ id: 3, third_party_merchant_type: 0, status: 0 }),
    line({ id: 4, third_party_merchant_type: 2, status: 0, number: 0 }),
    line({ id: 5, third_party_merchant_type: 2, status: 0, have_self_delivery_sp: 0 }),
  ]
  const ids = (lines: { id: number }[]) => lines.map((l) => l.id)

  it.each`
    case                                                 | checked  | deleteModel | delivery | expected
    ${'with nothing checked: the first selectable type'} | ${true}  | ${false}    | ${0}     | ${[2, 5]}
    ${'on self-pickup: collectable lines only'}          | ${true}  | ${false}    | ${3}     | ${[2]}
    ${'unchecking: every selectable line'}               | ${false} | ${false}    | ${0}     | ${[2, 3, 5]}
    ${'in manage mode: all lines of the type'}           | ${true}  | ${true}     | ${0}     | ${[1, 3]}
    ${'in manage mode, unchecking: all lines'}           | ${false} | ${true}     | ${0}     | ${[1, 2, 3, 4, 5]}
  `('$case', ({ checked, deleteModel, delivery, expected }) => {
    expect(ids(selectAllCandidates(list(), checked, deleteModel, delivery))).toEqual(expected)
  })

  it('keeps to the types of the checked lines', () => {
    const lines = list()
    lines[2].checked = true
    expect(ids(selectAllCandidates(lines, true, false, 0))).toEqual([3])
  })
})

describe('quantity tiers', () => {
  // Between tiers nothing applies: a count of 3 is past the tier of 2 but matches no number and
  // falls short of the last tier, 5. Above the last tier, as with 7, that tier holds.
  it.each`
    count | expected
    ${1}  | ${null}
    ${2}  | ${2}
    ${3}  | ${null}
    ${5}  | ${5}
    ${7}  | ${5}
  `('a count of $count applies tier $expected', ({ count, expected }) => {
    expect(tierFor(tiers, count)?.number ?? null).toBe(expected)
  })

  it('counts the pieces of every checked tiered line and applies the tier to each', () => {
    const list = applyTiers([
      line({ id: 1, goods_price: '10.00', num: 4, discount_list: tiers }),
      line({ id: 2, goods_price: '20.00', num: 3, discount_list: tiers }),
      line({ id: 3, goods_price: '5.00', num: 1 }),
      line({ id: 4, goods_price: '8.00', num: 9, discount_list: tiers, status: 0 }),
    ])
    expect(list.map((l) => l.discount_price)).toEqual([1, 2, 0, 0])
    expect(list[0].discount_info?.number).toBe(5)
    expect(list[3].discount_info).toBeNull()
  })

  it('totals the checked lines that count, with the discounts apart', () => {
    const list = applyTiers([
      line({ id: 1, goods_price: '10.00', num: 5, discount_list: tiers }),
      line({ id: 2, goods_price: '15.80', num: 3 }),
      line({ id: 3, goods_price: '99.00', num: 1, g_status: 0 }),
      line({ id: 4, goods_price: '1.00', num: 1, status: 0 }),
    ])
    expect(cartTotals(list, false, 0)).toEqual({
      totalPrice: 97.4,
      canSettlement: true,
      discountTotal: 5,
      count: 2,
    })
  })
})

describe('totals and settled ids', () => {
  // Normalising clears the check of a line off the shelf, so it is set again on the copy.
  const offShelfChecked = () => ({ ...line({ id: 3, goods_price: '99.00', g_status: 0 }), checked: true })

  it('in manage mode considers every line, but sums only lines on sale', () => {
    const list = [offShelfChecked(), line({ id: 2, status: 0 })]
    // In manage mode a checked line is enough for canSettlement, even one off the shelf, while its
    // 99.00 stays out of the sum.
    expect(cartTotals(list, true, 0)).toMatchObject({ totalPrice: 0, canSettlement: true })
    expect(cartTotals(list, false, 0)).toMatchObject({ totalPrice: 0, canSettlement: false })
  })

  it('hands over the checked settleable lines in list order', () => {
    const list = [
      line({ id: 9 }),
      offShelfChecked(),
      { ...line({ id: 4, number: 0 }), checked: true },
      line({ id: 2, status: 0 }),
      line({ id: 5 }),
      { ...line({ id: 6, have_self_delivery_sp: 0 }), checked: true },
    ]
    expect(settleIds(list, 0)).toEqual([9, 5, 6])
    expect(settleIds(list, 3)).toEqual([9, 5])
  })
})

describe('line texts', () => {
  it('escapes the name and spec in the delete question', () => {
    expect(deleteQuestion({ name: '<img src=x onerror=alert(1)>', spec: 'a&"b' })).toBe(
      '<div style="text-align: left">确认删除 <span style="color: #fe5b0c">&lt;img src=x onerror=alert(1)&gt; a&amp;&quot;b</span> 吗？</div>',
    )
  })

  // The lines are normalised for self-pickup, which sets the flag behind the pickup notes. Zero
  // stock gives only the out-of-stock note, not a second one about the pieces left.
  it.each`
    case                         | fields                          | chosen   | notes
    ${'more pieces than stock'}  | ${{ num: 5, number: 3 }}        | ${false} | ${['库存仅剩3件']}
    ${'no stock'}                | ${{ num: 5, number: 0 }}        | ${false} | ${['商品库存不足']}
    ${'off the shelf'}           | ${{ g_status: 0 }}              | ${false} | ${['商品已下架']}
    ${'no point chosen'}         | ${{ have_self_delivery_sp: 0 }} | ${false} | ${['请选择自提点']}
    ${'point does not serve it'} | ${{ have_self_delivery_sp: 0 }} | ${true}  | ${['不支持当前自提点']}
  `('notes $case', ({ fields, chosen, notes }) => {
    expect(lineNotes(line(fields, 3), chosen)).toEqual(notes)
  })
})
