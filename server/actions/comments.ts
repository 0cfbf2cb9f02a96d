// Goods comments and the member's own comments: the comments of each goods with their tags, the
// comment page and its result, writing a comment (which marks the order's line commented and
// adds the comment to the goods and to the member's own), the member's takeaway comments with
// the shops' replies, and deleting one. The comments themselves live in ./comment-state.ts.

import type { DevState, Member } from '../state.ts'
import { goodsById, pageOf, pick, recommendations } from '../catalogue.ts'
import { defineAction, fail, loginRequired, ok, paramInt, paramText } from './registry.ts'
import { findOrder, OrderStatus } from './orders.ts'
import { chatVisitor, goodsCard, pageParams } from './goods-detail.ts'
import { ALL_TAG, cardOf, commentsSlice, commentTags, goodsComments, newestFirst } from './comment-state.ts'
import type {
  AddCommentPageAnswer,
  CommentResultAnswer,
  GoodsCommentListAnswer,
  GoodsCommentPageAnswer,
  GoodsCommentRow,
  MyCommentListAnswer,
  MyCommentMenuAnswer,
  TakeoutCommentRow,
} from '../../src/api/answers/index.ts'

// Works for guests as well, who get an empty `login_status`. The tabs come from `commentTags`,
// which also feeds the goods detail, so the counts match there.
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
  // Filtering comes before paging, so `total` is the count for the chosen tag rather than for the
  // page. For goods 1 and tag 3 that is 5.
  const rows = goodsComments(ctx.state, paramInt(params, 'goods_id')).filter(
    (c) => tag === ALL_TAG || c.tags.includes(tag),
  )
  // Keeps both numbers at 1 or more. A `p` of 0 or -3 gives page 1; a `num` of 0 falls back to 12,
  // while -5 is raised to 1.
  const page = Math.max(1, paramInt(params, 'p') || 1)
  const size = Math.max(1, paramInt(params, 'num') || 12)
  return ok<GoodsCommentListAnswer>({
    comment_list: pageOf(rows, page, size).map(cardOf),
    total: rows.length,
  })
})

/** The line of a member's order that a comment is about. */
function orderLine(state: DevState, member: Member, params: Record<string, unknown>) {
  // The lookup takes the member's id, so an order number alone does not select a line. The comment
  // action sets `is_comment` on the line returned here, which therefore has to be the stored
  // object and not a copy.
  const order = findOrder(state, member.id, paramText(params, 'order_sn'))
  const goodsId = paramInt(params, 'goods_id')
  const line = order?.goods.find((g) => g.goods_id === goodsId)
  return order && line ? { order, line } : null
}

defineAction('addCommentPage', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const found = orderLine(ctx.state, ctx.member, params)
  const goods = goodsById(ctx.state, paramInt(params, 'goods_id'))
  // An unknown order does not fail this page: the picture falls back to the catalogue's and then
  // to an empty string, and the line counts as not commented.
  return ok<AddCommentPageAnswer>({
    page_title: '发表评价',
    show_page_title: 1,
    thumb: found?.line.thumb ?? goods?.thumb ?? '',
    is_comment: found?.line.is_comment ?? 0,
  })
})

/**
 * As a type guard it also narrows the filtered list to strings. Entries that are not strings, or
 * that start with neither a slash nor http(s), are left out.
 */
const isPicture = (url: unknown): url is string =>
  typeof url === 'string' && (url.startsWith('/') || /^https?:\/\//.test(url))

// All checks run before the first write, so a refused comment changes neither the order nor the
// comments.
defineAction('addGoodsCommentWechatMini', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const found = orderLine(ctx.state, ctx.member, params)
  if (!found) return fail(1, '订单商品不存在')
  if (found.order.status !== OrderStatus.completed) return fail(1, '订单完成后才能评价')
  if (found.line.is_comment) return fail(1, '请勿重复评价')
  const star = paramInt(params, 'star')
  // Written as a negated range so that NaN is refused too; `star < 1 || star > 5` would let it
  // through.
  if (!(star >= 1 && star <= 5)) return fail(1, '您还没有选择星级评分')
  // Anything but an array counts as no pictures. The limit of nine applies after filtering, so
  // dropped entries do not use it up.
  const pictures = Array.isArray(params.img) ? params.img.filter(isPicture) : []
  if (pictures.length > 9) return fail(1, '最多可上传9张图片')
  const state = ctx.state.slice(commentsSlice)
  // Nothing is awaited between the duplicate check and this mark, so a second request cannot slip
  // in between them.
  found.line.is_comment = 1
  // The time is cut from the ISO form, so 2024-05-02T10:00:00.000Z is stored as 2024-05-02
  // 10:00:00, in UTC. It must keep the seeded layout because `newestFirst` compares times as text.
  // With no tags, the comment counts only under the tab of all comments.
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
  // Offers the order's remaining uncommented goods. The goods just commented on is excluded by id
  // as well as by its mark, and an unknown order gives an empty list.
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
  // `sort` works in place, so a copy is sorted and the caller's array keeps its order.
  const sorted = [...rows].sort(newestFirst)
  if (!orderSn) return sorted
  // Filtering keeps the sorted order within each part: newest first B, A1, C, A2 becomes A1, A2,
  // B, C when order A is asked for.
  return [...sorted.filter((r) => r.order_sn === orderSn), ...sorted.filter((r) => r.order_sn !== orderSn)]
}

defineAction('myCommentList', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const memberId = ctx.member.id
  const own = ctx.state.slice(commentsSlice).goods.filter((c) => c.member === memberId)
  const rows = orderFirst(own, paramText(params, 'order_sn'))
  const { page, size } = pageParams(params)
  // Name and picture are looked up in the catalogue at each call and turn empty if the goods is
  // gone. Pictures and replies are copied, so the answer shares no arrays or reply objects with
  // the stored comment.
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
  // Takes out the two fields the server keeps for itself. The deep clone is needed because
  // supplier, pictures and replies are nested, and the seeded rows even share one supplier object.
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
  // One id is enough to search both lists because they share a single sequence: the seed gives
  // goods comments 1 to 18 and takeaway comments 19 and 20, and new ones continue from 21.
  for (const key of ['goods', 'takeout'] as const) {
    const rows: { id: number; member: number }[] = state[key]
    const at = rows.findIndex((c) => c.id === id && c.member === memberId)
    if (at >= 0) {
      // Removes the row from the stored array itself. The order line keeps its `is_comment` mark,
      // so deleting a goods comment does not open the line for another one.
      rows.splice(at, 1)
      return ok(null, '删除成功')
    }
  }
  // A comment of another member gets the same answer as one that does not exist.
  return fail(1, '评价不存在或已删除')
})
