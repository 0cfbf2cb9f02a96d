// The goods list: a sample catalogue of 45 goods, paged by `p` and `num`, filtered by keyword
// or category, sorted by sales, newness or price. Pictures are the server's sample pictures.

import { defineSlice } from '../state.ts'
import { defineAction, ok, paramInt, paramText } from './registry.ts'

export interface ListGoods {
  goods_id: number
  sn: string
  name: string
  goods_name: string
  cat_name: string
  category_id: number
  thumb: string
  price: string
  goods_price: string
  grade_price_4: string
  marketprice: string
  salenum: number
  g_salenum: number
  virtype: number
  /** Position in the "newest first" order. */
  added: number
}

export const LIST_GOODS_TOTAL = 45
const MAX_PAGE_SIZE = 50

const kinds = [
  { cat: '粮油米面', id: 11, names: ['东北大米', '手工挂面', '菜籽油', '全麦面粉', '杂粮礼盒'] },
  { cat: '生鲜果蔬', id: 12, names: ['赣南脐橙', '红富士苹果', '有机菠菜', '水果番茄', '云南小土豆'] },
  { cat: '休闲零食', id: 13, names: ['坚果礼包', '手撕牛肉', '海苔脆片', '黑芝麻丸', '蜂蜜柚子茶'] },
]

function seedListGoods(): ListGoods[] {
  return Array.from({ length: LIST_GOODS_TOTAL }, (_, n) => {
    const id = 2001 + n
    const kind = kinds[n % kinds.length]
    const name = `${kind.names[Math.floor(n / kinds.length) % kind.names.length]} ${n + 1}号`
    const cents = 990 + ((n * 737) % 9000)
    const price = (cents / 100).toFixed(2)
    const member = ((cents - 100 - (n % 5) * 50) / 100).toFixed(2)
    return {
      goods_id: id,
      sn: `SN${id}`,
      name,
      goods_name: name,
      cat_name: kind.cat,
      category_id: kind.id,
      thumb: `/static/samples/goods-${id}.svg?w=300&h=300`,
      price,
      goods_price: member,
      grade_price_4: member,
      marketprice: ((cents + 500) / 100).toFixed(2),
      salenum: (n * 53) % 400,
      g_salenum: (n * 53) % 400,
      // Every tenth goods is a virtual voucher, whose card shows no price.
      virtype: n % 10 === 9 ? 2 : 1,
      added: (n * 17) % LIST_GOODS_TOTAL,
    }
  })
}

export const listSlice = defineSlice('goods-list', seedListGoods)

export const sorters: Record<string, (a: ListGoods, b: ListGoods) => number> = {
  s1: (a, b) => b.salenum - a.salenum,
  a1: (a, b) => a.added - b.added,
  p1: (a, b) => Number(a.grade_price_4) - Number(b.grade_price_4),
  p2: (a, b) => Number(b.grade_price_4) - Number(a.grade_price_4),
}

defineAction('goodsList', (params, ctx) => {
  const page = Math.max(1, paramInt(params, 'p') || 1)
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, paramInt(params, 'num') || 10))
  const keyword = paramText(params, 'key_word').trim()
  const category = paramInt(params, 'category_id')
  let goods = ctx.state.slice(listSlice)
  if (Number.isInteger(category) && category > 0) goods = goods.filter((g) => g.category_id === category)
  else if (keyword) goods = goods.filter((g) => g.name.includes(keyword) || g.cat_name.includes(keyword))
  const sorter = sorters[paramText(params, 'sort')]
  if (sorter) goods = [...goods].sort(sorter)
  const rows = goods.slice((page - 1) * size, page * size).map(({ added: _added, ...entry }) => entry)
  return { ...ok(rows), body: { count: goods.length } }
})
