/*
 * Drives the cart tab through taps and swipes and compares what the page shows with the server's
 * own cart, read through `cart()`. The tests share one phone and one cart, so their order matters.
 * The first fills the cart with four lines, deletes one and settles; the last counts on the two
 * delivery lines and the one self-pickup line left over. Values that follow a request are polled,
 * because page and server change some time after the tap.
 */
import { describe, expect, it } from 'vitest'
import { open } from '../server/tests/wire-client'
import {
  kitCall,
  onTop,
  openPhone,
  signedIn,
  squeezed,
  appWithPhone,
  storageKey,
  topRoute,
  whole,
} from './harness'

// The cart tab against the development server's cart of member 1001 (partner sign-on).
describe('the shopping cart page', () => {
  const env = appWithPhone((app) => openPhone(app, signedIn('pages/index/index')))

  const at = (selector: string) => onTop(env.phone.page, selector)
  const test = (name: string) => at(`[data-test=${name}]`)
  const cart = () => env.app.cart()
  const lineOf = (name: string) => at('[data-test=cart-line]').filter({ hasText: name })
  // Names of the lines on the shown page only, so the result depends on the delivery tab that is
  // open, while `cart()` returns the lines of both delivery types.
  const names = () => at('[data-test=cart-line-name]').allTextContents()

  /** Adds the detail page's goods with the given inline choice through the selector. */
  async function addFromDetail(id: number, values: string[]) {
    const { page } = env.phone
    // A second add of the same goods stays on the open page and keeps its earlier choices. That is
    // why the call with 江苏 alone is enough after 5kg and 东北: only the origin changes.
    if ((await topRoute(page)) !== `pages/goods/detail?id=${id}`)
      await kitCall(page, 'navigateTo', `/pages/goods/detail?id=${id}`)
    await expect.poll(() => topRoute(page)).toBe(`pages/goods/detail?id=${id}`)
    await expect.poll(() => test('sku-row-value').count()).toBeGreaterThan(0)
    for (const value of values)
      await at('[data-test=sku-row-value]')
        .filter({ hasText: whole(value) })
        .tap()
    // The count is taken before the add and must grow by exactly one. Each call therefore needs a
    // choice that is not in the cart yet; one that merely raised the quantity of an existing line
    // would never reach `before + 1` and would time out.
    const before = (await cart()).length
    await test('bar-add-cart').tap()
    // Selectors of earlier detail pages stay in the document, hidden.
    await page.locator('.sku-select:visible').waitFor()
    await page.locator('.sku-select:visible [data-test=sku-add-cart]').tap()
    await expect.poll(async () => (await cart()).length).toBe(before + 1)
    // The selector paces its buttons; the next add is a new tap after the window.
    await page.waitForTimeout(1600)
  }

  it('adds goods from their detail pages, edits the lines, switches delivery and settles', async () => {
    const { page } = env.phone
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await addFromDetail(1, ['5kg', '东北'])
    await addFromDetail(1, ['江苏'])
    await addFromDetail(1, ['10kg', '东北'])
    await addFromDetail(2, ['1L'])
    const added = await cart()
    // Pins the starting state for everything below: an empty cart before the adds, three lines of
    // delivery type 0 and one of type 3. The sku of the last line is left open because no later
    // step refers to it by number.
    expect(added.map((l) => [l.goods_id, l.sku_id, l.is_self_delivery])).toEqual([
      [1, 1001, 0],
      [1, 1002, 0],
      [1, 1003, 0],
      [2, expect.any(Number), 3],
    ])

    await kitCall(page, 'switchTab', '/pages/shoppingCar/index')
    await expect.poll(() => topRoute(page)).toBe('pages/shoppingCar/index')
    // The selector's last delivery type (self-pickup) picks the first tab.
    await expect.poll(names).toEqual(['鲜榨橙汁 1L'])
    expect(await at('.cart-tabs .van-tab').allTextContents()).toEqual(['快递', '自提'])
    expect(await at('.cart-tabs .van-tab--active').textContent()).toBe('自提')
    expect(await squeezed(at('[data-test=cart-line-note]'))).toBe('请选择自提点')
    await at('.cart-tabs .van-tab').filter({ hasText: '快递' }).tap()
    await expect.poll(names).toHaveLength(3)
    // The three delivery lines cost 49.90, 47.90 and 95.80, which makes 193.60; the self-pickup
    // line on the other tab is not counted.
    expect(await squeezed(at('[data-test=cart-total]'))).toBe('总价:￥193.60')

    // Uncheck and check again: the server follows.
    await lineOf('10kg').locator('[data-test=cart-line-check]').tap()
    await expect.poll(async () => (await cart()).find((l) => l.sku_id === 1003)?.checked).toBe(false)
    // Without the 10kg line, 193.60 - 95.80 = 97.80 is left.
    await expect.poll(() => squeezed(at('[data-test=cart-total]'))).toBe('总价:￥97.80')
    await lineOf('10kg').locator('[data-test=cart-line-check]').tap()
    await expect.poll(async () => (await cart()).find((l) => l.sku_id === 1003)?.checked).toBe(true)

    // A quantity through the stepper.
    await lineOf('江苏').locator('[data-test=cart-line-chip]').tap()
    await lineOf('江苏').locator('.van-stepper__plus').tap()
    await expect.poll(async () => (await cart()).find((l) => l.sku_id === 1002)?.num).toBe(2)
    // One more 江苏 at 47.90 brings 193.60 to 241.50. This also shows that the 10kg line is counted
    // again after its second tap.
    await expect.poll(() => squeezed(at('[data-test=cart-total]'))).toBe('总价:￥241.50')
    await page.screenshot({ path: '/tmp/cart-lines.png' })

    // Swipe the first 东北 line to delete it, after the list's 2 s hold.
    await page.waitForTimeout(2100)
    // The box is measured after the wait and just before the drag, since the drag works with
    // screen coordinates and a list that moved in between would be missed. The finger goes left at
    // constant height, from 30 px inside the right edge to 60 px from the left one: a row 343 px
    // wide is dragged 253 px.
    const row = (await lineOf('5kg,东北').boundingBox())!
    const y = row.y + row.height / 2
    await env.phone.drag({ x: row.x + row.width - 30, y }, { x: row.x + 60, y })
    await page.screenshot({ path: '/tmp/cart-swipe.png' })
    // The delete button is looked up in the swipe cell around the line. Both 5kg and 东北 are in the
    // filter because the 10kg line is from 东北 too.
    await at('.van-swipe-cell').filter({ hasText: '5kg,东北' }).locator('[data-test=cart-swipe-delete]').tap()
    await page.locator('.van-dialog').getByText('确认删除').waitFor()
    await page.locator('.van-dialog__confirm').tap()
    await expect.poll(async () => (await cart()).some((l) => l.sku_id === 1001)).toBe(false)
    await expect.poll(names).toHaveLength(2)

    // Self-pickup and back.
    await at('.cart-tabs .van-tab').filter({ hasText: '自提' }).tap()
    await test('cart-point').waitFor({ state: 'visible' })
    await expect.poll(names).toEqual(['鲜榨橙汁 1L'])
    expect(await squeezed(at('[data-test=cart-line-note]'))).toBe('请选择自提点')
    await at('.cart-tabs .van-tab').filter({ hasText: '快递' }).tap()
    await expect.poll(async () => (await names()).length).toBe(2)
    await expect.poll(() => test('cart-point').isVisible()).toBe(false)

    // Right after a tap on the top bar, which closes the steppers on a slot of its own.
    await test('cart-settle').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/submitOrder/index')
    const stored = await page.evaluate(() => localStorage.getItem('production_submit-order-goods-ids'))
    // Two layers come off here: the outer parse gives the stored string, `open` turns it into JSON
    // text with the storage key, and the inner parse gives the list of cart item ids.
    const ids = JSON.parse(open(JSON.parse(stored ?? '""'), storageKey))
    const byId = new Map((await cart()).map((l) => [l.cart_item_id, l.sku_id]))
    // The ids are translated to skus because cart item ids are handed out by the server. The order
    // counts as well: 1003 comes before 1002, and the self-pickup line must not be among them.
    expect(ids.map((id: number) => byId.get(id))).toEqual([1003, 1002])
    expect(env.phone.errors).toEqual([])
  }, 120_000)

  it('centres the prices of the recommended goods under the list', async () => {
    const { page } = env.phone
    await kitCall(page, 'switchTab', '/pages/shoppingCar/index')
    const card = at('[data-test=cart-referral] .goods-item').first()
    await card.waitFor()
    const box = (await card.boundingBox())!
    const price = (await card.locator('.goods-item__member-price').boundingBox())!
    // Compares the two centres with a tolerance of under 2 px. In a card at x 10 and 170 px wide
    // the centre is 95, so a price 60 px wide has to start between 63 and 67.
    expect(Math.abs(price.x + price.width / 2 - (box.x + box.width / 2))).toBeLessThan(2)
  })

  it('keeps the words of a success toast, as after an add, on one line', async () => {
    const { page } = env.phone
    await page.evaluate(() =>
      (window as unknown as { __kit: { feedback: { showToast(o: object): void } } }).__kit.feedback.showToast(
        { title: '加入购物车成功', icon: 'success', duration: 3000 },
      ),
    )
    const words = page.locator('.kit-toast .van-toast__text')
    await words.waitFor()
    const lineHeight = await words.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight))
    // Two lines of text would be at least twice the line height, so a limit of 1.5 tells one line
    // from two: with a line height of 20 px the limit is 30 and two lines take 40.
    expect((await words.boundingBox())!.height).toBeLessThan(lineHeight * 1.5)
  })

  it('keeps the lines when a batch removal is refused, and an emptied cart offers the category page', async () => {
    const { page } = env.phone
    await kitCall(page, 'switchTab', '/pages/shoppingCar/index')
    await expect.poll(async () => (await names()).length).toBe(2)
    // The test ticks no line itself before deleting, so all lines have to come in checked.
    expect((await cart()).every((l) => l.checked)).toBe(true)
    // Removals wait for the list's 2 s hold after its load.
    await page.waitForTimeout(2100)
    await test('cart-manage').tap()
    // The fault has to be in force before the removal is confirmed, and it is cleared before the
    // second try, which must really remove the lines.
    await env.app.control({ op: 'fault', act: 'removeCartItem', fault: { code: 1, msg: '删除失败了' } })
    await test('cart-delete').tap()
    // The cart holds three checked lines, but the dialog speaks of 2: the removal covers the open
    // delivery tab only.
    await page.locator('.van-dialog').getByText('确定要删除这2种商品吗？').waitFor()
    await page.locator('.van-dialog__confirm').tap()
    await expect.poll(() => page.locator('.kit-toast').textContent()).toContain('删除失败了')
    expect(await names()).toHaveLength(2)
    // The button must work again after the refusal, or the second try below could not start.
    expect(await test('cart-delete').isEnabled()).toBe(true)
    await env.app.control({ op: 'clearFaults' })
    // The dialog paces its buttons.
    await page.waitForTimeout(1100)
    await test('cart-delete').tap()
    await page.locator('.van-dialog__confirm').tap()
    // The one line left is the self-pickup juice. The open tab is empty all the same and shows the
    // empty state, although the cart as a whole is not.
    await expect.poll(async () => (await cart()).length).toBe(1)
    await expect.poll(() => at('.paged-list__empty').textContent()).toContain('购物车空空的,去逛逛吧')
    await at('.paged-list__empty').getByText('去逛逛', { exact: true }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/classification/index')
    expect(env.phone.errors).toEqual([])
  })
})
