/*
 * Runs the keeper home as a whole page: its first show, the shortcuts and the return from them,
 * and the two ways its loading can go wrong. The point and the counts are asked for on every show,
 * the statistics once the date range has settled, and the stock only when the point's id is known.
 * The tests therefore tell these requests apart by counting the forms each endpoint received.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { MemoryAnswer } from '@/kit/memory'
import { body, createPageRig, failedAnswers, wait, type PageRig } from '@rig'

// The keeper home on the memory kit.
let rig: PageRig
const point = {
  id: 1,
  name: '文三路自提点1号',
  address: '杭州市西湖区文三路101号',
  contact: '0571-88000001',
  logo: '',
}
/**
 * Shaped like the server's counts: each entry carries its own `status`, which the shortcut passes
 * on to the order list. Only today's number varies, so a reload can be seen.
 */
const counts = (today: number) => ({
  order_total: {
    order_today: { status: 0, nums: today },
    order_un_package: { status: 2, nums: 12 },
    order_un_consume: { status: 3, nums: 6 },
  },
})
const stock = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ thumb: '', name: `商品${i + 1}`, stock: 10 + i, spec: [] }))

beforeEach(() => {
  rig = createPageRig()
  rig.endpoint.answers.getManageSelfDelivery = () => body(0, point)
  rig.endpoint.answers.getManageSelfDeliveryTotal = () => body(0, counts(4))
  rig.endpoint.answers.getManageSelfDeliveryOrderTotal = () =>
    body(0, {
      order_total: { order_number: { nums: 7 }, order_write_off: { nums: 3 }, order_refund: { nums: 1 } },
    })
  // The answer offers 10 goods of 40, far more than the home displays, so the check for three rows
  // shows that the page cuts the list itself.
  rig.endpoint.answers.getManageSelfDeliveryGoodsStock = () => body(0, { list: stock(10), total: 40 })
})
afterEach(() => rig.close())

const HOME = 'pages/selfPickupManagement/management/index'

describe('the keeper home', () => {
  it('shows the point, the counts, today’s statistics and three stock rows', async () => {
    await rig.launch(HOME)
    await rig.until(() => rig.texts('[data-test=stock-name]').length > 1)
    // The statistics request waits 200 ms after the range is set, so 250 ms of real time is enough
    // for it to go out and be answered.
    await wait(250)
    expect(rig.text('[data-test=keeper-point-name]')).toBe('文三路自提点1号')
    expect(rig.texts('[data-test=keeper-count]')).toEqual(['4', '12', '6'])
    expect(rig.texts('[data-test=statistics-value]')).toEqual(['7', '3', '1'])
    expect(rig.texts('.navbar-left-title, .van-nav-bar__title')).toContain('自提点管理首页')
    expect(rig.$('.__skeleton__')).toBeNull()
    const [asked] = rig.endpoint.formsOf('getManageSelfDeliveryOrderTotal')
    expect(rig.endpoint.formsOf('getManageSelfDeliveryOrderTotal')).toHaveLength(1)
    // The first 10 characters are the day and those from index 11 the time. Equal days with
    // 00:00:00 and 23:59:59 make the opening range one whole day.
    expect(asked.start_time.slice(0, 10)).toBe(asked.end_time.slice(0, 10))
    expect([asked.start_time.slice(11), asked.end_time.slice(11)]).toEqual(['00:00:00', '23:59:59'])
    expect(rig.texts('[data-test=calendar-range]')).toEqual([
      `${asked.start_time.slice(0, 10)} - ${asked.end_time.slice(0, 10)}`,
    ])
    expect(rig.texts('[data-test=stock-name]')).toEqual(['商品信息', '商品1', '商品2', '商品3'])
    expect(rig.endpoint.formsOf('getManageSelfDeliveryGoodsStock')).toMatchObject([
      { self_delivery_id: 1, p: 1 },
    ])
  })

  it('opens the order list on each shortcut’s tab, and reloads the point and counts on coming back', async () => {
    await rig.launch(HOME)
    await rig.until(() => rig.texts('[data-test=keeper-count]')[1] === '12')
    // Lets the first statistics request go out before leaving; the later check for exactly one
    // such request relies on it.
    await wait(250)
    // The status in the opened link, 2, comes from the `order_un_package` entry of the counts
    // answer.
    await rig.tap('待打包')
    await rig.until(() => rig.stack().length === 2)
    expect(rig.top().fullPath).toBe('/pages/selfPickupManagement/management/oder_list?status=2')
    rig.endpoint.answers.getManageSelfDeliveryTotal = () => body(0, counts(5))
    await rig.mem.pages.navigateBack({ delta: 1 })
    await rig.until(() => rig.texts('[data-test=keeper-count]')[0] === '5')
    // Two shows give two point requests, while the statistics and the stock stay at one each:
    // coming back changes neither the range nor the point's id.
    expect(rig.endpoint.formsOf('getManageSelfDelivery')).toHaveLength(2)
    expect(rig.endpoint.formsOf('getManageSelfDeliveryOrderTotal')).toHaveLength(1)
    expect(rig.endpoint.formsOf('getManageSelfDeliveryGoodsStock')).toHaveLength(1)
    await rig.tap('立即核销')
    await rig.until(() => rig.stack().length === 2)
    expect(rig.stack().at(-1)).toBe('pages/selfPickupManagement/management/verify')
  })

  it('ends the skeleton when a show request fails', async () => {
    rig.endpoint.answers.getManageSelfDeliveryTotal = () => body(1, null, '服务繁忙')
    await rig.launch(HOME)
    await rig.until(() => rig.text('[data-test=keeper-point-name]') !== '')
    await wait(20)
    expect(rig.$('.__skeleton__')).toBeNull()
    // The failed counts leave their record without numbers, so the cells are empty instead of
    // claiming 0, while the point's name is still displayed.
    expect(rig.texts('[data-test=keeper-count]')).toEqual(['', '', ''])
  })

  it.each<[string, () => MemoryAnswer]>([...failedAnswers, ['a point without an id', () => body(0, {})]])(
    'without its point (%s) shows the failure state instead of a stock list loading for good; "重试" recovers',
    async (_, answer) => {
      rig.endpoint.answers.getManageSelfDelivery = answer
      await rig.launch(HOME)
      // An answer that succeeds but has no id counts as a failure as well, because the stock list
      // would wait for that id. No stock request may have been sent by then.
      await rig.loadFailed()
      expect([rig.$('.__skeleton__'), rig.endpoint.formsOf('getManageSelfDeliveryGoodsStock')]).toEqual([
        null,
        [],
      ])

      rig.endpoint.answers.getManageSelfDelivery = () => body(0, point)
      await rig.tap('重试')
      // Four name cells are the heading and the three goods.
      await rig.until(() => rig.texts('[data-test=stock-name]').length === 4)
      expect(rig.$('[data-test=page-load-failed]')).toBeNull()
    },
  )
})
