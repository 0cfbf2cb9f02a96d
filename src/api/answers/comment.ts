// Answers of the comment group: a goods' comment list, writing a comment and its result, and
// the member's own comments. Types only: the development server imports them too.
import type { CommentTag, GoodsCard, GoodsComment, GoodsRecord, MeiqiaVisitor, Yuan } from './goods'

/** "goodsCommentPage": the goods, its tags with their counts and the chat visitor. */
export interface GoodsCommentPageAnswer {
  page_title?: string
  show_page_title?: number | string
  goods: GoodsRecord
  tag_list?: CommentTag[]
  reference_quantity?: number | string
  meiqia?: MeiqiaVisitor | null
  login_status?: string | number
}

/** "getGoodsComment": one page of comments of one tag. */
export interface GoodsCommentListAnswer {
  comment_list?: GoodsComment[]
  total?: number | string
}

/** "addCommentPage". */
export interface AddCommentPageAnswer {
  page_title?: string
  show_page_title?: number | string
  thumb?: string
  /** 1: this goods of this order has been commented already. */
  is_comment?: number | string
}

/** A goods of the same order still waiting for its comment. */
export interface ContinueComment {
  goods_id: number | string
  name: string
  thumb?: string
  spec?: string
}

/** "addGoodsCommentResult". */
export interface CommentResultAnswer {
  page_title?: string
  show_page_title?: number | string
  goods?: { goods_id?: number | string; name?: string; thumb?: string; grade_price_4?: Yuan } | null
  continue_comment?: ContinueComment[]
  recommend_goods?: GoodsCard[]
}

/** A tab of "myCommentMenu": its text and the kind of comments it lists. */
export interface MyCommentMenuEntry {
  label: string
  value: number | string
}

export type MyCommentMenuAnswer = MyCommentMenuEntry[]

/** A shop's or staff member's answer to a comment. */
export interface CommentReply {
  role_type_format?: string
  addtime?: string
  content?: string
}

interface OwnCommentBase {
  id: number | string
  addtime?: string
  /** The score as display text. */
  start_format?: string
  content?: string
  comment_img?: string[]
  business_reply?: CommentReply[] | null
  is_anon?: number | string
}

/** A comment on a takeaway order ("myTakeoutCommentList"). */
export interface TakeoutCommentRow extends OwnCommentBase {
  supplier?: { name?: string; logo?: string } | null
  /** The average score; may have decimals. */
  avg_star?: number | string
  /** The member's word for the rider's delivery. */
  delivery_evaluation_status_name?: string
}

/** A comment on a goods ("myCommentList"). */
export interface GoodsCommentRow extends OwnCommentBase {
  name?: string
  thumb?: string
  star?: number | string
}

/** "myTakeoutCommentList" and "myCommentList": one page of the member's comments. */
export interface MyCommentListAnswer<Row = TakeoutCommentRow | GoodsCommentRow> {
  list?: Row[]
  total?: number | string
}

/** "getGoodsViewList": one page of the goods the member viewed. */
export interface BrowseRecordsAnswer {
  list?: GoodsCard[]
  total?: number | string
}

/** "fav": one page of the member's favourite goods; the title travels beside `data`. */
export type FavouritesAnswer = GoodsCard[]
