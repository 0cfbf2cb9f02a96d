// Data entry of one invited customer: the refusals of "inputPage", the re-edited entry's
// number and proof picture, and the submission with the proof uploaded first.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { num, record, text } from '@/api/read'
import type { InvitationAddInitAnswer, InvitationEntry } from '@/api/answers'
import type { UploadCallback } from '@/components/upload-img'
import { showModal, toast } from '@/utils/feedback'
import { navigateBack } from '@/utils/navigation'
import { type Timeouts } from '@/utils/timers'
import { answerOf, takeNestedTitle, type PageRefs } from '@/utils/page-answer'

export const MAX_COUNT = 1
export const LOADED_DELAY_MS = 1
export const NO_CHANNEL_TEXT = '请在登记界面，设置渠道信息后上传哦！'
export const NO_UPLOAD_TEXT = '请在群内晒单，小程序无需上传哦！'
/** Shown for an entry the server took without a message of its own. */
export const DONE_TEXT = '提交成功'

export interface EntryContext extends PageRefs {
  /** The uploader's `uploadImg`; absent before it is mounted. */
  uploadImg(): ((callback: UploadCallback, dir?: string) => Promise<void>) | undefined
}

const backAfter = (content: string) => showModal(content, '', { showCancel: false }, () => navigateBack())

export function createInvitationEntryPage(ctx: EntryContext, timeouts: Timeouts) {
  const state = reactive({ inputId: 0, mobile: '', fileList: [] as string[] })
  let sending = false

  async function onLoad(query: Record<string, unknown>): Promise<void> {
    state.inputId = num(query.id)
    // A failure is shown by the request client, which has closed the skeleton.
    const body = await answerOf(() =>
      requestApi.distribution.invitationAddInit({
        input_id: state.inputId > 0 ? state.inputId : 0,
      }),
    )
    // Every answer ends the skeleton, a refused or failed one too.
    timeouts.after(LOADED_DELAY_MS, () => (ctx.pageLoading.value = false))
    if (!body) return
    const data = record<InvitationAddInitAnswer>(body.data)
    takeNestedTitle(ctx, body, '录入')
    if (num(data.is_setcg) < 1) return void backAfter(NO_CHANNEL_TEXT)
    if (num(data.is_upload) < 1) return void backAfter(NO_UPLOAD_TEXT)
    if (state.inputId > 0) {
      const info = record<InvitationEntry>(data.info)
      state.mobile = text(info.mobile)
      const img = text(info.img)
      if (img) state.fileList = [img]
    }
  }

  const change = (urls: string[]) => (state.fileList = urls)

  function submit(): void {
    if (sending) return
    if (state.mobile.length !== 11) return toast('请输入正确的手机号')
    if (state.fileList.length === 0) return toast('请上传凭证截图')
    const upload = ctx.uploadImg()
    if (!upload) return
    sending = true
    void upload((urls) => {
      if (urls === false) {
        sending = false
        return
      }
      void send(urls)
    })
  }

  async function send(urls: string[]): Promise<void> {
    // A failure is shown by the request client; the page stays.
    const body = await answerOf(() =>
      requestApi.distribution.invitationAdd({
        invitee_mobile: state.mobile,
        proof_img: urls.join(','),
        ...(state.inputId > 0 ? { input_id: state.inputId } : {}),
      }),
    )
    sending = false
    if (body) backAfter(text(body.msg) || DONE_TEXT)
  }

  return { state, onLoad, change, submit }
}
