/*
 * Walks through the takeaway agreement and the choice of a pickup point on two dev pages,
 * comparing what the screen shows with what the development server recorded. The helpers read both
 * sides: locators limited to the page on top, and the server's request log filtered by act. The
 * tests cover refusing and then agreeing, switching to another point and carrying it back to the
 * page that opened the switch, and the prompt shown when location is denied. Because requests are
 * counted and compared in order, an extra tap or visit that sends one of these acts would change
 * the expected results.
 */
import { describe, expect, it } from 'vitest'
import { loadEnv } from 'vite'
import { open } from '../server/tests/wire-client'
import { SHOWN, openPhone, appWithPhone, topRoute } from './harness'

/**
 * Read from the same development env files that Vite loads, so that a value the app encrypted into
 * localStorage can be opened further down.
 */
const { VITE_ENCRYPT_KEY_DEFAULT: storageKey } = loadEnv('development', process.cwd(), 'VITE_')

interface Seen {
  act: string
  params: Record<string, unknown>
}

describe('takeaway consent and the delivery-point switch against the development server', () => {
  const env = appWithPhone((app) => openPhone(app, '/#/dev/takeaway?as=1001'))

  const visible = SHOWN
  const shown = (test: string) => env.phone.page.locator(`${visible} [data-test=${test}]`)
  const requests = () => env.app.get<Seen[]>('/__dev/requests')
  // The log is fetched anew on every call and keeps its order, so index 0 is the first request of
  // an act and at(-1) the latest.
  const sent = async (act: string) => (await requests()).filter((r) => r.act === act)
  const dialog = () => env.phone.page.locator('.van-dialog:visible')
  const names = (section: string) => shown(section).locator('[data-test=point-name]').allTextContents()
  // The sections load after locating, each through a pause of 500 ms.
  const slow = { timeout: 5000 }

  it('refusing the takeaway agreement leads home; agreeing sends "agreeToTakeout" and opens the page', async () => {
    const { page } = env.phone
    await dialog().getByText('《外卖服务用户协议》').waitFor()
    expect(await dialog().locator('.van-dialog__header').textContent()).toBe('温馨提示')
    await page.screenshot({ path: '/tmp/takeaway-consent-point-consent.png' })
    await dialog().getByRole('button', { name: '拒绝' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    // Refusing must leave no trace on the server; the agreement is sent only by the second visit
    // below.
    expect(await sent('agreeToTakeout')).toEqual([])

    // The refusal led away to the home, so the dev page is opened again and has to ask a second
    // time.
    await page.goto(env.app.url + '/#/dev/takeaway?as=1001')
    await dialog().getByRole('button', { name: '同意' }).tap()
    await expect.poll(async () => (await sent('agreeToTakeout')).length).toBe(1)
    await expect.poll(() => shown('consent-stage').textContent()).toBe('agreed')
    // The dialog must be gone before the page parts are read and photographed.
    await expect.poll(() => dialog().count()).toBe(0)

    // The page then prices its goods from the member's coupons.
    await expect.poll(async () => (await sent('calculateCouponPrice')).length).toBeGreaterThan(0)
    await expect
      .poll(() => shown('goods-card').locator('[data-test=takeaway-price]').allTextContents())
      .toEqual(['¥27.00会员价', '¥14.00会员价'])
    expect(await shown('shop-rating').textContent()).toContain('4.9')
    expect(await shown('shop-closed').count()).toBe(1)
    expect(await shown('takeaway-goods-empty').count()).toBe(1)
    await page.screenshot({ path: '/tmp/takeaway-consent-point-parts.png' })
    expect(env.phone.errors).toEqual([])
  })

  it('switches the delivery point from a page below and hands it back', async () => {
    const { page } = env.phone
    // The simulated position sits in the query before the hash, while the member is in the route's
    // own query behind it.
    await page.goto(env.app.url + '/?kit_location=30.274084,120.15507#/dev/takeaway-point?as=1001')
    await shown('open-switch').tap()
    await expect
      .poll(() => topRoute(page))
      .toBe('pages/selfPickupManagement/selfPickerAddress/index?shopId=7')
    await expect.poll(() => names('current-section'), slow).toEqual(['学院路自提点1号'])
    expect(await names('history-section')).toEqual(['学院路自提点1号', '莫干山路自提点3号', '临平远郊自提点'])
    // Twenty names equal the page_size in the request checked next, so this is one full first
    // page.
    await expect.poll(async () => (await names('nearby-section')).length, slow).toBe(20)
    // The first nearby request has to carry the simulated position unchanged, together with shop 7
    // from the switch page's route.
    expect((await sent('getNearbySelfDeliverySp'))[0].params).toMatchObject({
      user_location_lat: 30.274084,
      user_location_lng: 120.15507,
      page: 1,
      page_size: 20,
      supplier_id: 7,
    })
    await page.screenshot({ path: '/tmp/takeaway-consent-point-switch.png' })

    // A history point is deleted in manage mode.
    await shown('history-manage').tap()
    // Row 1 is the second history point, 莫干山路自提点3号; the shortened list below shows that this one
    // went and the other two kept their order.
    await shown('history-section')
      .locator('[data-test=history-row]')
      .nth(1)
      .locator('[data-test=point-icon]')
      .tap()
    await page.getByText('删除成功').waitFor()
    await expect.poll(() => names('history-section'), slow).toEqual(['学院路自提点1号', '临平远郊自提点'])
    // Leaves manage mode again, so that the next tap on a row is made in the normal state of the
    // list.
    await shown('history-manage').tap()

    // The far point, below the fold, warns first; confirming sends it again without the
    // distance check.
    await shown('history-fold').getByText('查看更多').tap()
    await shown('history-fold').getByText('收起').waitFor()
    await shown('history-section').getByText('临平远郊自提点').tap()
    await dialog().getByText('超出配送范围').waitFor()
    await page.screenshot({ path: '/tmp/takeaway-consent-point-far.png' })
    await dialog().getByRole('button', { name: '确认' }).tap()
    await page.getByText('自提点切换成功').waitFor()
    // Both attempts name the same point: the first with valid_distance 1 brought up the warning,
    // the confirmed one with 0 went through.
    const switches = await sent('setSelfDeliverySp')
    expect(switches.map((r) => [r.params.self_delivery_key, r.params.valid_distance])).toEqual([
      ['spk-900', 1],
      ['spk-900', 0],
    ])
    // Stored for the page below, which takes it once it shows again a second later.
    const stored = await page.evaluate(() =>
      localStorage.getItem('production_takeaway-delivery-address-choose'),
    )
    // The entry has two layers: a JSON string outside, and inside it cipher text that opens to the
    // JSON of the chosen point.
    expect(JSON.parse(open(JSON.parse(stored ?? '""'), storageKey))).toMatchObject({ id: 900 })
    // Read at once, without polling: the switch page must still be on top when the point is
    // already stored. The poll on the next line then waits for the return.
    expect(await topRoute(page)).toContain('selfPickerAddress/index')
    await expect.poll(() => topRoute(page), slow).toBe('dev/takeaway-point?as=1001')
    expect(await shown('point-name').textContent()).toBe('临平远郊自提点')
    expect(await shown('pending-id').textContent()).toBe('900')
    // The ping makes the page send a request, which shows that the pending id 900 travels with its
    // calls and is not merely displayed.
    await shown('ping').tap()
    await expect
      .poll(async () => (await sent('getSelfDeliverySpDetail')).at(-1)?.params.change_takeout_id)
      .toBe('900')

    // Reopened with the change pending: the server's point is current, and taking it again
    // asks nothing.
    await shown('open-switch').tap()
    await expect.poll(() => names('current-section'), slow).toEqual(['临平远郊自提点'])
    await shown('current-section').locator('[data-test=point-row]').tap()
    await page.getByText('自提点切换成功').waitFor()
    await expect.poll(() => topRoute(page), slow).toBe('dev/takeaway-point?as=1001')
    // Still the two requests from before: choosing the point that is already current reports
    // success without a third one.
    expect(await sent('setSelfDeliverySp')).toHaveLength(2)
    expect(env.phone.errors).toEqual([])
  })

  it('offers "定位当前位置" when location is denied', async () => {
    const { page } = env.phone
    // Denial is simulated through the query as well, so no browser permission prompt takes part.
    await page.goto(env.app.url + '/?kit_location_auth=denied#/dev/takeaway-point?as=1001')
    await shown('open-switch').tap()
    await shown('nearby-section').getByText('定位当前位置').waitFor()
    expect(await shown('nearby-section').getByText('获取位置查看附近的自提点').count()).toBe(1)
    await page.screenshot({ path: '/tmp/takeaway-consent-point-denied.png' })
    await shown('nearby-section').getByText('定位当前位置').tap()
    await dialog().getByText('该功能需要精准定位，请授权精准定位权限').waitFor()
  })
})
