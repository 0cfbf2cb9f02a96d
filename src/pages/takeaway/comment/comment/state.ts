// The takeaway order comment page's own record.
import { dateTime } from '@/utils/date-time'

/** The texts of one to five stars. */
export const STAR_TEXTS = ['非常差', '差', '一般', '满意', '非常满意'] as const

export const MAX_PICTURES = 9

/** The rider verdicts. */
export const SATISFIED = 1
export const UNSATISFIED = 2

export interface OrderGoods {
  goods_id?: number | string
  spec?: string
  thumb?: string
  [key: string]: unknown
}

export interface GoodsStar {
  /** 0 until rated, then 1 to 5. */
  star: number
  goods: OrderGoods
}

/** The storage folder of this comment's pictures: "comment-takeaway/" and the day as eight digits. */
export const uploadDirOf = (time: number): string =>
  'comment-takeaway/' + dateTime.dateFormat(time, '', 'date')

export function initialCommentState(now: number) {
  return {
    orderSn: '',
    orderId: '',
    orderInfo: {} as Record<string, unknown>,
    postForm: {
      goodsStar: [] as GoodsStar[],
      content: '',
      fileList: [] as string[],
      isHideUserName: false,
      /** 0 for none yet. */
      courierComment: 0 as 0 | typeof SATISFIED | typeof UNSATISFIED,
    },
    uploadDir: uploadDirOf(now),
    /** A submission is under way. */
    loading: false,
  }
}

export type CommentState = ReturnType<typeof initialCommentState>
