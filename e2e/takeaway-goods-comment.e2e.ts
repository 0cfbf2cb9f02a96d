/*
 * Exercises buying takeaway goods and rating a finished order, mostly by checking which requests
 * reach the development server and what they carry. The cart tests open a goods detail, change
 * counts in the page and then look for the write-back that leaving the page or checking out sends.
 * The comment test fills in ratings and a picture and inspects the one request that submits them.
 * The tests share one server, so most request counts are compared with a number taken just before
 * the step and not with a fixed total.
 */
import { describe, expect, it } from 'vitest'
import { appUnderTest, kitCall, openPhone, SHOWN, signedIn, topRoute } from './harness'

// The takeaway cart bar, the goods detail with its selector and the order comment page against
// the development server, for the development member (agreed to takeaway, not platinum).
describe('takeaway goods, cart bar and order comment', () => {
  // Each test opens its own phone.
  const env = appUnderTest()

  // Limited to the page on top, since pages below it can hold parts with the same test name.
  const shown = (test: string) => env.phone.page.locator(`${SHOWN} [data-test=${test}]`)
  // Not limited to the top page but to visible elements; used for the cart list, the SKU selector
  // and the platinum popup.
  const anywhere = (test: string) => env.phone.page.locator(`[data-test=${test}]:visible`)
  const sent = async (act: string) => (await env.app.requests(act)).map((r) => r.params ?? {})
  // Answers an empty object when nothing has been written yet, so linesOf and the matchers can
  // still take it.
  const lastWrite = async () => (await sent('batchUpdateCart')).at(-1) ?? {}
  // A write carries ids and counts as two parallel comma lists. With goods_ids "70701,70701,7001"
  // and nums "2,1,6" this gives 70701×2, 70701×1 and 7001×6; a repeated id stays a line of its
  // own.
  const linesOf = (write: Record<string, unknown>) => {
    const goods = String(write.goods_ids ?? '').split(',')
    const nums = String(write.nums ?? '').split(',')
    return goods.map((id, i) => `${id}×${nums[i]}`)
  }
  const navigateBack = () =>
    env.phone.page.evaluate(() =>
      (
        window as unknown as { __kit: { pages: { navigateBack(o: { delta: number }): Promise<void> } } }
      ).__kit.pages.navigateBack({ delta: 1 }),
    )

  // Puts a fresh phone into env.phone, which the locators above read on each call, so it has to
  // run before any of them is used.
  async function detail(goodsId: number) {
    env.phone = await openPhone(env.app, signedIn(`pages/takeaway/shop-goods/detail?goodsId=${goodsId}`))
    await shown('takeaway-detail-bar').waitFor()
    // The cart has loaded once the bar shows its count or its empty icon.
    await expect.poll(async () => (await sent('cartGoods')).length).toBeGreaterThan(0)
    await env.phone.page.screenshot({ path: `/tmp/takeaway-goods-comment-detail-${goodsId}.png` })
  }

  async function confirm(count: number) {
    const { page } = env.phone
    // The button carries a class with "--off" until it can be used; a tap before that would not
    // open the selector.
    await expect.poll(() => shown('takeaway-spec-button').getAttribute('class')).not.toContain('--off')
    await shown('takeaway-spec-button').tap()
    const input = anywhere('takeaway-sku-count')
    await input.waitFor()
    // Fill replaces the number in the field, so the argument is the count to confirm and not an
    // amount to add.
    await input.fill(String(count))
    await anywhere('takeaway-sku-buy').tap()
    await anywhere('takeaway-sku').waitFor({ state: 'hidden' })
    // Leaves time for what follows the closed selector before the next step begins.
    await page.waitForTimeout(900)
  }

  it('confirms a SKU with 2 then 5 into one line, changes a count in the cart list, writes back on leaving and reloads on return', async () => {
    await detail(7001)
    const { page } = env.phone
    expect(await shown('takeaway-detail-name').textContent()).toContain('招牌牛肉面')
    await confirm(2)
    // The second confirmation replaces the count of the first: the line ends at 5 and not 7, and
    // no second line appears. With the seeded 2 and 1 the badge reads 8.
    await confirm(5)
    // The seeded lines of the shop (its own goods 70701, made after goods 2: 2 and 1) and the new one.
    await expect.poll(() => shown('cart-badge').textContent()).toMatch(/^\s*8\s*$/)
    await shown('cart-icon').tap()
    const rows = anywhere('cart-row')
    // Two seeded lines and one for the noodles; a fourth row would mean the two confirmations had
    // been kept apart.
    await expect.poll(() => rows.count()).toBe(3)
    const noodle = rows.filter({ hasText: '招牌牛肉面' })
    expect(await noodle.locator('[data-test=number-box-value]').textContent()).toBe('5')
    await noodle.locator('[data-test=number-box-plus]').tap()
    await expect.poll(() => noodle.locator('[data-test=number-box-value]').textContent()).toBe('6')
    await page.screenshot({ path: '/tmp/takeaway-goods-comment-cart-list.png' })
    // Taps near the top left corner of the uppermost overlay, outside the list, to close it.
    await page
      .locator('.van-overlay:visible')
      .last()
      .tap({ position: { x: 20, y: 20 } })

    // Both counts are taken before leaving, so that the return can be held to exactly one new load
    // of each.
    const loads = (await sent('cartGoods')).length
    const goodsLoads = (await sent('memberGoods')).length
    // The licence page serves only as a place to go; its parameter is an empty JSON array in
    // percent encoding.
    await kitCall(page, 'navigateTo', '/pages/takeaway/shop-detail/license?license=%5B%5D')
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/takeaway\/shop-detail\/license/)
    // Leaving writes the whole cart of the shop and not just the changed line. The noodles stand
    // at 6 after the tap on plus.
    await expect.poll(async () => linesOf(await lastWrite())).toEqual(['70701×2', '70701×1', '7001×6'])
    expect(await lastWrite()).toMatchObject({ supplier_id: 7, is_self_delivery: 1, set_self_delivery: 1 })

    await navigateBack()
    await expect.poll(async () => (await sent('cartGoods')).length).toBe(loads + 1)
    expect((await sent('memberGoods')).length).toBe(goodsLoads + 1)
    // The reloaded cart gives 2 + 1 + 6 = 9, so the count changed in the list has survived the
    // round trip.
    await expect.poll(() => shown('cart-badge').textContent()).toMatch(/^\s*9\s*$/)
    expect(env.phone.errors).toEqual([])
  })

  it('a closed shop\'s goods shows "已打烊" and takes no taps', async () => {
    await detail(7101)
    expect(await shown('number-box-add').textContent()).toContain('已打烊')
    expect(await shown('cart-submit').textContent()).toContain('已打烊')
    expect(await shown('cart-submit').isDisabled()).toBe(true)
    await shown('number-box-add').tap()
    // Nothing visible marks a tap that was ignored, so the test waits a moment before checking
    // that no count has appeared.
    await env.phone.page.waitForTimeout(300)
    expect(await shown('number-box-value').count()).toBe(0)
    await env.phone.page.screenshot({ path: '/tmp/takeaway-goods-comment-closed.png' })
  })

  it('"去结算" offers platinum first; "暂不，继续结算" hands the cart to order confirmation', async () => {
    await detail(7002)
    const { page } = env.phone
    await expect.poll(() => shown('number-box-add').getAttribute('class')).toBeTruthy()
    await page.waitForTimeout(300)
    await shown('number-box-add').tap()
    await expect.poll(() => shown('number-box-value').textContent()).toBe('1')
    // Taken after the goods was added, so the checks below see only the writes that checkout
    // causes.
    const writes = (await sent('batchUpdateCart')).length
    await shown('cart-submit').tap()
    await anywhere('calculate-popup').waitFor()
    await page.screenshot({ path: '/tmp/takeaway-goods-comment-upsell.png' })
    // Opening the offer alone must not write the cart; that happens once the member decides to go
    // on.
    expect(await sent('batchUpdateCart')).toHaveLength(writes)
    await anywhere('calculate-skip').tap()
    await expect.poll(async () => (await sent('batchUpdateCart')).length).toBe(writes + 1)
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/submitOrder/index')
    const written = await lastWrite()
    expect(linesOf(written)).toContain('7002×1')
    await expect.poll(async () => (await sent('confirmOrderPage')).length).toBeGreaterThan(0)
    const confirmation = (await sent('confirmOrderPage')).at(-1) ?? {}
    expect(confirmation).toMatchObject({ set_self_delivery: 1 })
    // Every counted line of the shop's cart, by the ids the write-back gave them.
    expect(String(confirmation.cart_item_ids).split(',')).toHaveLength(4)
    expect(env.phone.errors).toEqual([])
  })

  it('rates two goods with a picture and the rider, sends the comment and lands on the takeaway orders', async () => {
    env.phone = await openPhone(
      env.app,
      signedIn('pages/takeaway/comment/comment?order_sn=QLM20240515&order_id=15'),
    )
    const { page } = env.phone
    const goods = shown('comment-goods')
    await expect.poll(() => goods.count()).toBe(2)
    // Stars are counted from zero: index 4 is the fifth star and index 2 the third, which come
    // back as star 5 and star 3 in the request.
    await goods.nth(0).locator('.van-rate__item').nth(4).tap()
    await goods.nth(1).locator('.van-rate__item').nth(2).tap()
    // Submitted too early on purpose: the goods are rated but the rider is not, so a message has
    // to stop it. The later count of exactly one request confirms that nothing was sent here.
    await shown('comment-submit').tap()
    await page.getByText('您还没有给骑手评分').waitFor()

    // The picture comes from the development server, so no image file has to be kept for the
    // upload.
    const res = await fetch(`${env.app.url}/static/samples/comment-photo.png?w=40&h=40`)
    // Listening has to start before the tap, because the chooser event can fire at once and would
    // otherwise be missed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), shown('upload-add').tap()])
    await chooser.setFiles({
      name: 'photo.png',
      mimeType: 'image/png',
      buffer: Buffer.from(await res.arrayBuffer()),
    })
    await expect.poll(() => shown('upload-tile').count()).toBe(1)
    await shown('comment-satisfied').tap()
    await page.waitForTimeout(600)
    await shown('comment-submit').tap()
    await expect.poll(async () => (await sent('addTakeoutOrderComment')).length).toBe(1)
    // No text was typed and the anonymous option was not touched, which is why content is empty
    // and is_anon is 0. The goods without a spec still sends the field, as an empty string.
    const comment = (await sent('addTakeoutOrderComment'))[0]
    expect(comment).toMatchObject({
      order_sn: 'QLM20240515',
      content: '',
      is_anon: 0,
      goods: [
        { goods_id: 2, spec: '1L', star: 5 },
        { goods_id: 3, spec: '', star: 3 },
      ],
      courier_comment: 1,
    })
    const img = comment.img as string[]
    expect(img).toHaveLength(1)
    // The uploaded picture is sent as a path containing a folder of eight digits, not as image
    // data.
    expect(img[0]).toMatch(/comment-takeaway\/\d{8}\//)
    await page.getByText('评价成功').waitFor()
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/subPages/myorder/index?type=4')
    expect(env.phone.errors).toEqual([])
  })
})
