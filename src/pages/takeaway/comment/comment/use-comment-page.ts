// The takeaway comment page for its view: the record, its load behind the takeaway consent, the
// uploader's pictures and the submission, with pacing and timeouts that end with the
// component's scope.

import { reactive } from 'vue'
import { useTakeawayConsent } from '@/components/show-privacy-agreement-takeaway'
import { kit } from '@/kit'
import type { PageRefs } from '@/utils/page-answer'
import { usePacing, useTimeouts } from '@/utils/timers'
import { createCommentSubmit, loadOrder } from './actions'
import { initialCommentState } from './state'

/** The page's picture uploader, as its component exposes it. */
export interface CommentUploader {
  uploadImg(cb: (urls: string[] | false) => void, dir?: string): Promise<void>
}

export function useCommentPage(refs: PageRefs, uploader: () => CommentUploader | null) {
  const consent = useTakeawayConsent()
  const state = reactive(initialCommentState(kit.clock.now()))
  // Before the uploader is mounted there is nothing to upload.
  const upload = (dir: string) =>
    new Promise<string[] | false>((resolve) => {
      const target = uploader()
      if (!target) return resolve([])
      void target.uploadImg(resolve, dir)
    })
  const { onCommentSubmit } = createCommentSubmit({
    state,
    upload,
    pacing: usePacing(),
    timeouts: useTimeouts(),
  })

  async function load(query: Record<string, unknown> | undefined): Promise<void> {
    state.orderSn = String(query?.order_sn ?? '')
    state.orderId = String(query?.order_id ?? '')
    if (!(await consent.wait())) return
    await loadOrder(state, refs)
  }

  async function uploadChange(): Promise<void> {
    const urls = await upload(state.uploadDir)
    if (urls) state.postForm.fileList = urls
  }

  return { state, load, onCommentSubmit, uploadChange }
}
