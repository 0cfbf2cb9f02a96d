import { beforeEach, describe, expect, it } from 'vitest'
import type { Consignee, DrawRecord } from '@/api/answers'
import { MY_ADDRESS_CHOOSE } from '@/config/hand-offs'
import { getStorageSync, setStorageSync } from '@/utils/storage'
import { body, createPageRig, type PageRig } from '@rig'

// The real winning-record page on the memory kit.
const address = (id: number, over: Partial<Consignee> = {}): Partial<Consignee> => ({
  id,
  name: `收货人${id}`,
  mobile: '13800000001',
  addr: `海口市${id}号`,
  is_default: 0,
  ...over,
})

const rows: DrawRecord[] = [
  { id: 11, title: '大米一袋', add_time: '2024-05-01', d_type: 3, is_receive: 0 },
  { id: 12, title: '食用油', add_time: '2024-05-02', d_type: 4, is_receive: 1 },
  { id: 13, title: '10积分', add_time: '2024-05-03', d_type: 1, is_receive: 0 },
]

let rig: PageRig
let consignees: Partial<Consignee>[]
beforeEach(() => {
  rig = createPageRig()
  consignees = []
  rig.endpoint.answers.getPrizeRecord = () =>
    body(0, {
      page_title: '中奖记录',
      show_page_title: 1,
      data: rows.map((row) => ({ ...row })),
      count: rows.length,
      total_consignee: consignees,
    })
})

const toasts = () => rig.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)
const records = () => rig.texts('[data-test=prize-record]')
const panel = () => rig.$('[data-test=claim-address]')
const open = async () => {
  await rig.launch('pages/subPages/luckDraw/winning-record')
  await rig.until(() => records().length === 3)
}

describe('the winning records', () => {
  it('lists the prizes with "领取" only for posted prizes not claimed', async () => {
    await open()
    expect(rig.endpoint.formsOf('getPrizeRecord')[0]).toMatchObject({ p: 1, num: 10 })
    expect(rig.text('.van-nav-bar__title')).toBe('中奖记录')
    expect(records()).toEqual([
      '奖品 : 大米一袋时间 : 2024-05-01领取',
      '奖品 : 食用油时间 : 2024-05-02已领取',
      '奖品 : 10积分时间 : 2024-05-03',
    ])
  })

  it('claims a prize to an address chosen on the address list, then marks it claimed', async () => {
    await open()
    await rig.tap('领取')
    expect(rig.text('[data-test=claim-address-row]')).toBe('收货人信息添加收货人地址')

    // Without an address "确定" only asks for one.
    await rig.tap('确定')
    expect(toasts()).toEqual(['请选择收货地址'])
    expect(rig.endpoint.formsOf('receiveGoods')).toEqual([])

    rig.$('[data-test=claim-address-row]')!.click()
    await rig.until(() => rig.stack().length === 2)
    expect(rig.stack()[1]).toBe('pages/subPages/address/index')
    setStorageSync(MY_ADDRESS_CHOOSE, address(7))
    await rig.mem.pages.navigateBack({})
    await rig.until(() => rig.text('[data-test=claim-address-row]') === '收货人7 13800000001海口市7号')
    expect(getStorageSync(MY_ADDRESS_CHOOSE)).toBeFalsy()

    await rig.tap('确定')
    await rig.until(() => !panel())
    expect(rig.endpoint.formsOf('receiveGoods')).toMatchObject([{ draw_id: 11, address_id: 7 }])
    expect(toasts()).toContain('领取成功')
    expect(records()[0]).toBe('奖品 : 大米一袋时间 : 2024-05-01已领取')
  })

  it('keeps the panel open and the prize claimable when the claim is refused', async () => {
    consignees = [address(3), address(4, { is_default: 1 })]
    rig.endpoint.answers.receiveGoods = () => body(1, null, '库存不足')
    await open()
    await rig.tap('领取')
    // The default address of the page is the one offered.
    expect(rig.text('[data-test=claim-address-row]')).toBe('收货人4 13800000001海口市4号')
    await rig.tap('确定')
    expect(rig.endpoint.formsOf('receiveGoods')).toMatchObject([{ draw_id: 11, address_id: 4 }])
    expect(panel()).not.toBeNull()
    expect(toasts()).not.toContain('领取成功')
    expect(records()[0]).toBe('奖品 : 大米一袋时间 : 2024-05-01领取')

    await rig.tap('取消')
    expect(panel()).toBeNull()
  })

  it('a pull-down takes the default address again over one chosen before', async () => {
    consignees = [address(4, { is_default: 1 })]
    await open()
    setStorageSync(MY_ADDRESS_CHOOSE, address(9))
    rig.top().emit('show')
    await rig.settle()
    await rig.tap('领取')
    expect(rig.text('[data-test=claim-address-row]')).toBe('收货人9 13800000001海口市9号')
    await rig.tap('取消')
    rig.pager().startRefresh()
    await rig.until(() => rig.endpoint.formsOf('getPrizeRecord').length === 2)
    await rig.until(() => records().length === 3)
    await rig.tap('领取')
    expect(rig.text('[data-test=claim-address-row]')).toBe('收货人4 13800000001海口市4号')
  })

  it('leaves the skeleton when the records fail', async () => {
    rig.endpoint.answers.getPrizeRecord = () => body(1, null, '服务繁忙')
    await rig.launch('pages/subPages/luckDraw/winning-record')
    await rig.until(() => !rig.$('.__skeleton__'))
    expect(rig.$$('[data-test=prize-record] [role=button]')).toHaveLength(0)
  })
})
