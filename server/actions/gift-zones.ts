// The gift zones' goods topics 7 to 13 (the tiers of both zones name them) and "getPages", the
// describe pages by `type`. Other describe pages add theirs with `defineDescribePage`.
//
//   7 to 12   configured (`goods_topic_id` 1), each the shop goods first (`set_self_delivery` 2, 3, 0)
//             and a run of list goods; topic 7 has 23 goods, the others 12
//   13        configured without `goods_topic_id`: the goods list does not show

import { LIST_GOODS_FROM, listGoods, pick, shopGoods, type CatalogueGoods } from '../catalogue.ts'
import { LIST_ROW_FIELDS } from './goods-list.ts'
import { defineTopic } from './zones.ts'
import { defineAction, fail, ok, paramText } from './registry.ts'
import type { DescribePageAnswer, ZoneGoods } from '../../src/api/answers/index.ts'

const tile = (goods: CatalogueGoods): ZoneGoods => pick(goods, [...LIST_ROW_FIELDS, 'set_self_delivery'])

const GIFT_TOPICS: [id: number, title: string, count: number][] = [
  [7, '50元年货', 20],
  [8, '100元年货', 9],
  [9, '200元年货', 9],
  [10, '15元年货', 9],
  [11, '25元年货', 9],
  [12, '10元年货', 9],
]

GIFT_TOPICS.forEach(([id, title, count], i) =>
  defineTopic(id, {
    config: () => ({ goods_topic_id: 1, page_title: title, show_page_title: 1 }),
    goods: (state) =>
      [
        ...shopGoods(state),
        ...listGoods(state)
          .filter((g) => g.goods_id >= LIST_GOODS_FROM + 2 * i)
          .slice(0, count),
      ].map(tile),
  }),
)

defineTopic(13, {
  config: () => ({ page_title: '20元年货', show_page_title: 1 }),
  goods: (state) => shopGoods(state).map(tile),
})

const describePages = new Map<string, () => DescribePageAnswer>()

export function defineDescribePage(type: string, build: () => DescribePageAnswer): void {
  if (describePages.has(type)) throw new Error(`describe page "${type}" is defined twice`)
  describePages.set(type, build)
}

defineDescribePage('hubei_special_zone_describe', () => ({
  content:
    '<p><strong>温馨提示</strong></p><p>1. 专区商品仅限本地会员兑换，数量有限，兑完即止。</p>' +
    '<p style="color: #d46b08">2. 支持自提的商品可到就近自提点领取。</p>',
}))

defineAction('getPages', (params) => {
  const build = describePages.get(paramText(params, 'type'))
  if (!build) return fail(1, '页面不存在')
  return ok<DescribePageAnswer>(build())
})
