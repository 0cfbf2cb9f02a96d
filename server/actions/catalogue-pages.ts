// The catalogue pages' actions: the category tree ("category") and its goods
// ("getClassificationGoods"), the search page's suggested words ("searchFind"), the brand
// zones ("brandGoods"), the search log ("addSearchLog") and the browsing report ("addViewRecord").
// Goods are the catalogue's list goods, with the shop's goods 1 to 3 first in their categories,
// all as full goods records.

import { defineSlice, type DevState } from '../state.ts'
import { listGoods, pageOf, shopGoods, sortGoods, type CatalogueGoods } from '../catalogue.ts'
import { navInfo } from './home.ts'
import { defineAction, fail, loginRequired, ok, paramInt, paramText } from './registry.ts'
import type {
  BrandGoodsAnswer,
  CategoryTreeAnswer,
  ClassificationGoodsAnswer,
  SearchFindAnswer,
} from '../../src/api/answers/index.ts'

interface SubCategory {
  id: number
  name: string
  /** A goods belongs here when its name holds one of these. */
  words: string[]
}

interface TopCategory {
  id: number
  name: string
  /** Catalogue goods listed first. */
  catalogue: number[]
  child: SubCategory[]
}

export const categories: TopCategory[] = [
  {
    id: 11,
    name: '粮油米面',
    catalogue: [1, 3],
    child: [
      { id: 111, name: '大米', words: ['大米'] },
      { id: 112, name: '面食', words: ['挂面', '面粉'] },
      { id: 113, name: '食用油', words: ['油'] },
      { id: 114, name: '杂粮', words: ['杂粮'] },
    ],
  },
  {
    id: 12,
    name: '生鲜果蔬',
    catalogue: [2],
    child: [
      { id: 121, name: '水果', words: ['脐橙', '苹果', '橙汁'] },
      { id: 122, name: '蔬菜', words: ['菠菜', '番茄', '土豆'] },
    ],
  },
  {
    id: 13,
    name: '休闲零食',
    catalogue: [],
    child: [
      { id: 131, name: '坚果肉干', words: ['坚果', '牛肉'] },
      { id: 132, name: '饼干糕点', words: ['脆片', '芝麻丸'] },
      { id: 133, name: '冲饮', words: ['柚子茶'] },
    ],
  },
  // A category without goods or second level.
  { id: 14, name: '进口好物', catalogue: [], child: [] },
]

/** Brand zones: each lists the goods of one category. */
export const brands: Record<number, { name: string; category: number }> = {
  7: { name: '北纬农场', category: 11 },
  8: { name: '果园直送', category: 12 },
  9: { name: '馋嘴铺子', category: 13 },
}

export const HOT_WORDS = ['大米', '脐橙', '坚果', '零食', '粮油']
const MAX_PAGE_SIZE = 50

function categoryGoods(state: DevState, id: number): CatalogueGoods[] {
  const top = categories.find((c) => c.id === id)
  const sub = categories.flatMap((c) => c.child.map((s) => ({ top: c, sub: s }))).find((e) => e.sub.id === id)
  const owner = top ?? sub?.top
  if (!owner) return []
  const fits = (name: string) => !sub || sub.sub.words.some((word) => name.includes(word))
  const shop = shopGoods(state)
  const catalogue = owner.catalogue
    .map((goodsId) => shop.find((g) => g.goods_id === goodsId))
    .filter((g): g is CatalogueGoods => g !== undefined && fits(g.name))
  const listed = listGoods(state).filter((g) => g.category_id === owner.id && fits(g.name))
  return [...catalogue, ...listed]
}

const pageParams = (params: Record<string, unknown>, pageName: string, sizeName: string) => ({
  page: Math.max(1, paramInt(params, pageName) || 1),
  size: Math.min(MAX_PAGE_SIZE, Math.max(1, paramInt(params, sizeName) || 10)),
})

defineAction('category', () =>
  ok<CategoryTreeAnswer>({
    cate_list: categories.map(({ id, name, child }) => ({
      id,
      name,
      pid: 0,
      child: child.map((s) => ({ id: s.id, name: s.name, pid: id })),
    })),
    page_title: '',
    show_page_title: 1,
    nav_info: navInfo(),
    reference_quantity: 50,
  }),
)

// Like the phone's server, the answer carries no total: the list pages until a short page.
defineAction('getClassificationGoods', (params, ctx) => {
  const { page, size } = pageParams(params, 'page', 'page_size')
  return ok<ClassificationGoodsAnswer>(
    pageOf(categoryGoods(ctx.state, paramInt(params, 'category_id')), page, size),
  )
})

defineAction('searchFind', () => ok<SearchFindAnswer>({ search_find: HOT_WORDS.join('||') }))

defineAction('brandGoods', (params, ctx) => {
  const brand = brands[paramInt(params, 'brand_id')]
  if (!brand) return fail(1, '品牌不存在')
  const { page, size } = pageParams(params, 'page', 'num')
  const goods = sortGoods(
    listGoods(ctx.state).filter((g) => g.category_id === brand.category),
    paramText(params, 'sort'),
  )
  return { ...ok<BrandGoodsAnswer>({ goods: pageOf(goods, page, size) }), body: { count: goods.length } }
})

const logSlice = defineSlice('catalogue-logs', () => ({
  searches: [] as { member: number; goods_id: string; keywords: string }[],
  views: [] as { member: number; brand_id: number }[],
}))

defineAction('addSearchLog', (params, ctx) => {
  ctx.state.slice(logSlice).searches.push({
    member: ctx.member?.id ?? 0,
    goods_id: paramText(params, 'goods_id'),
    keywords: paramText(params, 'keywords'),
  })
  return ok(null)
})

/** Browses of a brand's goods list the member has finished. */
export const brandViews = (state: DevState, member: number, brandId: number): number =>
  state.slice(logSlice).views.filter((v) => v.member === member && v.brand_id === brandId).length

defineAction('addViewRecord', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const brandId = paramInt(params, 'brand_id')
  if (!brands[brandId]) return fail(1, '品牌不存在')
  ctx.state.slice(logSlice).views.push({ member: ctx.member.id, brand_id: brandId })
  return ok(null, '浏览完成')
})
