/*
 * Runs the comment result page on the rig, from its query through one addGoodsCommentResult
 * request to the rendered blocks and the links leading on. A shared answer is rebuilt before each
 * test, and a test may alter it before it opens the page. The refused answer has its own launch,
 * because the usual opening waits for a title that only a successful answer brings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { body, createPageRig, type PageRig } from '@rig'

// The real comment result page on the memory kit.
let rig: PageRig
/**
 * The endpoint's handler reads this variable when the request comes, so a change made before
 * `open` reaches the page.
 */
let answer: Record<string, unknown>

/**
 * Ids start at 100 and so do not collide with goods 5, 6 and 7 of the answer.
 */
const recommended = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    goods_id: 100 + i,
    name: `推荐${i + 1}`,
    thumb: '',
    grade_price_4: '5.00',
    marketprice: '8.00',
  }))

beforeEach(() => {
  rig = createPageRig()
  answer = {
    page_title: '评价成功',
    show_page_title: 1,
    goods: { goods_id: 5, name: '东北大米', thumb: '/static/samples/rice.png', grade_price_4: '12.50' },
    continue_comment: [
      { goods_id: 6, name: '鲜榨橙汁', thumb: '/static/samples/juice.png', spec: '1L' },
      { goods_id: 7, name: '土鸡蛋', thumb: '', spec: '' },
    ],
    recommend_goods: recommended(3),
  }
  rig.endpoint.answers.addGoodsCommentResult = () => body(0, answer)
})
afterEach(() => rig.close())

const asked = () => rig.endpoint.formsOf('addGoodsCommentResult')
/**
 * Keeps just the first argument of the recorded previewImage calls, which holds the picture list
 * and the position.
 */
const previews = () => rig.mem.calls.filter((c) => c.api === 'previewImage').map((c) => c.args[0])

/**
 * Puts the result page on top of the home page, as a navigation would. The default spec is
 * percent-encoded and must reach the request as 红色.
 */
async function open(query = 'order_sn=SN1&goods_id=5&spec=%E7%BA%A2%E8%89%B2'): Promise<void> {
  await rig.launch('pages/index/index')
  await rig.mem.pages.navigateTo({ url: `/pages/subPages/comment/comment-result?${query}` })
  // The title comes from the answer, so its appearance shows that the answer was taken and not
  // just that the request was sent. The pause after it lets the rows render.
  await rig.until(() => asked().length === 1 && rig.text('.navbar-left-title') === '评价成功')
  await rig.settle()
}

describe('the comment result', { timeout: 15_000 }, () => {
  it('asks with the decoded line and shows the goods, the goods to continue and the recommendations', async () => {
    await open()
    expect(asked()[0]).toMatchObject({ order_sn: 'SN1', goods_id: '5', spec: '红色' })
    expect(rig.$('.comment-result__success')).not.toBeNull()
    expect(rig.text('[data-test=result-goods] .comment-result__name')).toBe('东北大米')
    expect(rig.text('[data-test=result-goods] .comment-result__price')).toContain('12')
    expect(rig.text('[data-test=result-goods]')).toContain('再次购买')
    expect(rig.texts('.comment-result__title')).toEqual(['继续评价', '猜你感兴趣'])
    expect(rig.texts('[data-test=result-continue] .comment-result__name')).toEqual(['鲜榨橙汁', '土鸡蛋'])
    expect(rig.texts('.comment-result__card .goods-item__name')).toEqual(['推荐1', '推荐2', '推荐3'])
    expect(rig.texts('.comment-result__card .goods-item__market-price')[0]).toBe('￥8.00')
    // The recommendation cards show the market price but no cart button.
    expect(rig.$$('.comment-result__card .goods-item__cart')).toHaveLength(0)
  })

  it('previews a picture without leaving, and opens the goods again from its row', async () => {
    await open()
    // The picture is the row's first child and the row itself opens the goods. A click on the
    // picture bubbles up, so the test checks both the preview and that the stack has not moved.
    const goods = rig.$('[data-test=result-goods] .comment-result__goods')!
    ;(goods.firstElementChild as HTMLElement).click()
    await rig.settle()
    expect(previews()).toEqual([{ urls: ['/static/samples/rice.png'], current: 0 }])
    expect(rig.stack().at(-1)).toBe('pages/subPages/comment/comment-result')

    goods.click()
    await rig.until(() => rig.stack().at(-1) === 'pages/goods/detail')
    expect(rig.top().options).toMatchObject({ id: '5' })
  })

  it('opens the comment page for another goods of the same order', async () => {
    await open()
    const row = rig.$$('[data-test=result-continue]')[0]
    ;(row.querySelector('.comment-result__go') as HTMLElement).click()
    await rig.until(() => rig.stack().at(-1) === 'pages/subPages/comment/comment')
    // The order number comes from the page's own query, since the row carries none. continueLink
    // turns the goods id into text, so 6 arrives as '6'.
    expect(rig.top().options).toMatchObject({ order_sn: 'SN1', goods_id: '6', spec: '1L' })
  })

  it.each([
    [
      'without a goods picture the success block goes, the rest stays',
      { goods: { goods_id: 5, name: '东北大米', thumb: '' } },
      false,
      ['继续评价', '猜你感兴趣'],
    ],
    ['with nothing to continue the title goes', { continue_comment: [] }, true, ['猜你感兴趣']],
    ['a missing list counts as empty', { continue_comment: undefined }, true, ['猜你感兴趣']],
  ])('%s', async (_, change, success, titles) => {
    // Overwrites only the named keys. An undefined continue_comment replaces the default list,
    // which is how the missing list is made.
    Object.assign(answer, change)
    await open()
    expect(rig.$('[data-test=result-goods]') !== null).toBe(success)
    expect(rig.texts('.comment-result__title')).toEqual(titles)
    // The recommendations do not depend on the other two blocks, so their three cards stay in all
    // the cases.
    expect(rig.$$('.comment-result__card')).toHaveLength(3)
  })

  // Before the answer the state holds two placeholder rows and six empty cards for the skeleton. A
  // refusal must clear both lists, or they would lead to goods that do not exist.
  it('offers no placeholder row or card when the answer is refused', async () => {
    rig.endpoint.answers.addGoodsCommentResult = () => body(1, null, '订单不存在')
    await rig.launch('pages/index/index')
    await rig.mem.pages.navigateTo({ url: '/pages/subPages/comment/comment-result?order_sn=SN1&goods_id=5' })
    // With no title to wait for, the toast with the refusal's message marks the end of the load.
    await rig.until(
      () =>
        asked().length === 1 &&
        rig.mem.feedbackLog.some((f) => f.kind === 'toast' && f.title === '订单不存在'),
    )
    await rig.settle()
    expect(rig.$$('[data-test=result-continue]')).toHaveLength(0)
    expect(rig.$$('.comment-result__card')).toHaveLength(0)
    // The heading of the recommendations stays even with no cards under it, while the one for
    // goods to continue goes with its rows.
    expect(rig.texts('.comment-result__title')).toEqual(['猜你感兴趣'])
  })
})
