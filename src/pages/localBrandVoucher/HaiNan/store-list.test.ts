/*
 * Drives the store list page through the rig against a stubbed "tolvaneSellerStoreList" and checks
 * the forms sent, the rows drawn and the phone calls made. Each test starts from a fresh rig with
 * a default answer. A test that needs another answer or a cached position sets it before
 * launching, because opening the page already sends page 1.
 */
import gcoord from 'gcoord'
import { beforeEach, describe, expect, it } from 'vitest'
import { useTempStore } from '@/store/index'
import { body, createPageRig, wait, type Form, type PageRig } from '@rig'

const STORES = 'pages/localBrandVoucher/HaiNan/store-list?businessId=4'
const store = (id: number, name: string, phone?: string) => ({
  id,
  seller_id: 4,
  name,
  address: '海口市滨海大道',
  ...(phone ? { service_phone: phone } : {}),
  distance_num: 1.2,
  distance_unit: 'km',
  location_lat: 20.03,
  location_lng: 110.33,
  type_icon_img: '/t.svg',
})

let rig: PageRig
const forms = () => rig.endpoint.formsOf('tolvaneSellerStoreList')
/**
 * The value is set by hand, so the input event must follow for the page to notice it.
 */
const type = async (value: string) => {
  const input = rig.$('[data-test=hn-store-search] input') as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await wait(0)
}

// The stub filters by the keyword it receives: an empty one matches both names, 三亚 only store 42.
beforeEach(() => {
  rig = createPageRig()
  rig.endpoint.answers.tolvaneSellerStoreList = (form: Form) =>
    body(0, {
      list: [store(41, '琼州书店（海口1店）'), store(42, '琼州书店（三亚店）', '0898-2')].filter((s) =>
        s.name.includes(form.keyword),
      ),
      total: 2,
    })
})

/**
 * Returns once two rows are drawn, so it suits only answers that give both stores.
 */
async function open(): Promise<void> {
  await rig.launch(STORES)
  await rig.until(() => rig.texts('[data-test=store-item]').length === 2)
}

describe('the HaiNan store list', () => {
  it('without a cached position sends empty position texts; a store without phone says "商家未设置"', async () => {
    await open()
    expect(rig.text('.van-nav-bar__title')).toBe('门店列表')
    expect(forms()).toEqual([
      expect.objectContaining({
        seller_id: '4',
        user_location_lng: '',
        user_location_lat: '',
        page: 1,
        pageSize: 10,
        keyword: '',
      }),
    ])
    expect(rig.texts('[data-test=store-distance]')).toEqual(['距1.2km', '距1.2km'])
    rig.$$('[data-test=store-call]')[0].click()
    await wait(20)
    expect(rig.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)).toContain('商家未设置')
    rig.$$('[data-test=store-call]')[1].click()
    await wait(20)
    expect(rig.mem.calls.filter((c) => c.api === 'makePhoneCall').map((c) => c.args)).toEqual([['0898-2']])
  })

  it('sends the cached position in WGS-84, and reloads once for two quick keystrokes', async () => {
    // Must be filled before opening: the position is read while the form of page 1 is built.
    useTempStore().hainanLocationCache = { latitude: 20.0331, longitude: 110.3352 }
    await open()
    const [lng, lat] = gcoord.transform([110.3352, 20.0331], gcoord.GCJ02, gcoord.WGS84) as number[]
    expect(forms()[0].user_location_lat).toBeCloseTo(lat, 8)
    expect(forms()[0].user_location_lng).toBeCloseTo(lng, 8)

    await type('三')
    // 200 ms is inside the 500 ms debounce, so the second keystroke moves the restart from about
    // 500 ms to about 700 ms.
    await wait(200)
    await type('三亚')
    await rig.until(() => forms().length === 2)
    // Outlasts another debounce, so a surplus restart would show as a third form.
    await wait(600)
    expect(forms().map((f) => f.keyword)).toEqual(['', '三亚'])
    expect(rig.texts('[data-test=store-name]')).toEqual(['琼州书店（三亚店）'])
  })

  it('opens the store map of the merchant from the map icon', async () => {
    await open()
    rig.$('[data-test=hn-store-map]')!.click()
    await rig.until(() => rig.stack().length === 2)
    expect(rig.top().fullPath).toBe('/pages/localBrandVoucher/HaiNan/store-list-map?businessId=4')
  })

  it('offers a retry when a page fails', async () => {
    rig.endpoint.answers.tolvaneSellerStoreList = () => body(1, null, '服务繁忙')
    // Launched directly, as open() would wait for rows that never come.
    await rig.launch(STORES)
    await rig.until(() => rig.text('.paged-list__failed').includes('点击重试'))
    expect(rig.text('.paged-list__failed')).toContain('点击重试')
  })
})
