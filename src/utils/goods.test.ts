/*
 * Runs the specification rules over one small colour and size goods, following a choice from
 * preselection to spec text, to spec row and value combination, and finally to the merged offer.
 * The last block feeds malformed lists through the same path. The fixture's irregular entries are
 * deliberate inputs to the expectations, so changing an id, price or stock there changes results
 * in several tests.
 */
import { describe, expect, it } from 'vitest'
import {
  deliveryOffer,
  fenToYuan,
  findCombination,
  findSpecRow,
  memberSaving,
  preselect,
  selectionRecord,
  specText,
  type GoodsInfo,
} from './goods'

// Colour × size; combination 303 (红,L) has no spec row, and two entries match (蓝,M).
function shirt(over: Partial<GoodsInfo> = {}): GoodsInfo {
  // Each call builds a fresh object, so a test may mutate its goods. Overrides are shallow:
  // passing `sku` replaces the whole tree and list.
  return {
    goods_id: 7,
    name: 'T恤',
    thumb: '/t.png',
    price: '30.00',
    goods_price: '28.00',
    grade_price_4: '25.00',
    retail_price: '32.00',
    lisheng: '3.0',
    number: 50,
    sku: {
      tree: [
        {
          k: '颜色',
          k_s: 's1',
          v: [
            { id: 11, name: '红' },
            { id: 12, name: '蓝' },
          ],
        },
        {
          k: '尺码',
          k_s: 's2',
          v: [
            { id: 21, name: 'M' },
            { id: 22, name: 'L' },
          ],
        },
      ],
      list: [
        { id: 301, s1: 11, s2: 21, price: 990, stock_num: 4, img: '/red-m.png' },
        { id: 302, s1: 12, s2: 21, price: 1000, stock_num: 6 },
        { id: 303, s1: 11, s2: 22, price: 5, stock_num: 0 },
        { id: 304, s1: '12', s2: '21', price: 1100, stock_num: 9 },
      ],
    },
    goods_spec: [
      {
        values: '红,M',
        sku_id: 301,
        price: '12.5',
        goods_price: '12.5',
        grade_price_4: '10',
        retail_price: '13',
        number: 4,
      },
      {
        values: '蓝,M',
        sku_id: 302,
        price: '11',
        goods_price: '10.04',
        grade_price_4: '10',
        retail_price: '12',
        number: 6,
      },
    ],
    initial_sku: '',
    ...over,
  }
}

describe('goods record: preselection and spec text', () => {
  it.each`
    initial                 | expected
    ${''}                   | ${{ s1: 11, s2: 21, spec: '红,M' }}
    ${{ s1: 12 }}           | ${{ s1: 12, s2: 21, spec: '蓝,M' }}
    ${{ s1: 0, s2: '' }}    | ${{ s1: 11, s2: 21, spec: '红,M' }}
    ${{ s1: '12', s2: 22 }} | ${{ s1: '12', s2: 22, spec: '蓝,L' }}
    ${null}                 | ${{ s1: 11, s2: 21, spec: '红,M' }}
  `('initial_sku $initial preselects $expected', ({ initial, expected }) => {
    // Blank ids such as 0 and '' count as unset and fall back to the group's first value. A named
    // id keeps its own type, so '12' stays text while still finding 蓝.
    expect(preselect(shirt({ initial_sku: initial }))).toEqual(expected)
  })

  it('keeps keys of an earlier goods and leaves a goods without groups unchanged', () => {
    // `s3` belongs to no group here and is carried over, while `spec` is always rebuilt from the
    // new choice.
    expect(preselect(shirt(), { s3: 99, spec: 'old' })).toEqual({ s1: 11, s2: 21, s3: 99, spec: '红,M' })
    const before = { s1: 5, spec: 'x' }
    // `toBe` demands the very same object: with no groups nothing is copied, and even the old
    // `spec` stays.
    expect(preselect(shirt({ sku: { tree: [] } }), before)).toBe(before)
    expect(preselect(shirt({ sku: null }), before)).toBe(before)
  })

  it('a group without values gets no entry', () => {
    const goods = shirt()
    // With no first value to fall back on, the group adds neither a key nor a name to the spec
    // text.
    goods.sku!.tree!.push({ k: '款式', k_s: 's3', v: [] })
    expect(preselect(goods)).toEqual({ s1: 11, s2: 21, spec: '红,M' })
  })

  it('spec text compares ids as values and drops groups without a match', () => {
    const { sku } = shirt()
    expect(specText(sku, { s1: '12', s2: 22 })).toBe('蓝,L')
    // 尺码 has no chosen id, so its name is left out and no trailing comma remains.
    expect(specText(sku, { s1: 12 })).toBe('蓝')
    expect(specText(sku, {})).toBe('')
  })
})

describe('goods record: spec row and combination of a selection', () => {
  it('matches a spec row only by the exact spec text', () => {
    const { goods_spec } = shirt()
    expect(findSpecRow(goods_spec, '红,M')?.sku_id).toBe(301)
    expect(findSpecRow(goods_spec, '红, M')).toBeNull()
    expect(findSpecRow(goods_spec, '红/M')).toBeNull()
    expect(findSpecRow([], '红,M')).toBeNull()
  })

  it('takes the last of several matching combinations, none without groups', () => {
    const goods = shirt()
    // Both 302 and 304 match, since '12' and 12 are the same id. The search runs on after 302, so
    // 304 is kept.
    expect(findCombination(goods.sku, { s1: 12, s2: 21 })?.id).toBe(304)
    // An unchosen group never matches, because a missing id equals nothing.
    expect(findCombination(goods.sku, { s1: 11 })).toBeNull()
    // Without the early return for an empty tree, a check over no groups would hold for every
    // entry and pick the last one.
    expect(findCombination({ tree: [], list: goods.sku!.list }, {})).toBeNull()
  })

  it.each`
    fen      | yuan
    ${990}   | ${'9.90'}
    ${5}     | ${'0.05'}
    ${0}     | ${'0.00'}
    ${12345} | ${'123.45'}
    ${'100'} | ${'1.00'}
  `('a combination price of $fen fen shows as $yuan', ({ fen, yuan }) => {
    // For 5 fen the whole part is 0 and the remainder is padded to "05"; without the padding it
    // would read "0.5".
    expect(fenToYuan(fen)).toBe(yuan)
  })

  it.each`
    goodsPrice | memberPrice | saving
    ${'12.5'}  | ${'10'}     | ${'2.5'}
    ${'10.04'} | ${'10'}     | ${'0.0'}
    ${'10.15'} | ${'10'}     | ${'0.2'}
    ${'10'}    | ${'10'}     | ${0}
    ${'9'}     | ${'10'}     | ${0}
    ${'0.3'}   | ${0.1}      | ${'0.2'}
  `('member saving of $goodsPrice over $memberPrice is $saving', ({ goodsPrice, memberPrice, saving }) => {
    // Rounding to tenths comes after the test for a positive difference, so 10.04 over 10 gives
    // the text '0.0', not the number 0. For 10.15 the difference is 1500 units, or 1.5 tenths,
    // which rounds up to '0.2'.
    expect(memberSaving(goodsPrice, memberPrice)).toBe(saving)
  })
})

describe('goods record: what a selection offers', () => {
  it('takes prices from the spec row, then the fen price, stock and picture of the combination', () => {
    // The row first sets the price to '12.5'; then entry 301 replaces it with 990 fen, '9.90'. The
    // saving comes from the row: 12.5 − 10 = 2.5.
    const record = selectionRecord(shirt(), { s1: 11, s2: 21, spec: '红,M' })
    expect(record).toMatchObject({
      id: 301,
      price: '9.90',
      goods_price: '12.5',
      grade_price_4: '10',
      retail_price: '13',
      number: 4,
      stock_num: 4,
      lisheng: '2.5',
      img: '/red-m.png',
      s1: 11,
      s2: 21,
    })
  })

  it('a combination without spec row keeps the goods prices but takes its own price and stock', () => {
    // The spec text 红,L matches no row, so only the combination's 5 fen, stock and picture are
    // applied over the goods' own values.
    const record = selectionRecord(shirt(), { s1: 11, s2: 22 })
    expect(record).toMatchObject({
      id: 303,
      price: '0.05',
      goods_price: '28.00',
      stock_num: 0,
      lisheng: '3.0',
    })
    // `number` comes solely from a matched row, which tells a row's stock from the goods' own.
    expect(record.number).toBeUndefined()
    // Entry 303 has no picture, so the goods' thumb fills in.
    expect(record.img).toBe('/t.png')
  })

  it('an incomplete choice matches nothing: the goods own prices and stock stay', () => {
    // The id starts as the `s1` of `initial_sku`, 12, and stays because no combination matches. No
    // list entry has id 12, so nothing overrides the goods' prices.
    const record = selectionRecord(shirt({ initial_sku: { s1: 12 } }), { s1: 12 })
    expect(record).toMatchObject({ id: 12, price: '30.00', goods_price: '28.00', stock_num: 50 })
  })

  it('a goods without groups has combination id 0, and an empty goods gives an empty record', () => {
    // The starting id 9 is reset to 0 when there are no groups.
    expect(selectionRecord(shirt({ sku: { tree: [] }, initial_sku: { s1: 9 } }), {}).id).toBe(0)
    expect(selectionRecord(shirt({ number: undefined, sku: {} }), {}).stock_num).toBe(0)
    expect(selectionRecord(null, {})).toMatchObject({ id: 0, stock_num: 0, img: '' })
  })

  it.each([
    [2, 'both'],
    [3, 'selfPickup'],
    [0, 'express'],
    [1, 'express'],
    [undefined, 'express'],
  ] as const)('set_self_delivery %s offers %s', (code, offer) => {
    // A missing code becomes NaN, which equals neither 2 nor 3 and so falls through to express.
    expect(deliveryOffer({ set_self_delivery: code })).toBe(offer)
  })
})

// A malformed answer may hold anything where the lists of a goods belong.
describe.each([
  ['a record', { 0: { id: 1, name: '红' } }],
  ['a text', '红'],
  ['a list with holes', [null, 3, { id: 1, name: '红' }]],
])('a goods whose lists are %s', (_, notAList) => {
  // The cast lets values of the wrong shape past the type checker.
  const bad = notAList as never
  const goods: GoodsInfo = {
    goods_id: 7,
    name: 'T恤',
    sku: { tree: [null, { k: '颜色', k_s: 's1', v: bad }] as never, list: bad },
    goods_spec: bad,
    initial_sku: '',
  }

  it('reads them as their records, never throwing', () => {
    // Only the list with holes still yields a record, the one named 红; the other two read as empty
    // lists, whose joined text is ''.
    const values = Array.isArray(notAList) ? ['红'] : []
    expect(preselect(goods).spec).toBe(values.join(','))
    expect(specText(goods.sku, { s1: 1 })).toBe(values.join(','))
    expect(findSpecRow(goods.goods_spec, '红')).toBeNull()
    // The surviving record has no `s1`, so it cannot match the choice even though its id is 1.
    expect(findCombination(goods.sku, { s1: 1 })).toBeNull()
    expect(() => selectionRecord(goods, { s1: 1 })).not.toThrow()
  })
})
