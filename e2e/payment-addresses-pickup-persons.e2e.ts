/*
 * Plays three member flows through the browser: paying an order again or from a list, keeping
 * delivery addresses, and keeping the pickup persons of a takeaway checkout. Each test assigns a
 * newly opened phone to env.phone first, because the small helpers inside the describe blocks read
 * it whenever they are called. Pages fill in after they open, so most results are polled, and
 * one-time checks follow a wait that has already settled the page. The two payment tests pay
 * different orders, so neither uses up the other's unpaid one.
 */
import { describe, expect, it } from 'vitest'
import { loadEnv } from 'vite'
import { open as openCipher } from '../server/tests/wire-client'
import { appUnderTest, openPhone, SHOWN, topRoute, type Phone } from './harness'

/**
 * The key that opens the values the app keeps sealed in localStorage; stored needs it.
 */
const { VITE_ENCRYPT_KEY_DEFAULT: storageKey } = loadEnv('development', process.cwd(), 'VITE_')

// Paying orders, the delivery addresses and the takeaway pickup persons of member 1001 against
// the development server. Partner sign-on in the launch query logs the member in.
// Each test opens its own phone.
const env = appUnderTest()

/**
 * The sign-on query stands before the "#", apart from the page's own query after it. Pass the
 * route without a leading slash: dev/pay-list ends up as "#/dev/pay-list".
 */
const signedIn = (hash: string) => `/?s_type=self&user_token=partner-user-1001#/${hash}`

/**
 * Waits until a page element exists, not until its data has arrived, so tests still poll for
 * content. The cipher's open is imported as openCipher because this function takes the name.
 */
async function open(path: string): Promise<Phone> {
  const phone = await openPhone(env.app, path)
  await phone.page.waitForSelector('.kit-page')
  return phone
}

const shownPage = SHOWN
const at = (phone: Phone, selector: string) => phone.page.locator(`${shownPage} ${selector}`)
const test = (phone: Phone, name: string) => at(phone, `[data-test=${name}]`).first()
/**
 * Dropping all whitespace keeps the expected texts independent of line breaks and indentation in
 * the markup.
 */
const squeezed = async (phone: Phone, name: string) =>
  ((await test(phone, name).textContent()) ?? '').replace(/\s+/g, '')

/** Chooses a method in the pay method popup, then an outcome on the development payment sheet. */
async function payWith(phone: Phone, method: string, outcome: string) {
  // Both texts match as substrings, so each has to fit exactly one entry or the tap is refused.
  // The outcomes used here are 支付, 取消 and 失败.
  await at(phone, '[data-test=payment-method]').filter({ hasText: method }).tap()
  const sheet = phone.page.locator('.kit-payment-sheet')
  await sheet.waitFor()
  await sheet.locator('.van-action-sheet__item').filter({ hasText: outcome }).tap()
}

/**
 * Reads a value as the app stored it: myorder-list-order-pay is looked up as
 * production_myorder-list-order-pay. The first parse unwraps the sealed text and the second reads
 * the value inside. A missing key gives an empty string.
 */
async function stored(phone: Phone, key: string): Promise<unknown> {
  const text = await phone.page.evaluate((name) => window.localStorage.getItem(name), `production_${key}`)
  return text === null ? '' : JSON.parse(openCipher(JSON.parse(text), storageKey))
}

describe('paying an order', () => {
  it('pays an unpaid order again from its pay result: a cancel toasts, WeChat Pay then pays it', async () => {
    env.phone = await open(signedIn('pages/subPages/myorder/payresult?order_sn=QLM20240501&order_id=1'))
    const { page } = env.phone
    await expect.poll(() => squeezed(env.phone, 'payresult-status'), { timeout: 15_000 }).toBe('支付失败')

    await test(env.phone, 'payresult-repay').tap()
    await payWith(env.phone, '支付宝', '取消')
    // The toast is searched in the whole document, not under the shown page as at would do.
    await expect.poll(() => page.locator('.kit-toast').textContent()).toContain('您已取消支付')

    // The choice is forgotten a second after each payment starts: "重新支付" asks again.
    await page.waitForTimeout(1200)
    await test(env.phone, 'payresult-repay').tap()
    await payWith(env.phone, '微信支付', '支付')
    await expect.poll(() => squeezed(env.phone, 'payresult-status'), { timeout: 15_000 }).toBe('支付成功')
    // The payment method is the third row of the result, hence index 2. It must name the method of
    // the payment that succeeded, not the cancelled one.
    expect(
      (await at(env.phone, '.pay-result__row').allTextContents()).map((t) => t.replace(/\s+/g, ''))[2],
    ).toBe('支付方式：微信支付')
    await test(env.phone, 'payresult-order').tap()
    await expect
      .poll(() => topRoute(page))
      .toBe('pages/subPages/myorder/detail?order_sn=QLM20240501&order_id=1')
    expect(env.phone.errors).toEqual([])
  }, 90_000)

  it('pays from a list: a failure offers "关闭" alone, a success opens the result on top with the hand-off', async () => {
    env.phone = await open(signedIn('dev/pay-list'))
    const { page } = env.phone
    // Scoped to order 2's entry, since the pay button's own name does not tell which order it
    // belongs to.
    await at(env.phone, '[data-test=pay-order-2] [data-test=pay-order]').tap()
    await payWith(env.phone, '微信支付', '失败')
    const dialog = at(env.phone, '.van-dialog')
    await dialog.getByText('提示').waitFor()
    expect(await dialog.textContent()).toContain('一般错误')
    expect(await dialog.locator('.van-dialog__cancel').count()).toBe(0)
    expect((await dialog.locator('.van-dialog__confirm').textContent())?.trim()).toBe('关闭')
    await dialog.locator('.van-dialog__confirm').tap()
    // A failed payment leaves the member on the list, where the same order can be paid again.
    expect(await topRoute(page)).toBe('dev/pay-list')

    await page.waitForTimeout(1200)
    await at(env.phone, '[data-test=pay-order-2] [data-test=pay-order]').tap()
    await payWith(env.phone, '支付宝', '支付')
    await expect
      .poll(() => topRoute(page), { timeout: 15_000 })
      .toBe('pages/subPages/myorder/payresult?order_sn=QLM20240502&order_id=2')
    await expect.poll(() => squeezed(env.phone, 'payresult-status'), { timeout: 15_000 }).toBe('支付成功')
    // Checked while the result is still on top. After going back, the list has to show this same
    // value as the hand-off it received.
    expect(await stored(env.phone, 'myorder-list-order-pay')).toEqual({ order_sn: 'QLM20240502' })
    await page.goBack()
    await expect.poll(() => squeezed(env.phone, 'pay-list-handoff')).toBe('{"order_sn":"QLM20240502"}')
    expect(env.phone.errors).toEqual([])
  }, 90_000)
})

describe('the delivery addresses', () => {
  // Names are shown masked, as the surname and a star. allTextContents does not wait and gives an
  // empty list before the rows exist, so callers poll it.
  const names = () => at(env.phone, '[data-test=address-name]').allTextContents()
  const field = (name: string) => at(env.phone, `[data-test=address-form-${name}] input`)
  // The pattern is anchored so that a name can't match a longer one containing it, with spaces
  // around it allowed. The name goes into the pattern unescaped, so only plain names work.
  const tapNode = (name: string) =>
    env.phone.page
      .locator('.area-select [data-test=area-node]')
      .filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) })
      .tap()

  it('adds an address with the picker down to a town, edits it, and deletes another', async () => {
    env.phone = await open(signedIn('pages/user/index'))
    const { page } = env.phone
    await at(env.phone, '[data-test=action-entry]').filter({ hasText: '收货地址' }).tap()
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('pages/subPages/address/index')
    await expect.poll(names, { timeout: 15_000 }).toEqual(['李*', '陈*'])
    expect(await at(env.phone, '[data-test=address-default]').count()).toBe(1)

    await test(env.phone, 'address-add').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/address/edit')
    await field('name').waitFor()
    await field('name').fill('孙悦')
    await field('mobile').fill('13600000006')
    await field('address').fill('文三路 1 号')
    await test(env.phone, 'address-form-region').tap()
    // From province to town, each level is offered after the one above it is chosen, and every tap
    // waits for its node to appear. The town completes the choice, and the field joins the four
    // names with "-".
    for (const name of ['浙江省', '杭州市', '西湖区', '北山街道']) await tapNode(name)
    await expect.poll(() => field('region').inputValue()).toBe('浙江省-杭州市-西湖区-北山街道')
    await test(env.phone, 'address-form-save').tap()
    await expect.poll(() => page.locator('.kit-toast').textContent()).toContain('添加成功')
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/address/index')
    // The default address comes first, then the newest.
    await expect.poll(names).toEqual(['孙*', '陈*', '李*'])
    // In the list the region names run together without the "-" of the form field, followed by a
    // space and the street.
    expect(await at(env.phone, '[data-test=address-line]').first().textContent()).toContain(
      '浙江省杭州市西湖区北山街道 文三路 1 号',
    )

    await at(env.phone, '[data-test=address-edit]').first().tap()
    // The newly added address is the first row, and it was saved under id 4.
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/address/edit?id=4')
    await expect.poll(() => field('region').inputValue()).toBe('浙江省-杭州市-西湖区-北山街道')
    // The preselect walk runs 800 ms after the record arrives.
    await page.waitForTimeout(1200)
    await test(env.phone, 'address-form-region').tap()
    // The picker must open with all four saved levels chosen. That lets the next tap change the
    // town alone, without walking down from the province again.
    await expect
      .poll(() => page.locator('.area-select [data-test=area-tag]').allTextContents())
      .toEqual(['浙江省', '杭州市', '西湖区', '北山街道'])
    await tapNode('西溪街道')
    await expect.poll(() => field('region').inputValue()).toBe('浙江省-杭州市-西湖区-西溪街道')
    await field('address').fill('文三路 2 号')
    await test(env.phone, 'address-form-save').tap()
    // The save answers, toasts, then goes back: slow on a loaded machine.
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('pages/subPages/address/index')
    // Until the list has loaded there is no first entry and the check fails, so it is polled until
    // the edited text shows.
    await expect
      .poll(async () => (await at(env.phone, '[data-test=address-line]').allTextContents())[0])
      .toContain('浙江省杭州市西湖区西溪街道 文三路 2 号')

    // The delete button is taken from inside the matching row, as every row may have one.
    await at(env.phone, '[data-test=address-row]')
      .filter({ hasText: '陈*' })
      .locator('[data-test=address-delete]')
      .tap()
    const dialog = at(env.phone, '.van-dialog')
    await dialog.getByText('确定要删除该地址么?').waitFor()
    await dialog.locator('.van-dialog__confirm').tap()
    await expect.poll(() => page.locator('.kit-toast').textContent()).toContain('删除成功')
    await expect.poll(names).toEqual(['孙*', '李*'])
    expect(env.phone.errors).toEqual([])
  }, 120_000)
})

describe('the takeaway pickup persons', () => {
  const popupNames = () => at(env.phone, '[data-test=picker-user-name]').allTextContents()
  const form = (name: string) => at(env.phone, `[data-test=picker-user-form-${name}] input`)
  // Waits for the list's container only; the names in it are polled separately.
  async function openPopup() {
    await test(env.phone, 'picker-user').tap()
    await test(env.phone, 'picker-user-list').waitFor()
  }
  // Needs the popup open and a name that fits a single line: 吴一 would also match 吴一一. The dialog's
  // text repeats the name, which proves that the intended person is about to be deleted.
  async function confirmDelete(name: string) {
    await at(env.phone, '[data-test=picker-user-line]')
      .filter({ hasText: name })
      .locator('[data-test=picker-user-delete]')
      .tap()
    const dialog = at(env.phone, '.van-dialog')
    await dialog.getByText(`确定删除 ${name}`).waitFor()
    await dialog.locator('.van-dialog__confirm').tap()
  }

  it('adds, edits and deletes pickup persons', async () => {
    // On a takeaway checkout, handed over as the takeaway shop's cart does.
    env.phone = await open(signedIn('dev/takeaway-cart'))
    await test(env.phone, 'takeaway-submit').tap()
    await expect.poll(() => topRoute(env.phone.page)).toBe('pages/subPages/submitOrder/index')
    // The checkout comes with a pickup person already chosen, before the popup was ever opened.
    await expect.poll(() => squeezed(env.phone, 'picker-user-row-name'), { timeout: 15_000 }).toBe('周晓')

    await openPopup()
    await expect.poll(popupNames).toEqual(['周晓'])
    await test(env.phone, 'picker-user-add').tap()
    expect(await squeezed(env.phone, 'picker-user-title')).toBe('新增提货人')
    await form('name').fill('吴一')
    // Eleven digits, yet not a valid mobile number because of its 12 prefix, so the form has to
    // check more than the length.
    await form('phone').fill('12511112222')
    await test(env.phone, 'picker-user-confirm').tap()
    await at(env.phone, '.van-field__error-message').getByText('请填写正确的手机号').waitFor()
    // Only the phone is filled in again: the rejected form stays open and keeps the name.
    await form('phone').fill('13511112222')
    await test(env.phone, 'picker-user-confirm').tap()
    // Saving closes the popup and makes the new person the chosen one. The row masks the middle
    // four digits, so 13511112222 reads 135****2222.
    await expect.poll(() => test(env.phone, 'picker-user-list').count()).toBe(0)
    expect(await squeezed(env.phone, 'picker-user-row-name')).toBe('吴一')
    expect(await squeezed(env.phone, 'picker-user-row-phone')).toBe('135****2222')

    await openPopup()
    await expect.poll(popupNames).toEqual(['周晓', '吴一'])
    await at(env.phone, '[data-test=picker-user-line]')
      .filter({ hasText: '吴一' })
      .locator('[data-test=picker-user-edit]')
      .tap()
    expect(await squeezed(env.phone, 'picker-user-title')).toBe('编辑提货人')
    await form('name').fill('吴一一')
    await test(env.phone, 'picker-user-confirm').tap()
    // The edited person is the chosen one, so the checkout row has to take over the new name as
    // well.
    await expect.poll(() => squeezed(env.phone, 'picker-user-row-name')).toBe('吴一一')

    await openPopup()
    await confirmDelete('周晓')
    // The popup stays open after a deletion, so the next one can follow without opening it again.
    await expect.poll(popupNames).toEqual(['吴一一'])
    // The app's one dialog drops a second one asked for within 800 ms.
    await env.phone.page.waitForTimeout(1000)
    await confirmDelete('吴一一')
    await at(env.phone, '[data-test=picker-user-list]').getByText('暂无提货人').waitFor()
    // With nobody left the row falls back to its plain label instead of keeping the deleted name.
    expect(await squeezed(env.phone, 'picker-user-row-name')).toBe('提货人')
    // An empty list does not close the popup by itself, so it is closed by hand.
    await test(env.phone, 'landscape-close').tap()
    await expect.poll(() => test(env.phone, 'picker-user-list').count()).toBe(0)
    expect(env.phone.errors).toEqual([])
  }, 90_000)
})
