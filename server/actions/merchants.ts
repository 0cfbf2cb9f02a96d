// The merchant pages: "getSupplierListPage" (the aggregation page's bar), "getSupplierList"
// (merchants by `name`, paged by `page` and `page_size`), "getSupplierInfo" (a merchant and its
// best sellers) and "getSupplierGoods" (its selected goods, paged). Goods come from the catalogue.
//
//   1   鲜果时光 (short name 鲜果), two shipping tags, labels with icons, 6 goods in its strip, 25 selected
//   2   粮油直供 without short name or goods, empty best sellers
//   3   农家小院, an empty strip
//   4…  plain merchants with three goods each, for a second page of the list

import type { DevState } from '../state.ts'
import { LIST_GOODS_FROM, listGoods, pageOf, pick, shopGoods, type CatalogueGoods } from '../catalogue.ts'
import { defineAction, fail, ok, paramInt, paramText } from './registry.ts'
import type {
  MerchantGoods,
  MerchantGoodsAnswer,
  MerchantInfoAnswer,
  MerchantListAnswer,
  MerchantListPageAnswer,
  MerchantShop,
  MerchantTag,
} from '../../src/api/answers/index.ts'

const pic = (name: string, w: number, h: number) => `/static/samples/${name}.svg?w=${w}&h=${h}`

/**
 * The const assertion keeps the entries as literal key names instead of plain strings.
 */
const GOODS_FIELDS = [
  'goods_id',
  'name',
  'goods_name',
  'thumb',
  'price',
  'grade_price_4',
  'marketprice',
] as const
/**
 * Cuts a catalogue entry down to the fields above. Strips, best sellers and selected goods all
 * pass through it, so a new field in the list shows up in all three answers.
 */
const card = (goods: CatalogueGoods): MerchantGoods => pick(goods, GOODS_FIELDS)

const EXPRESS: MerchantTag = {
  name: '快递配送',
  icon: '',
  bg_color: '#E8F7FF',
  border_color: '#7CC7F2',
  color: '#1677C8',
}
const PICKUP: MerchantTag = {
  name: '到店自提',
  icon: pic('merchant-tag-pickup', 24, 24),
  bg_color: '#FFF4E5',
  border_color: '#FFB35C',
  color: '#D46B08',
}
/**
 * Merchant 2 borrows the first entry by index, so reordering this list changes its label too.
 */
const LABELS: MerchantTag[] = [
  {
    name: '品牌认证',
    icon: pic('merchant-tag-brand', 24, 24),
    bg_color: '#FFF1F0',
    border_color: '#FF7875',
    color: '#CF1322',
  },
  { name: '新鲜直达', icon: '', bg_color: '#F6FFED', border_color: '#95DE64', color: '#389E0D' },
  {
    name: '好评如潮',
    icon: '',
    bg_color: 'rgb(249, 240, 255)',
    border_color: 'rgb(211, 173, 247)',
    color: 'purple',
  },
]

/**
 * The goods are functions of the state, not stored lists, so each request reads them from the
 * catalogue as it then stands.
 */
interface MerchantSample {
  /**
   * The strip is left out of the fixed data because `listed` works it out per request.
   */
  shop: Omit<MerchantShop, 'goods_list'>
  /** The strip; undefined: the answer has no `goods_list`. */
  strip?: (state: DevState) => CatalogueGoods[]
  selected: (state: DevState) => CatalogueGoods[]
  hot: (state: DevState) => CatalogueGoods[]
}

/**
 * Picks by id, with the start included and the end excluded: from 100 with a count of 3 takes ids
 * 100, 101 and 102. Ids missing from the catalogue are not made up for, so the result can be
 * shorter than the count.
 */
const range = (state: DevState, from: number, count: number) =>
  listGoods(state).filter((g) => g.goods_id >= from && g.goods_id < from + count)

const PLAIN = [
  '江南茶社',
  '海味码头',
  '山野菌菇',
  '老街糕点',
  '北方面馆',
  '云岭花园',
  '滨江酒坊',
  '乡村蜂场',
  '晨光烘焙',
  '丝路干果',
]

/**
 * The list answer keeps this order, and `sampleOf` takes the first match, so ids must stay unique.
 */
const samples: MerchantSample[] = [
  {
    shop: {
      id: 1,
      name: '鲜果时光水果旗舰店（城东一店）',
      short_name: '鲜果时光水果旗舰店（城东店）',
      logo: pic('merchant-1-logo', 120, 120),
      descr:
        '本店专营当季鲜果，产地直采，冷链到家。每日清晨到货，坏果包赔；门店支持到店自提，营业时间 8:00 至 21:00，欢迎光临。',
      shipping_label: [EXPRESS, PICKUP],
      label: LABELS,
    },
    // Shop goods come first, followed by the first three list goods.
    strip: (state) => [...shopGoods(state), ...range(state, LIST_GOODS_FROM, 3)],
    selected: (state) => range(state, LIST_GOODS_FROM, 25),
    hot: (state) => shopGoods(state),
  },
  {
    shop: {
      id: 2,
      name: '粮油直供',
      logo: pic('merchant-2-logo', 120, 120),
      descr: '米面粮油<批发>价直供 & 送货上门',
      shipping_label: [EXPRESS],
      label: [LABELS[0]],
    },
    // Starts right after the 25 goods selected for merchant 1, so the two selections do not
    // overlap.
    selected: (state) => range(state, LIST_GOODS_FROM + 25, 4),
    hot: () => [],
  },
  {
    shop: { id: 3, name: '农家小院', short_name: '', logo: pic('merchant-3-logo', 120, 120), descr: '' },
    // An empty array keeps `goods_list` in the answer; dropping this function would remove the key
    // instead.
    strip: () => [],
    selected: () => [],
    hot: (state) => range(state, LIST_GOODS_FROM + 30, 2),
  },
  ...PLAIN.map((name, i): MerchantSample => ({
    shop: { id: 4 + i, name, logo: pic(`merchant-${4 + i}-logo`, 120, 120), descr: `${name}，诚信经营。` },
    // Each plain merchant takes the next three ids: index 0 gets offsets 0 to 2, index 9 gets
    // offsets 27 to 29. The same three serve as strip, selection and best sellers.
    strip: (state) => range(state, LIST_GOODS_FROM + 3 * i, 3),
    selected: (state) => range(state, LIST_GOODS_FROM + 3 * i, 3),
    hot: (state) => range(state, LIST_GOODS_FROM + 3 * i, 3),
  })),
]

const MAX_PAGE_SIZE = 50
/**
 * Bad paging is corrected rather than refused. A missing or zero value falls back to page 1 and
 * size 10, a negative one is raised to 1, and a size of 200 is cut to 50.
 */
const pageParams = (params: Record<string, unknown>) => ({
  page: Math.max(1, paramInt(params, 'page') || 1),
  size: Math.min(MAX_PAGE_SIZE, Math.max(1, paramInt(params, 'page_size') || 10)),
})

/**
 * Builds the list form of a merchant: the description is dropped, since only "getSupplierInfo"
 * sends it, and `goods_list` is added only when the sample has a strip.
 */
function listed(sample: MerchantSample, state: DevState): MerchantShop {
  const { descr: _descr, ...shop } = sample.shop
  return sample.strip ? { ...shop, goods_list: sample.strip(state).map(card) } : shop
}

defineAction('getSupplierListPage', () =>
  ok<MerchantListPageAnswer>({ page_title: '品牌商家', show_page_title: 1, page_sub_title: '精选好店' }),
)

defineAction('getSupplierList', (params, ctx) => {
  const name = paramText(params, 'name').trim()
  const { page, size } = pageParams(params)
  // An empty name, or one of spaces only, keeps every merchant. Otherwise a part of either name is
  // enough, and a missing short name counts as empty text.
  const found = samples.filter(
    (s) => !name || s.shop.name.includes(name) || (s.shop.short_name ?? '').includes(name),
  )
  // The page is cut before the strips are built, so goods are looked up only for the merchants
  // sent.
  return ok<MerchantListAnswer>(pageOf(found, page, size).map((s) => listed(s, ctx.state)))
})

/**
 * Gives undefined for an unknown id; both callers turn that into a failure before touching the
 * sample.
 */
const sampleOf = (params: Record<string, unknown>) =>
  samples.find((s) => s.shop.id === paramInt(params, 'id'))

defineAction('getSupplierInfo', (params, ctx) => {
  const sample = sampleOf(params)
  if (!sample) return fail(1, '商家不存在')
  // The copy is shallow: the tag arrays inside are still those of the sample, so nothing here
  // should change them.
  return ok<MerchantInfoAnswer>({ info: { ...sample.shop }, hot_goods: sample.hot(ctx.state).map(card) })
})

defineAction('getSupplierGoods', (params, ctx) => {
  const sample = sampleOf(params)
  if (!sample) return fail(1, '商家不存在')
  const { page, size } = pageParams(params)
  // Uses the same paging rules as the merchant list, and reduces only the goods of the requested
  // page.
  return ok<MerchantGoodsAnswer>(pageOf(sample.selected(ctx.state), page, size).map(card))
})
