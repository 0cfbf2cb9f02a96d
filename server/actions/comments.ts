// Goods comments and the member's own comments: the comments of each goods with their tags, the
// comment page and its result, writing a comment (which marks the order's line commented and
// adds the comment to the goods and to the member's own), the member's takeaway comments with
// the shops' replies, and deleting one.
//
// Goods 1 carries fourteen comments over three tags, so that its list runs to a second page.

import { defineSlice, type DevState, type Member } from '../state.ts'
import { goodsById, pageOf, pick, recommendations } from '../catalogue.ts'
import { defineAction, fail, loginRequired, ok, paramInt, paramText } from './registry.ts'
import { findOrder, OrderStatus } from './orders.ts'
import { chatVisitor, goodsCard, pageParams } from './goods-detail.ts'
import type {
  AddCommentPageAnswer,
  CommentReply,
  CommentResultAnswer,
  CommentTag,
  GoodsComment,
  GoodsCommentListAnswer,
  GoodsCommentPageAnswer,
  GoodsCommentRow,
  MyCommentListAnswer,
  MyCommentMenuAnswer,
  TakeoutCommentRow,
} from '../../src/api/answers/index.ts'

const pic = (name: string, w = 750, h = 750) => `/static/samples/${name}.svg?w=${w}&h=${h}`

/** A goods comment as the server keeps it. */
interface StoredComment {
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
const ALL_TAG = 0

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

const commentsSlice = defineSlice<CommentsState>('comments', () => {
  const goods = sampleComments()
  const firstTakeout = goods.length + 1
  return { goods, takeout: sampleTakeout(firstTakeout), nextId: firstTakeout + 2 }
})

const newestFirst = <T extends { addtime?: string; id: number }>(a: T, b: T) =>
  String(b.addtime).localeCompare(String(a.addtime)) || b.id - a.id

function goodsComments(state: DevState, goodsId: number): StoredComment[] {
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

function cardOf(c: StoredComment): GoodsComment & { id: number; star: number; addtime: string } {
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

defineAction('goodsCommentPage', (params, ctx) => {
  const id = paramInt(params, 'goods_id')
  const goods = goodsById(ctx.state, id)
  if (!goods) return fail(1, '商品不存在或已下架')
  return ok<GoodsCommentPageAnswer>({
    page_title: '商品评价',
    show_page_title: 1,
    goods,
    tag_list: commentTags(ctx.state, id),
    reference_quantity: 50,
    meiqia: chatVisitor(ctx.member),
    login_status: ctx.member ? String(ctx.member.id) : '',
  })
})

defineAction('getGoodsComment', (params, ctx) => {
  const tag = paramInt(params, 'tag_id') || ALL_TAG
  const rows = goodsComments(ctx.state, paramInt(params, 'goods_id')).filter(
    (c) => tag === ALL_TAG || c.tags.includes(tag),
  )
  const page = Math.max(1, paramInt(params, 'p') || 1)
  const size = Math.max(1, paramInt(params, 'num') || 12)
  return ok<GoodsCommentListAnswer>({
    comment_list: pageOf(rows, page, size).map(cardOf),
    total: rows.length,
  })
})

/** The line of a member's order that a comment is about. */
function orderLine(state: DevState, member: Member, params: Record<string, unknown>) {
  const order = findOrder(state, member.id, paramText(params, 'order_sn'))
  const goodsId = paramInt(params, 'goods_id')
  const line = order?.goods.find((g) => g.goods_id === goodsId)
  return order && line ? { order, line } : null
}

defineAction('addCommentPage', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const found = orderLine(ctx.state, ctx.member, params)
  const goods = goodsById(ctx.state, paramInt(params, 'goods_id'))
  return ok<AddCommentPageAnswer>({
    page_title: '发表评价',
    show_page_title: 1,
    thumb: found?.line.thumb ?? goods?.thumb ?? '',
    is_comment: found?.line.is_comment ?? 0,
  })
})

const isPicture = (url: unknown): url is string =>
  typeof url === 'string' && (url.startsWith('/') || /^https?:\/\//.test(url))

defineAction('addGoodsCommentWechatMini', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const found = orderLine(ctx.state, ctx.member, params)
  if (!found) return fail(1, '订单商品不存在')
  if (found.order.status !== OrderStatus.completed) return fail(1, '订单完成后才能评价')
  if (found.line.is_comment) return fail(1, '请勿重复评价')
  const star = paramInt(params, 'star')
  if (!(star >= 1 && star <= 5)) return fail(1, '您还没有选择星级评分')
  const pictures = Array.isArray(params.img) ? params.img.filter(isPicture) : []
  if (pictures.length > 9) return fail(1, '最多可上传9张图片')
  const state = ctx.state.slice(commentsSlice)
  found.line.is_comment = 1
  state.goods.push({
    id: state.nextId++,
    goods_id: found.line.goods_id,
    member: ctx.member.id,
    uname: ctx.member.name,
    avatar: ctx.member.avatar,
    order_sn: found.order.order_sn,
    spec: paramText(params, 'spec'),
    star,
    content: paramText(params, 'content'),
    is_anon: paramInt(params, 'is_anon') === 1 ? 1 : 0,
    tags: [],
    pictures,
    addtime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    replies: [],
  })
  return ok(null, '评价成功')
})

defineAction('addGoodsCommentResult', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const goodsId = paramInt(params, 'goods_id')
  const goods = goodsById(ctx.state, goodsId)
  const order = findOrder(ctx.state, ctx.member.id, paramText(params, 'order_sn'))
  const others = (order?.goods ?? []).filter((g) => g.goods_id !== goodsId && !g.is_comment)
  return ok<CommentResultAnswer>({
    page_title: '评价成功',
    show_page_title: 1,
    goods: goods ? pick(goods, ['goods_id', 'name', 'thumb', 'grade_price_4']) : null,
    continue_comment: others.map((g) => ({
      goods_id: g.goods_id,
      name: g.name,
      thumb: g.thumb,
      spec: g.spec ?? '',
    })),
    recommend_goods: recommendations(6, new Set()).map(goodsCard),
  })
})

defineAction('myCommentMenu', (_params, ctx) => {
  if (!ctx.member) return loginRequired()
  return ok<MyCommentMenuAnswer>([
    { label: '外卖评价', value: 1 },
    { label: '商品评价', value: 2 },
  ])
})

/** Rows of one order first (when a number is given), each part newest first. */
function orderFirst<T extends { order_sn: string; addtime?: string; id: number }>(
  rows: T[],
  orderSn: string,
): T[] {
  const sorted = [...rows].sort(newestFirst)
  if (!orderSn) return sorted
  return [...sorted.filter((r) => r.order_sn === orderSn), ...sorted.filter((r) => r.order_sn !== orderSn)]
}

defineAction('myCommentList', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const memberId = ctx.member.id
  const own = ctx.state.slice(commentsSlice).goods.filter((c) => c.member === memberId)
  const rows = orderFirst(own, paramText(params, 'order_sn'))
  const { page, size } = pageParams(params)
  const list = pageOf(rows, page, size).map((c): GoodsCommentRow => {
    const goods = goodsById(ctx.state, c.goods_id)
    return {
      id: c.id,
      name: goods?.name ?? '',
      thumb: goods?.thumb ?? '',
      addtime: c.addtime,
      star: c.star,
      start_format: `${c.star.toFixed(1)}分`,
      content: c.content,
      comment_img: [...c.pictures],
      business_reply: c.replies.map((r) => ({ ...r })),
      is_anon: c.is_anon,
    }
  })
  return ok<MyCommentListAnswer<GoodsCommentRow>>({ list, total: rows.length })
})

defineAction('myTakeoutCommentList', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const memberId = ctx.member.id
  const own = ctx.state.slice(commentsSlice).takeout.filter((c) => c.member === memberId)
  const rows = orderFirst(own, paramText(params, 'order_sn'))
  const { page, size } = pageParams(params)
  const list = pageOf(rows, page, size).map(({ member: _member, order_sn: _sn, ...row }) =>
    structuredClone(row),
  )
  return ok<MyCommentListAnswer<TakeoutCommentRow>>({ list, total: rows.length })
})

defineAction('delComment', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const memberId = ctx.member.id
  const id = paramInt(params, 'id')
  const state = ctx.state.slice(commentsSlice)
  for (const key of ['goods', 'takeout'] as const) {
    const rows: { id: number; member: number }[] = state[key]
    const at = rows.findIndex((c) => c.id === id && c.member === memberId)
    if (at >= 0) {
      rows.splice(at, 1)
      return ok(null, '删除成功')
    }
  }
  return fail(1, '评价不存在或已删除')
})

/** Test inspection: the stored comments. */
export function storedComments(state: DevState) {
  return state.slice(commentsSlice)
}
