// The platinum member page: the zone position "act_baijin_page", whose `is_order` says whether
// the member holds the platinum membership (held packages).

import { LIST_GOODS_FROM, listGoods, pick } from '../catalogue.ts'
import { LIST_ROW_FIELDS } from './goods-list.ts'
import { PLATINUM_APPCODE, holdsPackage } from './held-packages.ts'
import { defineActivePosition } from './zones.ts'
import type { PlatinumPageAnswer } from '../../src/api/answers/index.ts'

const pic = (name: string, w: number, h: number) => `/static/samples/${name}.svg?w=${w}&h=${h}`

// A guest gets the page too, with is_order 0, instead of a login demand. The seven cards split
// into goods_a (0 to 3) and goods_b (4 to 6), and the latter have grade_price_4 overwritten with
// '1.00' on a copy of the card.
defineActivePosition<PlatinumPageAnswer>('act_baijin_page', ({ state, member }) => {
  // Leaves out list goods with ids below LIST_GOODS_FROM + 10. At least seven must remain, because
  // the cards below are taken by fixed index.
  const goods = listGoods(state).filter((g) => g.goods_id >= LIST_GOODS_FROM + 10)
  const card = (i: number) => pick(goods[i], LIST_ROW_FIELDS)
  // The null test has to come first, as holdsPackage is asked about an actual member.
  const isOrder = member !== null && holdsPackage(state, member, PLATINUM_APPCODE)
  return {
    page_title: '白金会员',
    show_page_title: 1,
    area_data: {
      goods_a: [0, 1, 2, 3].map(card),
      goods_b: [4, 5, 6].map(card).map((g) => ({ ...g, grade_price_4: '1.00' })),
      is_order: isOrder ? 1 : 0,
      is_receive: 0,
      orderonline_type_list: [
        { name: '短信订购', content: '<p>编辑短信 <b>BJHY</b> 发送至 10086</p>' },
        { name: '营业厅订购', content: '<p>携带身份证前往就近营业厅办理</p>' },
      ],
    },
    config: {
      yiyuangou_text: '一元超值特惠商品',
      yiyuangou_icon: pic('platinum-one-yuan', 80, 80),
      baoyou_img: pic('platinum-free-post', 690, 80),
      top_banner: pic('platinum-top', 750, 420),
      page_bg_color: '#E33C50',
      area_title_bg: pic('platinum-title-bg', 690, 90),
      mid_banner1: pic('platinum-subscribe', 750, 240),
      mid_banner2: pic('platinum-member', 750, 240),
      hudie_icon: pic('platinum-ribbon', 60, 60),
      business_description: '<p>白金会员：每月任选一份权益，另可一元购买一款特惠商品。</p>',
    },
  }
})
