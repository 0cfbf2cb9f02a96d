// The comments the server keeps: the sample comments of goods 1 to 3 (goods 1 carries fourteen
// over three tags, so that its list runs to a second page), the test member's own goods and
// takeaway comments, and what the goods detail and the comment list both show of them, so that
// the two always agree.

import { defineSlice, type DevState } from '../state.ts'
import type {
  CommentReply,
  CommentSummary,
  CommentTag,
  GoodsComment,
  TakeoutCommentRow,
} from '../../src/api/answers/index.ts'

const pic = (name: string, w = 750, h = 750) => `/static/samples/${name}.svg?w=${w}&h=${h}`

/** A goods comment as the server keeps it. */
export interface StoredComment {
  id: number
  goods_id: number
  /** 0 for a sample writer who is no development member. */
  member: number
  uname: string
  avatar: string
  order_sn: string
  spec: string
  star: number
  content: string
  is_anon: number
  tags: number[]
  pictures: string[]
  addtime: string
  replies: CommentReply[]
}

interface TakeoutComment extends TakeoutCommentRow {
  id: number
  member: number
  order_sn: string
}

interface CommentsState {
  goods: StoredComment[]
  takeout: TakeoutComment[]
  nextId: number
}

const TAGS: Record<number, string> = { 1: '口感好', 2: '物流快', 3: '有图' }
/** The tab of every comment of a goods. */
export const ALL_TAG = 0

const SAMPLE_TEXTS = [
  '米粒饱满，煮出来很香，会回购。',
  '物流很快，包装完好。',
  '口感软糯，家里老人孩子都爱吃。',
  '价格实惠，会员价很划算。',
]

function sampleComments(): StoredComment[] {
  const rows: StoredComment[] = []
  let id = 1
  for (let i = 0; i < 14; i++) {
    const tags = [1 + (i % 2), ...(i % 3 === 0 ? [3] : [])]
    const pictures = tags.includes(3) ? [pic(`comment-1-${i}-a`), pic(`comment-1-${i}-b`)] : []
    rows.push({
      id: id++,
      goods_id: 1,
      member: 0,
      uname: i % 4 === 3 ? '' : `会员${i + 1}`,
      avatar: pic(`avatar-c${i}`, 80, 80),
      order_sn: '',
      spec: i % 2 ? '5kg,江苏' : '5kg,东北',
      star: 5 - (i % 3),
      content: SAMPLE_TEXTS[i % SAMPLE_TEXTS.length],
      is_anon: i % 4 === 3 ? 1 : 0,
      tags,
      pictures,
      addtime: `2024-04-${String(28 - i).padStart(2, '0')} 12:00:00`,
      replies: [],
    })
  }
  for (const goodsId of [2, 3]) {
    rows.push({
      id: id++,
      goods_id: goodsId,
      member: 0,
      uname: '会员小李',
      avatar: pic('avatar-c-li', 80, 80),
      order_sn: '',
      spec: '',
      star: 4,
      content: SAMPLE_TEXTS[1],
      is_anon: 0,
      tags: [2],
      pictures: [],
      addtime: '2024-04-20 09:00:00',
      replies: [],
    })
  }
  // The test member's own, on lines the seeded orders mark commented.
  const own = (goodsId: number, orderSn: string, spec: string, addtime: string): StoredComment => ({
    id: id++,
    goods_id: goodsId,
    member: 1001,
    uname: '测试会员',
    avatar: pic('avatar-1001', 80, 80),
    order_sn: orderSn,
    spec,
    star: 4,
    content: '大米不错，下次还买。',
    is_anon: 0,
    tags: [1],
    pictures: [pic('own-comment-a'), pic('own-comment-b')],
    addtime,
    replies: [{ role_type_format: '商家', addtime: '2024-05-03 10:00:00', content: '感谢您的支持！' }],
  })
  rows.push(own(1, 'QLM20240512', '5kg 东北', '2024-05-02 10:00:00'))
  rows.push(own(1, 'QLM20240517', '5kg 江苏', '2024-05-07 10:00:00'))
  return rows
}

function sampleTakeout(firstId: number): TakeoutComment[] {
  const supplier = { name: '邻里鲜食堂', logo: pic('takeaway-shop-7', 120, 120) }
  return [
    {
      id: firstId,
      member: 1001,
      order_sn: 'QLM20240514',
      supplier,
      addtime: '2024-05-04 19:20:00',
      avg_star: 3.5,
      start_format: '3.5分',
      content: '菜品味道不错，送得稍慢。',
      comment_img: [pic('takeout-comment-a'), pic('takeout-comment-b'), pic('takeout-comment-c')],
      business_reply: [
        { role_type_format: '商家', addtime: '2024-05-04 20:00:00', content: '抱歉让您久等了，我们会改进。' },
      ],
      is_anon: '0',
      delivery_evaluation_status_name: '满意',
    },
    {
      id: firstId + 1,
      member: 1001,
      order_sn: 'QLM20240515',
      supplier,
      addtime: '2024-05-09 18:30:00',
      avg_star: 5,
      start_format: '5.0分',
      content: '非常好吃，包装也很用心。',
      comment_img: [],
      business_reply: null,
      is_anon: '1',
      delivery_evaluation_status_name: '',
    },
  ]
}

export const commentsSlice = defineSlice<CommentsState>('comments', () => {
  const goods = sampleComments()
  const firstTakeout = goods.length + 1
  return { goods, takeout: sampleTakeout(firstTakeout), nextId: firstTakeout + 2 }
})

export const newestFirst = <T extends { addtime?: string; id: number }>(a: T, b: T) =>
  String(b.addtime).localeCompare(String(a.addtime)) || b.id - a.id

export function goodsComments(state: DevState, goodsId: number): StoredComment[] {
  return state
    .slice(commentsSlice)
    .goods.filter((c) => c.goods_id === goodsId)
    .sort(newestFirst)
}

/** The tag tabs of a goods: every comment first, then each tag with its count. */
export function commentTags(state: DevState, goodsId: number): CommentTag[] {
  const all = goodsComments(state, goodsId)
  return [
    { tag_id: ALL_TAG, tag_name: '全部', total: all.length },
    ...Object.entries(TAGS).map(([id, name]) => ({
      tag_id: Number(id),
      tag_name: name,
      total: all.filter((c) => c.tags.includes(Number(id))).length,
    })),
  ]
}

export function cardOf(c: StoredComment): GoodsComment & { id: number; star: number; addtime: string } {
  return {
    id: c.id,
    is_anon: c.is_anon,
    avatar: c.avatar,
    uname: c.is_anon ? '' : c.uname,
    spec: c.spec,
    content: c.content,
    thumb: c.pictures.map((url) => `${url}${url.includes('?') ? '&' : '?'}thumb=1`),
    img: [...c.pictures],
    star: c.star,
    addtime: c.addtime,
  }
}

/** How many of a goods' newest comments its detail shows. */
const PREVIEWED = 2

/** The detail's comment block of a goods: each tag with its count, the total and the newest few. */
export function commentPreview(
  state: DevState,
  goodsId: number,
): { tags: CommentTag[]; comment: CommentSummary } {
  const all = goodsComments(state, goodsId)
  return {
    tags: commentTags(state, goodsId).filter((tag) => tag.tag_id !== ALL_TAG),
    comment: { total: all.length, comment_list: all.slice(0, PREVIEWED).map(cardOf) },
  }
}

/** Test inspection: the stored comments. */
export function storedComments(state: DevState) {
  return state.slice(commentsSlice)
}
