// The development server's one goods catalogue. Every action that hands out goods (home,
// lists, recommendations, detail, cart, share and posters) reads these records, so a card, its
// detail page, its cart line and its poster agree on name, price and member price.
//
//   1, 2, 3        the shop's goods (`DevState.goods`) with specification data: 1 two groups,
//                  2 one group for self-pickup, 3 none and out of stock
//   501            ordinary, no specifications, off the shelf
//   7001 … 7003    takeaway goods of shop 7 (open): 7001 two groups, 7002 none, 7003 equity
//   7101           takeaway goods of shop 9 (closed)
//   70100 …        each takeaway shop's own goods (70700 … for shop 7), made after 1, 2, 3 and
//                  list goods: `takeawayMenu`
//   502, 503, 504  goods a member receives instead of buying (see `isReceivedGoods`)
//   2001 … 2045    the goods list's samples in three categories; every tenth a voucher
//   100001 …       recommendations without end, made from their id
//
// Prices are yuan texts with two decimals (the shop's goods keep the four the real server
// sends); `grade_price_4` and `goods_price` are the member price, `price` the shop price.

import { defineSlice, type DevState, type Goods } from './state.ts'
import type { GoodsRecord } from '../src/api/answers/index.ts'

export interface SpecGroup {
  k: string
  k_s: string
  v: { id: number; name: string }[]
}

/** A sellable combination: value id per group key, fen price, stock. */
export interface Combination {
  id: number
  price: number
  stock_num: number
  [groupKey: string]: number
}

/** Prices and stock of one combination, named by its value names joined with ",". */
export interface SpecRow {
  values: string
  sku_id: number
  price: string
  goods_price: string
  grade_price_4: string
  retail_price: string
  costprice: string
  number: number
}

export interface SpecData {
  sku: { tree: SpecGroup[]; list: Combination[]; hide_stock: boolean }
  goods_spec: SpecRow[]
  initial_sku: Record<string, number> | ''
}

/** A goods record as the detail answer carries it; lists and cards send picks of it. */
export interface CatalogueGoods extends Goods, SpecData {
  set_self_delivery: number
  is_quanyi: number
  to_subscribe_vip_url?: string
  goods_name?: string
  category_id?: number
  virtype?: number
  salenum?: number
  g_salenum?: number
  lisheng?: string
  costprice?: string
  exchange_method?: string
  /** Takeaway goods: the shop and its category. */
  supplier_id?: number
  cat_id?: number
  discount_title?: string
  discount_list?: { number: number; val: number; title: string }[]
  is_show_salenum?: number
}

const pic = (name: string, w = 750, h = 750) => `/static/samples/${name}.svg?w=${w}&h=${h}`
const pictures = (name: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ img: pic(`${name}-${i + 1}`) }))
const yuan = (fen: number) => (fen / 100).toFixed(2)
const noSpecs = (): SpecData => ({
  sku: { tree: [], list: [], hide_stock: false },
  goods_spec: [],
  initial_sku: '',
})

// ---------------------------------------------------------------- the shop's goods (1 to 3)

/**
 * Specification data from the groups and the combinations (value ids per group key, fen price).
 * A combination's shop price keeps the goods' own ratio of shop to member price, so the
 * combination the goods record names shows the record's prices on every page.
 */
function specs(
  tree: SpecGroup[],
  combos: Combination[],
  shopPerMember: number,
): Omit<SpecData, 'initial_sku'> {
  const name = (groupKey: string, id: number) =>
    tree.find((g) => g.k_s === groupKey)?.v.find((v) => v.id === id)?.name
  return {
    sku: { tree, list: combos, hide_stock: false },
    goods_spec: combos.map((c) => ({
      values: tree.map((g) => name(g.k_s, c[g.k_s])).join(','),
      sku_id: c.id,
      price: yuan(Math.round(c.price * shopPerMember)),
      goods_price: yuan(c.price),
      grade_price_4: yuan(c.price),
      retail_price: yuan(Math.round(c.price * shopPerMember)),
      costprice: yuan(Math.round(c.price * 0.7)),
      number: c.stock_num,
    })),
  }
}

const VIP_LINK = 'pages/subPages/vipCenter/index'

type ShopFields = SpecData &
  Pick<CatalogueGoods, 'set_self_delivery' | 'is_quanyi' | 'to_subscribe_vip_url' | 'category_id'>

// The shop's goods' shop and member prices (yuan): their combinations keep this ratio.
const RICE = 59.9 / 49.9
const JUICE = 19.8 / 15.8

// Goods 1: two groups, every pair of values a combination; express or self-pickup. Goods 2: one group, self-pickup only. Goods 3: no specifications, express only,
// no stock. Their categories are those of the list goods, so coupon scopes and searches take them.
const shopFields: Record<number, ShopFields> = {
  1: {
    set_self_delivery: 2,
    is_quanyi: 0,
    to_subscribe_vip_url: VIP_LINK,
    category_id: 11,
    initial_sku: { s1: 101, s2: 201 },
    ...specs(
      [
        {
          k: '规格',
          k_s: 's1',
          v: [
            { id: 101, name: '5kg' },
            { id: 102, name: '10kg' },
          ],
        },
        {
          k: '产地',
          k_s: 's2',
          v: [
            { id: 201, name: '东北' },
            { id: 202, name: '江苏' },
          ],
        },
      ],
      [
        { id: 1001, s1: 101, s2: 201, price: 4990, stock_num: 60 },
        { id: 1002, s1: 101, s2: 202, price: 4790, stock_num: 30 },
        { id: 1003, s1: 102, s2: 201, price: 9580, stock_num: 20 },
        { id: 1004, s1: 102, s2: 202, price: 9180, stock_num: 10 },
      ],
      RICE,
    ),
  },
  2: {
    set_self_delivery: 3,
    is_quanyi: 0,
    to_subscribe_vip_url: VIP_LINK,
    category_id: 12,
    initial_sku: '',
    ...specs(
      [
        {
          k: '容量',
          k_s: 's1',
          v: [
            { id: 111, name: '1L' },
            { id: 112, name: '2L' },
          ],
        },
      ],
      [
        { id: 1101, s1: 111, price: 1580, stock_num: 25 },
        { id: 1102, s1: 112, price: 2980, stock_num: 15 },
      ],
      JUICE,
    ),
  },
  3: {
    set_self_delivery: 0,
    is_quanyi: 0,
    to_subscribe_vip_url: VIP_LINK,
    category_id: 11,
    ...noSpecs(),
  },
}

const shopRecord = (goods: Goods): CatalogueGoods => ({
  ...structuredClone(goods),
  ...structuredClone(shopFields[goods.goods_id] ?? { set_self_delivery: 0, is_quanyi: 0, ...noSpecs() }),
})

// ---------------------------------------------------------------- detail samples (501 to 504)

const voucher = (id: number, name: string, extra: Partial<CatalogueGoods> = {}): CatalogueGoods => ({
  goods_id: id,
  sn: `SN${id}`,
  name,
  subname: '',
  cat_name: '虚拟商品',
  thumb: pic(`goods-${id}`, 300, 300),
  img: pic(`goods-${id}`),
  imgs: pictures(`goods-${id}`, 2),
  price: '0.00',
  grade_price_4: '0.00',
  goods_price: '0.00',
  marketprice: '30.00',
  costprice: '12.00',
  retail_price: '0.00',
  number: 999,
  status: 1,
  is_quanyi: 0,
  set_self_delivery: 0,
  virtype: 2,
  exchange_method: '免费领取',
  details_m: `<p>${name}</p><p style="color: #999999">领取后可在订单中查看券码。</p>`,
  ...noSpecs(),
  ...extra,
})

const detailSamples: Record<number, () => CatalogueGoods> = {
  501: () => ({
    ...voucher(501, '停售的保温杯'),
    cat_name: '家居',
    price: '89.00',
    grade_price_4: '69.00',
    goods_price: '69.00',
    marketprice: '99.00',
    retail_price: '89.00',
    lisheng: '20.0',
    status: 0,
    virtype: 1,
    exchange_method: '',
    details_m: '<p>停售的保温杯</p>',
  }),
  502: () => voucher(502, '咖啡兑换券 中杯'),
  503: () =>
    voucher(503, '会员权益 视频月卡', {
      is_quanyi: 1,
      sku: {
        tree: [
          {
            k: '平台',
            k_s: 's1',
            v: [
              { id: 531, name: '平台甲' },
              { id: 532, name: '平台乙' },
            ],
          },
        ],
        list: [
          { id: 5301, s1: 531, price: 0, stock_num: 50 },
          { id: 5302, s1: 532, price: 0, stock_num: 50 },
        ],
        hide_stock: true,
      },
      goods_spec: ['平台甲', '平台乙'].map((values, i) => ({
        values,
        sku_id: 5301 + i,
        price: '0.00',
        goods_price: '0.00',
        grade_price_4: '0.00',
        retail_price: '0.00',
        costprice: '15.00',
        number: 50,
      })),
    }),
  504: () => voucher(504, '黑金会员专享礼包'),
}

// ---------------------------------------------------------------- takeaway goods (7001 …)

/** Takeaway goods' shop price over their member price, for the goods and their combinations. */
const TAKEAWAY_SHOP_PER_MEMBER = 1.2

/** The takeaway shops 1 to 24: the main one (the seeded cart, every goods kind), one that sells nothing, one closed. */
export const TAKEAWAY_SHOP_COUNT = 24
export const TAKEAWAY_OPEN_SHOP = 7
export const TAKEAWAY_EMPTY_SHOP = 8
export const TAKEAWAY_CLOSED_SHOP = 9

/** The takeaway shops' open state; a shop not listed is open. */
export const takeawayShopOpen = (shopId: number): boolean => shopId !== TAKEAWAY_CLOSED_SHOP

function takeawayGoods(
  id: number,
  name: string,
  shopId: number,
  catId: number,
  fen: number,
  extra: Partial<CatalogueGoods> = {},
): CatalogueGoods {
  // The shop price is above the member price; members of grade 14 or more pay the member price.
  const shopPrice = Math.round(fen * TAKEAWAY_SHOP_PER_MEMBER)
  return {
    goods_id: id,
    sn: `SN${id}`,
    name,
    subname: '',
    cat_name: catId === 301 ? '面食' : '小吃',
    cat_id: catId,
    supplier_id: shopId,
    thumb: pic(`takeaway-goods-${id}`, 300, 300),
    img: pic(`takeaway-goods-${id}`),
    imgs: pictures(`takeaway-goods-${id}`, 2),
    price: yuan(shopPrice),
    grade_price_4: yuan(fen),
    goods_price: yuan(fen),
    marketprice: yuan(shopPrice),
    retail_price: yuan(shopPrice),
    lisheng: ((shopPrice - fen) / 100).toFixed(1),
    discount_title: '',
    discount_list: [],
    is_show_salenum: 1,
    g_salenum: 86,
    salenum: 86,
    number: 50,
    status: 1,
    is_quanyi: 0,
    set_self_delivery: 0,
    details_m: `<p>${name}</p><p style="color: #999999">现做现卖，约 20 分钟出餐。</p><img src="${pic(`takeaway-goods-${id}-detail`, 750, 400)}">`,
    ...noSpecs(),
    ...extra,
  }
}

const takeawaySamples: Record<number, () => CatalogueGoods> = {
  7001: () =>
    takeawayGoods(7001, '招牌牛肉面', TAKEAWAY_OPEN_SHOP, 301, 1800, {
      discount_title: '招牌',
      ...specs(
        [
          {
            k: '份量',
            k_s: 's1',
            v: [
              { id: 7011, name: '小份' },
              { id: 7012, name: '大份' },
            ],
          },
          {
            k: '辣度',
            k_s: 's2',
            v: [
              { id: 7021, name: '微辣' },
              { id: 7022, name: '特辣' },
            ],
          },
        ],
        [
          { id: 70011, s1: 7011, s2: 7021, price: 1800, stock_num: 120 },
          { id: 70012, s1: 7011, s2: 7022, price: 1800, stock_num: 60 },
          { id: 70013, s1: 7012, s2: 7021, price: 2400, stock_num: 8 },
          { id: 70014, s1: 7012, s2: 7022, price: 2400, stock_num: 0 },
        ],
        TAKEAWAY_SHOP_PER_MEMBER,
      ),
      initial_sku: '',
    }),
  7002: () => takeawayGoods(7002, '卤蛋', TAKEAWAY_OPEN_SHOP, 303, 300, { number: 30 }),
  7003: () => takeawayGoods(7003, '权益加餐券', TAKEAWAY_OPEN_SHOP, 303, 500, { is_quanyi: 1 }),
  7101: () => takeawayGoods(7101, '夜宵烤串', TAKEAWAY_CLOSED_SHOP, 303, 1200),
}

// ---------------------------------------------------------------- the goods list's samples

export const LIST_GOODS_FROM = 2001
export const LIST_GOODS_TOTAL = 45

export const categoryKinds = [
  { cat: '粮油米面', id: 11, names: ['东北大米', '手工挂面', '菜籽油', '全麦面粉', '杂粮礼盒'] },
  { cat: '生鲜果蔬', id: 12, names: ['赣南脐橙', '红富士苹果', '有机菠菜', '水果番茄', '云南小土豆'] },
  { cat: '休闲零食', id: 13, names: ['坚果礼包', '手撕牛肉', '海苔脆片', '黑芝麻丸', '蜂蜜柚子茶'] },
]

function listRecord(n: number): CatalogueGoods {
  const id = LIST_GOODS_FROM + n
  const kind = categoryKinds[n % categoryKinds.length]
  const name = `${kind.names[Math.floor(n / categoryKinds.length) % kind.names.length]} ${n + 1}号`
  const cents = 990 + ((n * 737) % 9000)
  const member = cents - 100 - (n % 5) * 50
  return {
    goods_id: id,
    sn: `SN${id}`,
    name,
    goods_name: name,
    subname: '',
    cat_name: kind.cat,
    category_id: kind.id,
    thumb: pic(`goods-${id}`, 300, 300),
    img: pic(`goods-${id}`),
    imgs: pictures(`goods-${id}`, 2),
    price: yuan(cents),
    goods_price: yuan(member),
    grade_price_4: yuan(member),
    marketprice: yuan(cents + 500),
    retail_price: yuan(cents),
    lisheng: ((cents - member) / 100).toFixed(1),
    salenum: (n * 53) % 400,
    g_salenum: (n * 53) % 400,
    // Every tenth goods is a voucher, whose card shows no price.
    virtype: n % 10 === 9 ? 2 : 1,
    number: 99,
    status: 1,
    set_self_delivery: 0,
    is_quanyi: 0,
    details_m: `<p>${name}</p>`,
    ...noSpecs(),
  }
}

const listSlice = defineSlice('goods-list', () =>
  Array.from({ length: LIST_GOODS_TOTAL }, (_, n) => listRecord(n)),
)

/** Position of a list goods in the "newest first" order. */
const added = (goods: CatalogueGoods) => ((goods.goods_id - LIST_GOODS_FROM) * 17) % LIST_GOODS_TOTAL

const sorters: Record<string, (a: CatalogueGoods, b: CatalogueGoods) => number> = {
  s1: (a, b) => (b.salenum ?? 0) - (a.salenum ?? 0),
  a1: (a, b) => added(a) - added(b),
  p1: (a, b) => Number(a.grade_price_4) - Number(b.grade_price_4),
  p2: (a, b) => Number(b.grade_price_4) - Number(a.grade_price_4),
}

/** The goods in the order a list's `sort` asks for (sales, newness, price up or down), or as given. */
export function sortGoods(goods: CatalogueGoods[], sort: string): CatalogueGoods[] {
  const sorter = Object.hasOwn(sorters, sort) ? sorters[sort] : undefined
  return sorter ? [...goods].sort(sorter) : goods
}

// ---------------------------------------------------------------- takeaway menus (70100 …)

/** A goods of a shop's menu, with its first- and second-level category (0: none). */
export interface MenuEntry {
  goodsId: number
  cat1: number
  cat2: number
}

// What every shop that sells lists: its own goods made after catalogue goods (1 with two groups,
// 2 with one, 3 sold out, the list goods plain, vouchers left out), so that each goods names its
// shop, and its detail page the shop's cart.
const MENU_TEMPLATE: MenuEntry[] = [
  { goodsId: 1, cat1: 301, cat2: 3011 },
  { goodsId: 2, cat1: 302, cat2: 0 },
  { goodsId: 3, cat1: 301, cat2: 3012 },
  ...Array.from({ length: 14 }, (_, n) => LIST_GOODS_FROM + n)
    .filter((id) => (id - LIST_GOODS_FROM) % 10 !== 9)
    .map((goodsId, n) => {
      const slot = [
        [301, 3011],
        [301, 3012],
        [302, 0],
        [303, 0],
      ][n % 4]
      return { goodsId, cat1: slot[0], cat2: slot[1] }
    }),
]

/** The takeaway samples on their shops' menus, after the shops' own goods. */
const SAMPLE_MENU: (MenuEntry & { shopId: number })[] = [
  { goodsId: 7001, cat1: 301, cat2: 3012, shopId: TAKEAWAY_OPEN_SHOP },
  { goodsId: 7002, cat1: 303, cat2: 0, shopId: TAKEAWAY_OPEN_SHOP },
  { goodsId: 7003, cat1: 303, cat2: 0, shopId: TAKEAWAY_OPEN_SHOP },
  { goodsId: 7101, cat1: 303, cat2: 0, shopId: TAKEAWAY_CLOSED_SHOP },
]

const MENU_FROM = 70000

/** The id of a shop's own goods made after the template entry at `index`. */
const menuGoodsId = (shopId: number, index: number): number => MENU_FROM + shopId * 100 + index

/** The id of a shop's own goods made after a catalogue goods (2 → 70701 for shop 7). */
export const shopOwnGoodsId = (shopId: number, madeAfter: number): number =>
  menuGoodsId(
    shopId,
    MENU_TEMPLATE.findIndex((e) => e.goodsId === madeAfter),
  )

const sellsTakeaway = (shopId: number) =>
  Number.isInteger(shopId) && shopId >= 1 && shopId <= TAKEAWAY_SHOP_COUNT && shopId !== TAKEAWAY_EMPTY_SHOP

/** A shop's menu, in the order it lists its goods; empty for a shop that sells nothing. */
export function takeawayMenu(shopId: number): MenuEntry[] {
  if (!sellsTakeaway(shopId)) return []
  const own = MENU_TEMPLATE.map((entry, index) => ({ ...entry, goodsId: menuGoodsId(shopId, index) }))
  const samples = SAMPLE_MENU.filter((e) => e.shopId === shopId).map(({ shopId: _, ...entry }) => entry)
  return [...own, ...samples]
}

/** A shop's own goods by its id: the template's goods with the shop, its category and its own id. */
function menuRecord(state: DevState, id: number): CatalogueGoods | null {
  const shopId = Math.floor((id - MENU_FROM) / 100)
  const entry = MENU_TEMPLATE[id - menuGoodsId(shopId, 0)]
  if (!sellsTakeaway(shopId) || !entry) return null
  const source = goodsById(state, entry.goodsId)
  return source && { ...source, goods_id: id, sn: `SN${id}`, supplier_id: shopId, cat_id: entry.cat1 }
}

/** Goods a member receives instead of buying: no cart, no poster. */
export const isReceivedGoods = (id: number): boolean => id === 502 || id === 503 || id === 504

// ---------------------------------------------------------------- recommendations

export const RECOMMENDED_FROM = 100001

function recommendedRecord(id: number): CatalogueGoods {
  const price = 900 + (id % 40) * 100
  const member = Math.round(price * 0.85)
  const name = `猜你喜欢 ${id - RECOMMENDED_FROM + 1} 号好物`
  return {
    goods_id: id,
    sn: `SN${id}`,
    name,
    subname: '',
    cat_name: '推荐',
    thumb: pic(`goods-${id % 12}`, 300, 300),
    img: pic(`goods-${id % 12}`),
    imgs: pictures(`goods-${id % 12}`, 2),
    price: yuan(price),
    grade_price_4: yuan(member),
    goods_price: yuan(member),
    marketprice: yuan(price),
    retail_price: yuan(price),
    lisheng: ((price - member) / 100).toFixed(1),
    number: 100,
    status: 1,
    set_self_delivery: 0,
    is_quanyi: 0,
    details_m: `<p>${name}</p>`,
    ...noSpecs(),
  }
}

// ---------------------------------------------------------------- lookups

/** The shop's goods with their specification data, in catalogue order (copies). */
export const shopGoods = (state: DevState): CatalogueGoods[] => state.goods.map(shopRecord)

/** The goods list's samples (copies). */
export const listGoods = (state: DevState): CatalogueGoods[] => structuredClone(state.slice(listSlice))

/** The goods of an id (a copy the caller may change), or null when there is none. */
export function goodsById(state: DevState, id: number): CatalogueGoods | null {
  if (!Number.isInteger(id)) return null
  const shop = state.goods.find((g) => g.goods_id === id)
  if (shop) return shopRecord(shop)
  if (Object.hasOwn(detailSamples, id)) return detailSamples[id]()
  if (Object.hasOwn(takeawaySamples, id)) return takeawaySamples[id]()
  if (id > MENU_FROM && id < RECOMMENDED_FROM) return menuRecord(state, id)
  const listed = state.slice(listSlice).find((g) => g.goods_id === id)
  if (listed) return structuredClone(listed)
  return id >= RECOMMENDED_FROM ? recommendedRecord(id) : null
}

/** The goods of a serial number "SN<id>", or null. */
export function goodsBySn(state: DevState, sn: string): CatalogueGoods | null {
  const shop = state.goods.find((g) => g.sn === sn)
  if (shop) return shopRecord(shop)
  const id = /^SN(\d{1,9})$/.exec(sn)?.[1]
  return id === undefined ? null : goodsById(state, Number(id))
}

/** As many recommendations as asked, in id order, leaving out the ids given. */
export function recommendations(count: number, leaveOut: ReadonlySet<number>): CatalogueGoods[] {
  const found: CatalogueGoods[] = []
  for (let id = RECOMMENDED_FROM; found.length < count; id++)
    if (!leaveOut.has(id)) found.push(recommendedRecord(id))
  return found
}

export type PriceFields = Pick<CatalogueGoods, 'price' | 'grade_price_4' | 'goods_price' | 'retail_price'>

/** The prices of a goods, or of its combination `skuId` where it has that one. */
export function pricesOf(goods: CatalogueGoods, skuId = 0): PriceFields {
  const { price, grade_price_4, goods_price, retail_price } = specRowOf(goods, skuId) ?? goods
  return { price, grade_price_4, goods_price, retail_price }
}

/** The lowest member price of a goods: that of its cheapest combination, when it has any. */
export function lowestPrice(goods: Pick<CatalogueGoods, 'goods_spec' | 'goods_price'>): string {
  const rows = goods.goods_spec.map((row) => row.goods_price)
  if (!rows.length) return goods.goods_price
  return rows.reduce((low, price) => (Number(price) < Number(low) ? price : low))
}

/** The spec row of a combination, or undefined for goods without one of that id. */
export const specRowOf = (goods: CatalogueGoods, skuId: number): SpecRow | undefined =>
  goods.goods_spec.find((row) => row.sku_id === skuId)

/** Fields of a goods record that the client's goods record names too. */
export type SharedField = keyof CatalogueGoods & keyof GoodsRecord

/**
 * The named fields of a goods record, in that order. Only fields both sides name: a field
 * renamed in the client's record or here fails the type check of every pick that names it.
 */
export function pick<K extends SharedField>(goods: CatalogueGoods, keys: readonly K[]) {
  return Object.fromEntries(keys.filter((key) => key in goods).map((key) => [key, goods[key]])) as Pick<
    CatalogueGoods,
    K
  >
}

/** One page of rows, pages counted from 1. */
export const pageOf = <T>(rows: T[], page: number, size: number): T[] =>
  rows.slice((page - 1) * size, page * size)
