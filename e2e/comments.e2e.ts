/*
 * Walks one signed-on phone through the life of a comment and then through the pages that list
 * comments, favourites and viewed goods. The first test writes a comment with two pictures, checks
 * the request the server received, and deletes the comment again. The second test counts requests
 * from the start of the file, so it relies on the first having sent exactly one. Steps that wait
 * for a page or a list use the longer `slow` time-out.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appWithPhone, onTop, openPhone, SHOWN, signedIn, squeezed, topRoute, whole } from './harness'

// Comments and browsing against the development server: commenting on a completed order's
// goods from the order list, finding and deleting the comment through the order detail, and
// the favourites, browse records and a goods' comment list.
// The tests walk on after each other on one phone, opened on the completed orders.
const env = appWithPhone((app) => openPhone(app, signedIn('pages/subPages/myorder/index?type=4')))

const slow = { timeout: 15_000 }
const at = (selector: string) => onTop(env.phone.page, selector)
/**
 * Takes the first match, so an action does not fail when several elements carry the name. A count
 * through this helper can never exceed 1; counts go through `at` instead.
 */
const test = (name: string) => at(`[data-test=${name}]`).first()
const dialogButton = (page: Page, text: string) =>
  page.locator(`${SHOWN} .van-dialog:visible`).getByText(text, { exact: true })
const card = (sn: string) => at('[data-test=order-card]').filter({ hasText: sn })
/**
 * Drops the query, so `pages/subPages/comment/comment?order_sn=...` compares equal to the bare
 * path.
 */
const shownRoute = async () => (await topRoute(env.phone.page)).split('?')[0]
/**
 * Opens a route by its address without signing on again; the login of the first opening has to be
 * still there.
 */
const go = (route: string) => env.phone.page.goto(env.app.url + '/#/' + route)

async function pickPicture(name: string) {
  const res = await fetch(`${env.app.url}/static/samples/${name}.png?w=60&h=60`)
  const file = { name: `${name}.png`, mimeType: 'image/png', buffer: Buffer.from(await res.arrayBuffer()) }
  // The wait for the file chooser starts together with the tap. If it began after the tap, the
  // event could already be over and the wait would run into its time-out.
  const [chooser] = await Promise.all([env.phone.page.waitForEvent('filechooser'), test('upload-add').tap()])
  await chooser.setFiles(file)
}

describe('comments', () => {
  it('comments on a completed order, then finds the comment from the order detail and deletes it', async () => {
    const { page } = env.phone
    const order = card('QLM20240510')
    await order.waitFor(slow)
    // The order has two goods open for comment. After one is commented, the list must offer just
    // 1.
    expect(await order.locator('[data-test=order-goods-comment]').count()).toBe(2)
    await order.locator('[data-test=order-goods-comment]').first().tap()
    await expect.poll(() => shownRoute(), slow).toBe('pages/subPages/comment/comment')

    // `nth` counts from zero, so this is the fourth star: the word becomes 满意 and the request
    // below carries `star: 4`.
    await at('.van-rate__item').nth(3).tap()
    await expect.poll(() => squeezed(test('comment-word'))).toBe('满意')
    await test('comment-content').locator('textarea').fill('米很香，包装结实。')
    await pickPicture('comment-a')
    await pickPicture('comment-b')
    // Both tiles have to be there before the form is sent, as the request is expected to carry two
    // pictures.
    await expect.poll(() => at('[data-test=upload-tile]').count()).toBe(2)
    await at('[data-test=comment-anon]').getByText('匿名评价').tap()
    await test('comment-submit').tap()
    await expect.poll(() => shownRoute(), slow).toBe('pages/subPages/comment/comment-result')
    await expect.poll(() => squeezed(test('result-continue')), slow).toContain('鲜榨橙汁')

    const [sent] = await env.app.requests('addGoodsCommentWechatMini')
    // Types matter in this comparison: `goods_id` comes from the page's address and is the string
    // '1', while `star` and `is_anon` are numbers. Fields not named here may hold anything.
    expect(sent.params!).toMatchObject({
      order_sn: 'QLM20240510',
      goods_id: '1',
      spec: '5kg 东北',
      star: 4,
      is_anon: 1,
    })
    expect((sent.params!.img as string[]).length).toBe(2)

    // One step back from the result page must land on the order list, not on the form that was
    // just sent.
    await page.goBack()
    await expect.poll(() => shownRoute(), slow).toBe('pages/subPages/myorder/index')
    await expect
      .poll(() => card('QLM20240510').locator('[data-test=order-goods-comment]').count(), slow)
      .toBe(1)

    await go('pages/subPages/myorder/detail?order_sn=QLM20240510&order_id=10')
    await at('.order-detail__bar-btn')
      .filter({ hasText: whole('查看评论') })
      .tap()
    await expect.poll(() => shownRoute(), slow).toBe('pages/subPages/myComment/index')
    await expect
      .poll(() => squeezed(at('[data-test=my-comment-tabs] .van-tab--active')), slow)
      .toBe('商品评价')
    await expect.poll(() => squeezed(test('my-comment-content')), slow).toBe('米很香，包装结实。')
    expect(await squeezed(test('my-comment-anon'))).toBe('已匿名')
    expect(await at('[data-test=my-comment]').first().locator('[data-test=my-comment-picture]').count()).toBe(
      2,
    )
    await test('my-comment-delete').tap()
    await dialogButton(page, '确认').tap()
    // Counts only comments with this text, so the check holds whether or not the member has other
    // comments in the list.
    await expect
      .poll(() => at('[data-test=my-comment-content]').filter({ hasText: '米很香' }).count(), slow)
      .toBe(0)
    expect(env.phone.errors).toEqual([])
  }, 180_000)

  it('asks for stars before sending a comment', async () => {
    await go('pages/subPages/comment/comment?order_sn=QLM20240510&goods_id=2&spec=1L')
    await test('comment-submit').tap()
    await env.phone.page.getByText('您还没有选择星级评分').waitFor(slow)
    // The single request is the one sent by the first test. A second one would mean the form went
    // out without stars; run alone, this test would find 0.
    expect((await env.app.requests('addGoodsCommentWechatMini')).length).toBe(1)
  }, 60_000)

  it('lists a kept goods in the favourites and a viewed one in the browse records', async () => {
    // One visit serves both lists: opening the detail page makes the browse record, and the tap
    // below makes the favourite. `test` reads the first entry, so the goods must be at the top of
    // each list.
    await go('pages/goods/detail?id=3')
    await test('detail-fav').waitFor(slow)
    await test('detail-fav').tap()
    await expect.poll(() => squeezed(test('detail-fav')), slow).toBe('已收藏')
    await go('pages/subPages/collection/index')
    await expect.poll(() => squeezed(test('record-goods')), slow).toContain('手工挂面')
    await go('pages/subPages/browseRecords/index')
    await expect.poll(() => squeezed(test('record-goods')), slow).toContain('手工挂面')
  }, 60_000)

  it("opens a goods' comments from its detail and filters them by a tag", async () => {
    await go('pages/goods/detail?id=1')
    await test('comments-all').tap()
    await expect.poll(() => shownRoute(), slow).toBe('pages/subPages/comment/comment-list')
    await expect.poll(() => at('[data-test=comment-item]').count(), slow).toBe(12)
    await at('[data-test=comment-tab]').filter({ hasText: '有图' }).tap()
    await expect.poll(() => squeezed(at('.comment-list__tab--on')), slow).toBe('有图(5)')
    // The number in the tag and the rows shown must agree: 12 comments shrink to 5, which hold 10
    // pictures between them.
    await expect.poll(() => at('[data-test=comment-item]').count(), slow).toBe(5)
    expect(await at('[data-test=comment-picture]').count()).toBe(10)
    expect(env.phone.errors).toEqual([])
  }, 60_000)
})
