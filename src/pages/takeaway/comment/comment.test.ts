/*
 * Runs the takeaway comment page from loading the order to leaving for the order list. Before each
 * test the page is launched with an order of two goods, and the test then taps stars, the rider
 * verdict and submit as a user would. The outcome is read from the forms the endpoint received,
 * the toasts and the page stack. The failing cases check that a stopped or refused comment leaves
 * the user on the page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useModalStore, useUserStore } from '@/store/index'
import { body, createPageRig, wait, type PageRig } from '@rig'

let rig: PageRig
/**
 * The second goods has an empty `spec`, which must still be sent as an empty string.
 */
const order = {
  page_title: '',
  show_page_title: 1,
  order_info: {
    order_sn: 'QLM20240515',
    order_goods: [
      { goods_id: 2, spec: '1L', thumb: '/static/g2.svg' },
      { goods_id: 3, spec: '', thumb: '/static/g3.svg' },
    ],
  },
}
const toasts = () => rig.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)
/**
 * Rows count from 0 and stars from 1: `rate(1, 3)` clicks the item at index 2 in the second row.
 */
const rate = (row: number, stars: number) =>
  rig.$$('[data-test=comment-goods]')[row].querySelectorAll<HTMLElement>('.van-rate__item')[stars - 1].click()

beforeEach(async () => {
  rig = createPageRig()
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001', is_takeout_agree: 1 } } as never)
  rig.endpoint.answers.orderDetailPage = () => body(0, order)
  rig.endpoint.answers.addTakeoutOrderComment = () => body(0, null, '评价成功')
  await rig.launch('pages/takeaway/comment/comment?order_sn=QLM20240515&order_id=15')
  // The goods rows are built from the order's answer, so no test may rate before both exist.
  await rig.until(() => rig.$$('[data-test=comment-goods]').length === 2)
})

describe('the takeaway comment page', () => {
  it('sends the ratings and the rider verdict, then lands on the takeaway tab of the order list', async () => {
    expect(rig.endpoint.formsOf('orderDetailPage')[0]).toMatchObject({ id: '15', order_sn: 'QLM20240515' })
    rate(0, 5)
    rate(1, 3)
    await wait(10)
    expect(rig.texts('[data-test=comment-star-text]')).toEqual(['非常满意', '一般'])
    await rig.tap('满意')
    await rig.tap('提交评价')
    await rig.until(() => rig.endpoint.formsOf('addTakeoutOrderComment').length === 1)
    // The verdict "满意" is sent as 1, and a comment without text, pictures or anonymity still
    // carries those fields with their empty values.
    expect(rig.endpoint.formsOf('addTakeoutOrderComment')[0]).toMatchObject({
      order_sn: 'QLM20240515',
      content: '',
      is_anon: 0,
      img: [],
      goods: [
        { goods_id: 2, spec: '1L', star: 5 },
        { goods_id: 3, spec: '', star: 3 },
      ],
      courier_comment: 1,
    })
    await rig.until(() => toasts().includes('评价成功'))
    // The redirect follows the toast by 1500 ms, so this wait needs a longer limit.
    await rig.until(() => rig.stack().at(-1) === 'pages/subPages/myorder/index', 3000)
    const top = () => rig.mem.pages.getCurrentPages().at(-1)
    await rig.until(() => top()?.route === 'pages/subPages/myorder/index')
    expect(top()?.query).toMatchObject({ type: '4' })
  })

  // Stars are checked before the verdict, so the first submit names the missing stars although a
  // verdict is set. The second tap on the same face sets it back to 0, which stops the next
  // submit. Both stops come before the throttle, so the submits may follow each other at once.
  it('stops at a goods without stars, and without a rider verdict (a second tap takes it back)', async () => {
    const satisfied = () => rig.$('[data-test=comment-satisfied]')!.click()
    rate(0, 4)
    satisfied()
    await rig.tap('提交评价')
    expect(toasts()).toEqual(['您还没有选择星级评分'])
    rate(1, 2)
    satisfied()
    await rig.tap('提交评价')
    expect(toasts().at(-1)).toBe('您还没有给骑手评分')
    expect(rig.endpoint.formsOf('addTakeoutOrderComment')).toEqual([])
  })

  it('stops on a picture that fails to upload, sending nothing, and sends once it has uploaded', async () => {
    rig.endpoint.answers.uploadToken = () =>
      body(0, {
        host: 'https://oss.example/b',
        policy: 'p',
        signature: 's',
        accessid: 'a',
        callback: 'c',
        dir: 'x',
      })
    // The handler reads this flag at each upload, so clearing it later lets the same picture
    // through.
    let refuse = true
    rig.mem.network.uploadHandler = () => ({ statusCode: refuse ? 403 : 200, data: '' })
    rig.mem.media.chooseImage = () => Promise.resolve({ tempFilePaths: ['_doc/tmp_1_a.jpg'], tempFiles: [] })
    rate(0, 5)
    rate(1, 4)
    await rig.tap('满意')
    ;(rig.$('[data-test=upload-add]') as HTMLElement).click()
    // The picture is uploaded as it is added; that first attempt fails too.
    await rig.until(() => rig.$$('[data-test=upload-tile]').length === 1)
    await wait(300)
    await rig.tap('提交评价')
    await wait(300)
    // Submitting tries the upload again; when it yields false, `send` returns before the comment
    // request.
    expect(rig.endpoint.formsOf('addTakeoutOrderComment')).toEqual([])
    expect(useModalStore().modalParams.content).toBe('图片上传失败，请重新提交')
    const submit = () => rig.$('[data-test=comment-submit]') as HTMLButtonElement
    await rig.until(() => !submit().disabled)
    expect(rig.stack().at(-1)).toBe('pages/takeaway/comment/comment')

    refuse = false
    // Outlasts the 500 ms throttle on submit, which could otherwise swallow the second tap.
    await wait(600)
    await rig.tap('提交评价')
    await rig.until(() => rig.endpoint.formsOf('addTakeoutOrderComment').length === 1, 3000)
    expect(rig.endpoint.formsOf('addTakeoutOrderComment')[0].img).toHaveLength(1)
  })

  it('keeps the page when the server refuses the comment', async () => {
    rig.endpoint.answers.addTakeoutOrderComment = () => body(1, null, '该订单已评价')
    rate(0, 5)
    rate(1, 5)
    await rig.tap('不满意')
    await rig.tap('提交评价')
    await rig.until(() => rig.endpoint.formsOf('addTakeoutOrderComment').length === 1)
    // Longer than the 1500 ms redirect delay, so a redirect started by mistake would have shown by
    // now.
    await wait(1700)
    expect(rig.stack().at(-1)).toBe('pages/takeaway/comment/comment')
    // A refused comment ends `send` before its own toast, so no blank message may appear.
    expect(toasts()).not.toContain('')
  })
})
