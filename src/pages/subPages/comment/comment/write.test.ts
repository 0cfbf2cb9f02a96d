import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { effectScope, ref, type EffectScope } from 'vue'
import { createUploader, type UploadCallback } from '@/components/upload-img/uploader'
import { MYORDER_LIST_ORDER_GOODS_COMMENT } from '@/config/hand-offs'
import { body, flush, startMemoryApp, type MemoryApp, until } from '@rig'
import { getStorageSync } from '@/utils/storage'
import { usePacing } from '@/utils/timers'
import { createCommentPage, NO_STAR_TEXT, starWord, targetOf, type UploaderHandle } from './write'

// The comment page's record and actions on the memory app, with an uploader the test answers.
let app: MemoryApp
let scope: EffectScope
let page: ReturnType<typeof createCommentPage>
/**
 * One entry per uploader call, oldest first. Finishing with `false` means the run failed; a list,
 * even an empty one, means it succeeded.
 */
let runs: { callback: UploadCallback; finish(urls: string[] | false): void }[]

const uploader: UploaderHandle = {
  uploadImg: (callback) =>
    new Promise<void>((resolve) => {
      runs.push({
        callback,
        finish(urls) {
          // The callback goes before the promise: by the time a waiting submission sees the run
          // end, the page already holds its addresses.
          callback(urls)
          resolve()
        },
      })
    }),
}

const toasts = () => app.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)
const submissions = () => app.endpoint.formsOf('addGoodsCommentWechatMini')

beforeEach(async () => {
  app = await startMemoryApp()
  app.$store.appStore.isAppLaunchReady = true
  app.$store.appStore.isAppShowReady = true
  app.endpoint.answers.addCommentPage = () =>
    body(0, { page_title: '发表评价', thumb: '/t.png', is_comment: 0 })
  app.endpoint.answers.addGoodsCommentWechatMini = () => body(0, null)
  runs = []
  scope = effectScope()
  page = scope.run(() =>
    createCommentPage(
      { pageLoading: ref(true), showNavbar: ref(true), navbarTitle: ref('') },
      { pacing: usePacing(), uploader: () => uploader },
    ),
  )!
  // Loading sets the target that submissions copy, and its request is the first `addCommentPage`
  // form read below.
  await page.onPageLoad({ order_sn: 'QLM1', goods_id: '2', spec: '5kg%20%E4%B8%9C%E5%8C%97' })
})
afterEach(() => scope.stop())

describe('the comment page', () => {
  it('decodes the spec once and sends it decoded', () => {
    expect(app.endpoint.formsOf('addCommentPage')[0]).toMatchObject({
      order_sn: 'QLM1',
      goods_id: '2',
      spec: '5kg 东北',
    })
    // One decoding turns `%2525` into `%25`; a second would leave a bare `%`. Text that is not
    // valid encoding stays as it is, and a missing field becomes empty.
    expect(targetOf({ spec: '%E4%B8%9C%2525', order_sn: 'A%ZZ' })).toEqual({
      spec: '东%25',
      order_sn: 'A%ZZ',
      goods_id: '',
    })
  })

  it.each([
    [0, ''],
    [3, '一般'],
    [4, '满意'],
  ])('names %i stars "%s"', (star, word) => expect(starWord(star)).toBe(word))

  it('sends nothing without a star, with more than nine pictures or when the uploader answers false', async () => {
    // A fresh page has star -1 and no pictures, so the count guard passes and the star guard
    // answers.
    page.submit()
    expect(toasts()).toEqual([NO_STAR_TEXT])

    page.state.star = 4
    // Ten is the first count over the limit of nine. The star is set by now, leaving the count as
    // the sole reason to refuse.
    page.state.fileList = Array.from({ length: 10 }, (_, i) => `/p${i}.png`)
    page.submit()
    expect(toasts().at(-1)).toBe('最多可上传9张图片')
    expect(runs).toHaveLength(0)

    page.state.fileList = []
    // The two refused calls returned before the throttle, so they do not hold this one back.
    page.submit()
    await flush()
    runs[0].finish(false)
    await flush()
    expect(page.state.loading).toBe(false)
    expect(submissions()).toHaveLength(0)
  })

  it('sends the comment, leaves the hand-off and replaces itself with the result', async () => {
    page.state.star = 3
    page.state.isAnon = true
    page.submit()
    // The submission reaches the uploader only after a few asynchronous steps; before this flush
    // `runs` is still empty.
    await flush()
    runs[0].finish(['/__dev/oss/a.png'])
    await flush()
    expect(submissions()[0]).toMatchObject({
      spec: '5kg 东北',
      star: 3,
      is_anon: 1,
      content: '',
      img: ['/__dev/oss/a.png'],
    })
    // Loading is cleared, the hand-off stored and the redirect called in one synchronous stretch,
    // so seeing the first means the others have been done.
    await until(() => !page.state.loading)
    expect(getStorageSync(MYORDER_LIST_ORDER_GOODS_COMMENT)).toEqual({ order_sn: 'QLM1', goods_id: '2' })
    expect(app.mem.pages.getCurrentPages().at(-1)?.route).toBe('pages/subPages/comment/comment-result')
  })

  it('waits for an upload a change started, then goes on', async () => {
    page.onPicturesChange()
    page.state.star = 5
    page.submit()
    await flush()
    // Just the run of the picture change exists: the submission is still waiting for it and has
    // not started its own.
    expect(runs).toHaveLength(1)
    runs[0].finish(['/__dev/oss/a.png'])
    await flush()
    // The second run belongs to the submission, and the addresses it reports are the ones sent.
    expect(runs).toHaveLength(2)
    runs[1].finish(['/__dev/oss/a.png'])
    await flush()
    expect(submissions().map((f) => f.img)).toEqual([['/__dev/oss/a.png']])
  })

  it('with a second picture added while the first uploads, waits for both and sends both', async () => {
    // The real picture list, whose uploader refuses a run while one is under way.
    const pending: (() => void)[] = []
    // Each upload stays open in `pending` until the test releases it. Slicing off the five
    // characters of `blob:` turns `blob:a.png` into `/oss/a.png`.
    const pictures = createUploader({
      upload: (path) =>
        new Promise((resolve) =>
          pending.push(() => resolve({ code: 0, data: { img_url: `/oss/${path.slice(5)}` } })),
        ),
      reportFailure: () => undefined,
    })
    // This page lives in its own scope, which `afterEach` does not stop, so the test stops it at
    // the end.
    const own = effectScope()
    const writer = own.run(() =>
      createCommentPage(
        { pageLoading: ref(true), showNavbar: ref(true), navbarTitle: ref('') },
        { pacing: usePacing(), uploader: () => pictures },
      ),
    )!
    // Picked pictures are local paths, not yet uploaded.
    pictures.pick(['blob:a.png'])
    writer.onPicturesChange()
    pictures.pick(['blob:b.png'])
    // Refused at once, because the first upload is under way; the second picture is therefore
    // still local when the submission begins.
    writer.onPicturesChange()
    writer.state.star = 5
    writer.submit()
    await flush()
    expect(submissions()).toEqual([])
    expect(writer.state.loading).toBe(true)
    // The first upload ends; the submission then uploads the second picture and sends both.
    pending.shift()!()
    await until(() => pending.length === 1)
    pending.shift()!()
    await until(() => submissions().length === 1)
    expect(submissions()[0].img).toEqual(['/oss/a.png', '/oss/b.png'])
    own.stop()
  })

  it('writes no hand-off when the server refuses', async () => {
    app.endpoint.answers.addGoodsCommentWechatMini = () => body(1, null, '请勿重复评价')
    page.state.star = 5
    page.submit()
    await flush()
    // An empty list is not `false`, so the comment goes out without pictures and the refusal comes
    // from the server.
    runs[0].finish([])
    await flush()
    await until(() => !page.state.loading)
    expect(submissions()).toHaveLength(1)
    expect(getStorageSync(MYORDER_LIST_ORDER_GOODS_COMMENT)).toBe('')
  })
})
