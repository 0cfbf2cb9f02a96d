// Writing a goods comment: the page answer (and the dialog for a goods already commented), the
// pictures uploaded on every change, and the submission with its guards, the hand-off for the
// order lists and the result page in place of this one.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { num, record, text } from '@/api/read'
import type { AddCommentPageAnswer } from '@/api/answers'
import type { UploadCallback } from '@/components/upload-img/uploader'
import { MYORDER_LIST_ORDER_GOODS_COMMENT } from '@/config/hand-offs'
import { kit } from '@/kit'
import { dateTime } from '@/utils/date-time'
import { hideLoading, showLoading, showModal, toast } from '@/utils/feedback'
import { navigateBack, navigateTo, redirectTo } from '@/utils/navigation'
import { answerOf, takePageTitle, type PageRefs } from '@/utils/page-answer'
import { setStorageSync } from '@/utils/storage'
import { type Pacing } from '@/utils/timers'
import { resultLink, commentTargetOf, type CommentTarget } from '@/utils/goods-comment'

export const MAX_PICTURES = 9
export const COUNT_TEXT = `最多可上传${MAX_PICTURES}张图片`
export const NO_STAR_TEXT = '您还没有选择星级评分'
export const REPEAT_TEXT = '请勿重复评价'
export const SUBMIT_WAIT = 500

/** The word beside the stars, by the number chosen; none before a choice. */
export const STAR_WORDS: Record<number, string> = {
  1: '非常差',
  2: '差',
  3: '一般',
  4: '满意',
  5: '非常满意',
}
export const starWord = (star: number): string => STAR_WORDS[star] ?? ''

/** What the page asks of the image uploader (reference "upload-img"). */
export interface UploaderHandle {
  uploadImg(callback: UploadCallback, dir?: string): Promise<void>
}

export interface CommentPageDeps {
  pacing: Pacing
  uploader(): UploaderHandle | null
}

export function createCommentPage(refs: PageRefs, deps: CommentPageDeps) {
  const state = reactive({
    target: { order_sn: '', goods_id: '', spec: '' } as CommentTarget,
    goodsThumb: '',
    content: '',
    star: -1,
    fileList: [] as string[],
    isAnon: false,
    maxCount: MAX_PICTURES,
    loading: false,
    uploadDir: '',
  })
  // The uploads changes of the pictures started, while they run. A change during an upload
  // starts a run the uploader refuses at once, so the submission waits for every one.
  const changeUploads = new Set<Promise<void>>()

  async function onPageLoad(query: Record<string, unknown>): Promise<void> {
    state.target = commentTargetOf(query)
    state.uploadDir = 'comment/' + dateTime.dateFormat(kit.clock.now(), '', 'date')
    const body = await answerOf(() => requestApi.comment.goodsCommentInit({ ...state.target }))
    if (body) {
      const data = record<AddCommentPageAnswer>(body.data)
      takePageTitle(refs, data)
      state.goodsThumb = text(data.thumb)
      if (num(data.is_comment) === 1) showModal(REPEAT_TEXT, '温馨提示', { showCancel: false }, leaveRepeated)
    }
    refs.pageLoading.value = false
  }

  function leaveRepeated(): void {
    if (kit.pages.getCurrentPages().length > 1) navigateBack()
    else navigateTo(resultLink(state.target))
  }

  /** Keeps the uploaded addresses; a failed run leaves the list as it was. */
  const takeUrls: UploadCallback = (urls) => {
    if (urls !== false) state.fileList = urls
  }

  /** A picture added or removed: upload what is not uploaded yet, at once. */
  function onPicturesChange(): void {
    const uploader = deps.uploader()
    if (!uploader) return
    const run = uploader.uploadImg(takeUrls, state.uploadDir)
    changeUploads.add(run)
    void run.finally(() => changeUploads.delete(run))
  }

  async function changeUploadsEnded(): Promise<void> {
    while (changeUploads.size) await Promise.allSettled([...changeUploads])
  }

  function uploadAll(uploader: UploaderHandle): Promise<string[] | false> {
    return new Promise((resolve) => void uploader.uploadImg(resolve, state.uploadDir))
  }

  function submit(): void {
    if (state.fileList.length > state.maxCount) return toast(COUNT_TEXT)
    if (state.star <= 0) return toast(NO_STAR_TEXT)
    if (state.loading) return
    deps.pacing.throttle('submit', () => void send(), SUBMIT_WAIT)
  }

  async function send(): Promise<void> {
    const uploader = deps.uploader()
    if (!uploader) return
    state.loading = true
    showLoading('请稍后...')
    const done = () => {
      state.loading = false
      hideLoading()
    }
    // Uploads changes started run first; the submission then uploads whatever is left.
    await changeUploadsEnded()
    const urls = await uploadAll(uploader)
    if (urls === false) return done()
    takeUrls(urls)
    const target = { ...state.target }
    const body = await answerOf(() =>
      requestApi.comment.submitGoodsComment({
        ...target,
        content: state.content,
        star: state.star,
        is_anon: state.isAnon ? 1 : 0,
        img: urls,
      }),
    )
    done()
    if (!body) return
    setStorageSync(MYORDER_LIST_ORDER_GOODS_COMMENT, { order_sn: target.order_sn, goods_id: target.goods_id })
    redirectTo(resultLink(target))
  }

  return { state, onPageLoad, onPicturesChange, submit }
}
