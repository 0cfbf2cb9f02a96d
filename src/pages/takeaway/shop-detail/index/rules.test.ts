/*
 * Checks the shop page's category, cart, coupon and comment rules by calling the helpers directly
 * on small literal records, without mounting a component or answering a request. The table-driven
 * cases give the inputs first and the expected result last. The cart test feeds each returned cart
 * into the next call, so its steps depend on their order. Where object identity matters, `toBe` is
 * used instead of `toEqual`.
 */
import { describe, expect, it } from 'vitest'
import { cartListAdd } from './cart'
import { chipPair, dataFormat, firstLevelPair, secondLevel } from './categories'
import { goodsFold, scoreText, starShares } from './comments'
import { couponButton, couponRule, couponTabs, couponTag, headerCoupons } from './coupons'

describe('the category tree', () => {
  // Two categories, one with sub-categories and one with an empty list, make three top-level nodes
  // once "全部" is put in front.
  const tree = dataFormat([
    {
      id: 301,
      name: '主食',
      pid: 0,
      children: [
        { id: 3011, name: '米饭', pid: 301 },
        { id: 3012, name: '面食', pid: 301 },
      ],
    },
    { id: 302, name: '饮品', pid: 0, children: [] },
  ])

  it('starts every level with sub-categories with its own "全部"', () => {
    expect(tree.map((n) => [n.name, n.active])).toEqual([
      ['全部', true],
      ['主食', false],
      ['饮品', false],
    ])
    // Two sub-categories give three chips, because the second level gets its own "全部" at index 0.
    expect(secondLevel(tree, 301).map((n) => [n.name, n.id])).toEqual([
      ['全部', 0],
      ['米饭', 3011],
      ['面食', 3012],
    ])
    // Index 2 is "饮品": an empty child list stays empty and gets no lone "全部".
    expect(tree[2].children).toEqual([])
  })

  // `chip` is an index into the chips, not an id: index 2 under 301 is "面食", hence 3012. A null
  // stands for a first-level choice and goes through `firstLevelPair`.
  it.each([
    ['全部', 0, null, [0, 0]],
    ['a category with chips, "全部" chosen', 301, 0, [301, 0]],
    ['a chip', 301, 2, [301, 3012]],
    ['a category without chips', 302, null, [302, 0]],
  ])('%s sends %j', (_case, first, chip, pair) => {
    const chips = secondLevel(tree, first as number)
    expect(
      chip === null ? firstLevelPair(first as number) : chipPair(first as number, chips, chip as number),
    ).toEqual(pair)
    if (first === 302 || first === 0) expect(chips).toEqual([])
  })

  it('builds its tree from the category records only, a leaf whatever its children hold', () => {
    // The null and the text are dropped as they are not records, and an object in place of a child
    // list counts as no children.
    const tree = dataFormat([null, 'x', { id: 303, name: '小吃', pid: 0, children: { a: 1 } }] as never)
    expect(tree.map((n) => n.name)).toEqual(['全部', '小吃'])
    expect(tree[1].children).toEqual([])
    expect(dataFormat({ a: 1 })).toHaveLength(1)
  })
})

describe('the page-local cart', () => {
  // `number` is 9 on purpose unlike `num`: the cart must take its quantity from `num`, so a 9 in
  // the result would show the wrong field was read.
  const plain = { goods_id: 5, goods_price: '12.00', name: '拉面', number: 9 }
  const sku = (id: number, n: number) => ({
    goods_id: 1,
    goods_price: '49.90',
    sku_id: id,
    spec: `s${id}`,
    num: n,
  })

  it('sets the quantity of a line rather than adding to it, and keeps it at 0 for the write-back', () => {
    let cart = cartListAdd([], { ...plain, num: 1 })
    cart = cartListAdd(cart, sku(1001, 2))
    cart = cartListAdd(cart, sku(1002, 1))
    // SKU 1001 goes from 2 to 5, not 7, and keeps its place ahead of 1002. The goods without a SKU
    // has its line under SKU 0.
    cart = cartListAdd(cart, sku(1001, 5))
    expect(
      cart.map((l) => [l.shoppingCartGoodsId, l.shoppingCartSkuIdSelected, l.shoppingCartNumber]),
    ).toEqual([
      [5, 0, 1],
      [1, 1001, 5],
      [1, 1002, 1],
    ])
    expect(cart.every((l) => l.shoppingCartChecked)).toBe(true)
    // Stepped to 0 the line stays, at 0, so its plus can bring it back and the write-back sends it.
    cart = cartListAdd(cart, { ...plain, num: 0 })
    expect(cart.map((l) => [l.shoppingCartGoodsId, l.shoppingCartNumber])).toEqual([
      [5, 0],
      [1, 5],
      [1, 1],
    ])
    // Setting 0 again changes nothing, and 0 for goods not in the cart adds no line.
    expect(cartListAdd(cart, { ...plain, num: 0 })).toEqual(cart)
    expect(cartListAdd([], { ...plain, num: 0 })).toEqual([])
  })
})

describe('the coupon popup', () => {
  // The columns are coupon, membership, busy and button text. The last two rows have no
  // `cu_status`, so they reach the stamp, where the coupon's own text comes before
  // `receive_status_text`.
  it.each([
    [{}, false, false, '无法领取'],
    [{}, true, false, '立即领取'],
    [{}, true, true, '领取中...'],
    [{ coupon_receive_status: 'geted', cu_status: 0 }, true, false, '去使用'],
    [{ coupon_receive_status: 'geted', cu_status: '2' }, true, false, '已使用'],
    [{ coupon_receive_status: 'geted', coupon_receive_status_text: '已领取' }, true, false, '已领取'],
    [{ coupon_receive_status: 'geted', receive_status_text: '已抢到' }, true, false, '已抢到'],
  ])('%j (platinum %s, busy %s) shows %s', (coupon, vip, busy, shown) => {
    expect(couponButton(coupon, vip, busy).text).toBe(shown)
  })

  // The last row has a matching shop id and still gets no tag, as a cash coupon is ruled out
  // first.
  it.each([
    [{ supplier_ids: 7 }, '7', '本店专属'],
    [{ supplier_ids: '7' }, 7, '本店专属'],
    [{ supplier_ids: 8 }, '7', '外卖通用'],
    [{ supplier_ids: '' }, '7', '外卖通用'],
    [{ supplier_ids: 7, is_cash_coupon: 1 }, '7', null],
  ])('%j on shop %j is tagged %s', (coupon, shopId, tag) => {
    expect(couponTag(coupon, shopId)).toBe(tag)
  })

  it('reads thresholds, and builds one tab without equity coupons, two with', () => {
    expect(couponRule({ amount: 5, amount_reached: 30 })).toBe('满30减5')
    expect(couponRule({ amount: 5, amount_reached: 0 })).toBe('无门槛')
    const own = [{ id: 1 }]
    expect(couponTabs({ coupon_list: own }).map((t) => t.name)).toEqual(['满减券'])
    const tabs = couponTabs({
      coupon_list: [],
      qy_coupon_list: [{ id: 9, receive_status: 'geted', receive_status_text: '已领取' }],
    })
    // `toMatchObject` compares only the fields named here, so the copied `id` and the original
    // status fields may be present as well.
    expect(tabs[1]).toMatchObject({
      name: '权益券',
      list: [{ coupon_receive_status: 'geted', coupon_receive_status_text: '已领取' }],
    })
    // The shop's own records, so marks made in the popup show in the header strip.
    expect(couponTabs({ coupon_list: own })[0].list[0]).toBe(own[0])
    expect(headerCoupons({ qy_coupon: { id: 9, is_receive: 1 }, coupon_list: own })).toEqual([
      { id: 9, is_receive: 1, receive_status: 'geted', receive_status_text: '已领取' },
      own[0],
    ])
    expect(headerCoupons({ qy_coupon: {}, coupon_list: own })).toEqual(own)
  })
})

describe('the comments', () => {
  // For 4.3 the fifth star is current with a fill of 0.3, rounded to hide floating-point residue.
  // For 5 the current star is the sixth, beyond the row, so all five are full.
  it.each([
    [4.3, '4.3', [1, 1, 1, 1, 0.3]],
    [4, '4.0', [1, 1, 1, 1, 0]],
    [5, '5.0', [1, 1, 1, 1, 1]],
    ['', '0.0', [0, 0, 0, 0, 0]],
  ])('score %j reads %s with stars %j', (score, shown, stars) => {
    expect(scoreText(score)).toBe(shown)
    expect(starShares(score)).toEqual(stars)
  })

  it('folds several rated goods into their pictures, and shows one in full', () => {
    expect(goodsFold(3, false)).toEqual({ kind: 'pictures', unfoldLine: '共3件商品 展开查看更多' })
    expect(goodsFold(3, true)).toEqual({ kind: 'all', foldLine: '共3件商品 向上折叠' })
    expect(goodsFold(1, false)).toEqual({ kind: 'all', foldLine: null })
    // A count of 0 is settled before the unfolded flag is looked at.
    expect(goodsFold(0, true)).toEqual({ kind: 'none' })
  })
})
