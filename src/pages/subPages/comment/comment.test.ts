/*
 * Drives the mounted goods comment page through its real elements, from opening to leaving. Every
 * test starts on a fresh rig with default endpoint answers; a test that needs another answer sets
 * it before the step that triggers the request. The outcome is read in three places: the form the
 * endpoint received, the page stack and the stored hand-off for the order list. Because the page
 * works asynchronously, each step waits for a visible or recorded effect before the next one
 * relies on it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { MYORDER_LIST_ORDER_GOODS_COMMENT } from '@/config/hand-offs'
import { useModalStore } from '@/store/index'
import { getStorageSync } from '@/utils/storage'
import { body, createPageRig, type PageRig } from '@rig'

// The real goods comment page on the memory kit.
const OSS = 'https://oss.quilmo.invalid'
const COMMENT = 'pages/subPages/comment/comment?order_sn=QLM1&goods_id=2&spec=5kg'
const BELOW = 'pages/subPages/browseRecords/index'

let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
  rig.endpoint.answers.addCommentPage = () =>
    body(0, { page_title: '发表评价', show_page_title: 1, thumb: '/goods2.png', is_comment: 0 })
  rig.endpoint.answers.addGoodsCommentWechatMini = () => body(0, null)
  // The directory is echoed from the request, so the folder the page chose can be found again in
  // the picture address checked after the submission.
  rig.endpoint.answers.uploadToken = (form) =>
    body(0, { host: OSS, policy: 'p', signature: 's', accessid: 'a', callback: 'c', dir: form.dir })
  rig.mem.scripts.chooseImage = () => ['memory://album/photo.jpg']
  rig.mem.network.uploadHandler = () => ({ statusCode: 200, data: '' })
})

const modal = () => useModalStore().modalParams

/** Opens the comment page over `below`, or as the first page without it. */
async function open(below?: string): Promise<void> {
  await rig.launch(below ?? COMMENT)
  // The page below decides how a repeated comment is left: with two pages on the stack the page
  // goes back, with one it opens the result.
  if (below) await rig.mem.pages.navigateTo({ url: '/' + COMMENT })
  await rig.until(() => rig.top().route === 'pages/subPages/comment/comment' && !rig.$('.__skeleton__'))
}

describe('the goods comment page', () => {
  it('takes stars, text, a picture and anonymity, sends them and gives way to the result page', async () => {
    await open(BELOW)
    expect(rig.text('.van-nav-bar__title')).toBe('发表评价')
    // Index 2 is the third star, hence `star: 3` in the form and its word beside the stars.
    rig.$$('[data-test=comment-stars] .van-rate__item')[2].click()
    await rig.settle()
    expect(rig.text('[data-test=comment-word]')).toBe('一般')
    const text = rig.$('[data-test=comment-content] textarea') as HTMLTextAreaElement
    text.value = '很新鲜'
    text.dispatchEvent(new Event('input'))
    rig.$('[data-test=comment-anon] .m-checkbox')!.click()
    rig.$('[data-test=upload-add]')!.click()
    await rig.until(() => rig.$$('[data-test=upload-tile]').length === 1)

    // No wait for the upload is needed here: the submission itself waits for uploads that picture
    // changes started.
    rig.$('[data-test=comment-submit]')!.click()
    await rig.until(() => rig.endpoint.formsOf('addGoodsCommentWechatMini').length === 1)
    const [sent] = rig.endpoint.formsOf('addGoodsCommentWechatMini')
    expect(sent).toMatchObject({
      order_sn: 'QLM1',
      goods_id: '2',
      spec: '5kg',
      star: 3,
      content: '很新鲜',
      is_anon: 1,
    })
    expect(sent.img).toEqual([expect.stringMatching(new RegExp(`^${OSS}/comment/\\d{8}/`))])
    // The form is recorded before its answer is handled, so the redirect needs a wait of its own.
    await rig.until(() => rig.stack().at(-1) === 'pages/subPages/comment/comment-result')
    // The result replaces the comment page, so going back from it leads to the page below and not
    // to a form already sent.
    expect(rig.stack()).toEqual([BELOW, 'pages/subPages/comment/comment-result'])
    expect(getStorageSync(MYORDER_LIST_ORDER_GOODS_COMMENT)).toEqual({ order_sn: 'QLM1', goods_id: '2' })
  })

  it.each([
    ['over another page, goes back to it', BELOW, [BELOW]],
    [
      'as the first page, opens the result page',
      undefined,
      ['pages/subPages/comment/comment', 'pages/subPages/comment/comment-result'],
    ],
  ])('a goods already commented says "请勿重复评价" and, %s', async (_, below, stack) => {
    rig.endpoint.answers.addCommentPage = () =>
      body(0, { page_title: '发表评价', thumb: '/g.png', is_comment: 1 })
    await open(below)
    await rig.until(() => modal().show)
    expect(modal()).toMatchObject({ content: '请勿重复评价', title: '温馨提示', showCancel: false })
    await rig.tap('确认')
    // Length and top are both checked, since going back shortens the stack from two to one and
    // opening the result lengthens it from one to two.
    await rig.until(() => rig.stack().length === stack.length && rig.stack().at(-1) === stack.at(-1))
    expect(rig.stack()).toEqual(stack)
    if (!below) expect(rig.top().options).toMatchObject({ order_sn: 'QLM1', goods_id: '2', spec: '5kg' })
  })

  it('a refused submission keeps the page with what was written; nothing is handed off', async () => {
    rig.endpoint.answers.addGoodsCommentWechatMini = () => body(1, null, '评价失败')
    await open(BELOW)
    rig.$$('[data-test=comment-stars] .van-rate__item')[4].click()
    await rig.settle()
    rig.$('[data-test=comment-submit]')!.click()
    // This wait must come first: before the request goes out the button is enabled too, and the
    // next wait could pass too early.
    await rig.until(() => rig.endpoint.formsOf('addGoodsCommentWechatMini').length === 1)
    await rig.until(() => !rig.$('[data-test=comment-submit]')!.hasAttribute('disabled'))
    expect(rig.top().route).toBe('pages/subPages/comment/comment')
    expect(rig.text('[data-test=comment-word]')).toBe('非常满意')
    expect(getStorageSync(MYORDER_LIST_ORDER_GOODS_COMMENT)).toBe('')
  })
})
