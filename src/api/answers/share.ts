// Answers of sharing: the goods share sheet and its posters.

import type { GoodsSpecRow, Yuan } from './goods'

/** The goods part of the "retailShareImage" answer. */
export interface ShareGoodsAnswer {
  goods_id?: number
  img?: string
  name?: string
  grade_price_4?: Yuan
  price?: Yuan
  goods_spec?: Partial<GoodsSpecRow>[] | null
  subname?: string
  advantage?: string
  short_desc?: string
}

/** "retailShareImage". */
export interface ShareImageAnswer {
  qrcode_url: string
  goods_info: ShareGoodsAnswer
  /** 1 for goods received instead of bought: no posters. */
  is_receive_goods: number | string
  download_page_url?: string
}
