/*
 * Runs the pickup-point chooser as a mounted page on the rig, with the location and both list
 * requests scripted, and checks it through the texts shown, the forms sent and the page stack. The
 * cases cover cart mode with a point already chosen, goods mode without one, and a failed page
 * followed by a retry. Each opens the chooser over another page, so going back after a choice
 * shows as a stack of one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { SelfDeliveryPoint } from '@/api/answers'
import { useModalStore, useTempStore } from '@/store/index'
import { body, createPageRig, until, wait, type PageRig } from '@rig'

// The chooser on the memory kit, opened over another page as the pickup tag does.
let rig: PageRig
const BELOW = 'pages/subPages/invoice/index'
/**
 * The distance is half the id, so point 4 stands at 2 km, within the limit of 5; a test that needs
 * a point beyond it overrides the distance.
 */
const point = (id: number, fields: Partial<SelfDeliveryPoint> = {}): SelfDeliveryPoint => ({
  id,
  self_delivery_key: `spk-${id}`,
  name: `自提点${id}号`,
  address: `文三路${id}号`,
  contact: `0571-8800000${id}`,
  location_lat: 30.27,
  location_lng: 120.15,
  distance: id / 2,
  max_distance: 5,
  hasStock: 1,
  ...fields,
})
/**
 * Point 2 has neither stock nor a phone number. Point 9 lies at 5.2, past its limit of 5, so it is
 * the one that asks before it is taken.
 */
const answer = () => ({
  list: [point(1), point(2, { hasStock: 0, contact: undefined }), point(9, { distance: 5.2 })],
  total: 3,
})

beforeEach(() => {
  rig = createPageRig()
  rig.mem.scripts.location = () => ({ latitude: 30.274084, longitude: 120.15507 })
  rig.endpoint.answers.getGoodsPickUpPoint = () => body(0, answer())
  rig.endpoint.answers.getCartSelfDeliverySpDistanceList = () => body(0, answer())
})
afterEach(() => rig.close())

const names = () => rig.texts('[data-test=pick-name]')
/**
 * Waits for three names, so it suits answers with at least three points; the failing case has to
 * launch the page itself.
 */
async function open(query: string) {
  await rig.launch(BELOW)
  await rig.mem.pages.navigateTo({ url: '/pages/subPages/selfPickerAddress/index' + query })
  await until(() => names().length >= 3, 8000)
}

describe('the pickup-point chooser', { timeout: 20_000 }, () => {
  it('lists the cart’s points without the chosen one, and asks before a point beyond its limit', async () => {
    // Stored before the page opens, because the page copies the chosen point on load and the cart
    // request takes not_ids from it.
    useTempStore().selfPickerAddress = point(4, { name: '东门店' })
    await open('?goodsId=0&goodsSkuId=0&goodsNumber=0')
    expect(rig.endpoint.formsOf('getCartSelfDeliverySpDistanceList')).toMatchObject([
      { longitude: 120.15507, latitude: 30.274084, p: 1, num: 20, not_ids: 4 },
    ])
    expect(rig.texts('.pick-chooser__heading')).toEqual(['当前自提点', '自提点列表'])
    expect(names()).toEqual(['东门店', '自提点1号', '自提点2号', '自提点9号'])
    expect(rig.$$('[data-test=pick-current]')).toHaveLength(1)
    expect(rig.texts('[data-test=pick-distance]')).toEqual(['2km', '0.5km', '1km', '5.2km'])
    expect(rig.texts('[data-test=pick-notice]')).toEqual(['商品库存不足'])

    // The chosen point takes index 0, so index 3 is point 9: 5.2 is above 5, and a dialog opens
    // instead of going back.
    rig.$$('[data-test=pick-info]')[3].click()
    await wait(20)
    const modal = useModalStore().modalParams
    expect([modal.show, modal.title, modal.content]).toEqual([
      true,
      '温馨提示',
      '您当前位置距离自提点超过了5公里，是否继续？',
    ])
    modal.cancel?.()
    await wait(20)
    expect(rig.stack()).toHaveLength(2)

    // Index 2 is point 2: missing stock is noted but does not block, and 1 km is within the limit,
    // so it is taken without a dialog.
    rig.$$('[data-test=pick-info]')[2].click()
    await until(() => rig.stack().length === 1)
    expect(useTempStore().selfPickerAddress).toMatchObject({ id: 2, self_delivery_key: 'spk-2' })
  })

  it('lists the points for the goods, with no exclusion, and ends at an answer without a total', async () => {
    rig.endpoint.answers.getGoodsPickUpPoint = () => body(0, { list: answer().list })
    await open('?goodsId=7&goodsSkuId=301&goodsNumber=2')
    expect(rig.endpoint.formsOf('getGoodsPickUpPoint')).toMatchObject([
      { p: 1, num: 20, goods_id: '7', sku_id: '301', number: '2' },
    ])
    // Goods mode omits the field altogether, while cart mode without a chosen point sends 0.
    expect(rig.endpoint.formsOf('getGoodsPickUpPoint')[0]).not.toHaveProperty('not_ids')
    expect(rig.$('[data-test=pick-chosen]')).toBeNull()
    expect(rig.pager().finished).toBe(true)

    // Index 1 is point 2, whose missing contact gives the toast; index 0 then dials point 1.
    rig.$$('[data-test=pick-call]')[1].click()
    rig.$$('[data-test=pick-call]')[0].click()
    rig.$$('[data-test=pick-navigate]')[0].click()
    await wait(20)
    expect(rig.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)).toEqual([
      '自提点未设置电话',
    ])
    expect(rig.mem.calls.filter((c) => c.api === 'makePhoneCall').map((c) => c.args[0])).toEqual([
      '0571-88000001',
    ])
    // The position is converted for the map first, by a module loaded on demand.
    await until(() => rig.mem.calls.some((c) => c.api === 'openLocation'), 3000)
  })

  it('offers the retry footer when a page fails', async () => {
    rig.endpoint.answers.getCartSelfDeliverySpDistanceList = () => body(1, null, '服务繁忙')
    await rig.launch(BELOW)
    await rig.mem.pages.navigateTo({ url: '/pages/subPages/selfPickerAddress/index?goodsId=0' })
    // No names appear after a failure, so the pager's own flag is awaited here.
    await until(() => rig.pager().failed, 8000)
    // The script is replaced before the retry, so that the repeated request succeeds.
    rig.endpoint.answers.getCartSelfDeliverySpDistanceList = () => body(0, answer())
    rig.pager().retry()
    await until(() => names().length === 3, 3000)
  })
})
