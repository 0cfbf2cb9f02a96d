/*
 * Drives the merchant list page in the page rig against a stubbed "tolvaneSellerList" endpoint
 * that filters by keyword. A fresh rig opens the page before each test and waits for its three
 * rows, so the opening request is already on record when a test body starts. The tests then
 * compare the recorded forms, the rendered rows and the page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { SellerListItem } from '@/api/answers'
import { body, createPageRig, wait, type Form, type PageRig } from '@rig'

const seller = (id: number, extra: Partial<SellerListItem> = {}): SellerListItem => ({
  id,
  logo: `/s${id}.png`,
  name: `商户${id}`,
  subname: '微信代金券',
  tag: '满减',
  type_info: { list_icon_img: '/type.png' },
  distance_num: 1.5,
  distance_unit: 'km',
  ...extra,
})

let rig: PageRig
const forms = () => rig.endpoint.formsOf('tolvaneSellerList')
const names = () => rig.texts('[data-test=sc-seller-name]')

beforeEach(async () => {
  rig = createPageRig()
  rig.endpoint.answers.tolvaneSellerList = (form: Form) => {
    const all = [
      seller(1),
      seller(2, { distance_num: 0, type_info: undefined }),
      seller(3, { name: '锦里茶馆' }),
    ]
    // Every name includes the empty keyword, so the opening load gets all three; '锦里' leaves
    // seller 3 alone.
    const found = all.filter((s) => s.name.includes(form.keyword))
    return body(0, { list: found, total: found.length })
  }
  // The escaped underscore must arrive in the form as 'sc_wx', which the first test expects.
  await rig.launch('pages/localBrandVoucher/SiChuan/list?coupon_id=901&cu_type=sc%5Fwx')
  await rig.until(() => names().length === 3)
})

describe('the SiChuan merchant list', () => {
  it('lists the merchants of the voucher in the query, titled by default', () => {
    expect(forms()).toMatchObject([
      { keyword: '', page: 1, pageSize: 10, cu_type: 'sc_wx', coupon_id: '901' },
    ])
    expect(rig.top().vm?.state.list).toHaveLength(3)
    expect(rig.$('.__skeleton__')).toBeNull()
    expect(rig.text('.van-nav-bar__title')).toBe('商户列表')
    const rows = rig.$$('[data-test=sc-seller]')
    expect(rows[0].querySelector('[data-test=sc-seller-distance]')?.textContent?.trim()).toBe('距离1.5km')
    // Seller 2 has distance 0 and no type_info, so both elements must be absent, not blank.
    expect(rows[1].querySelector('[data-test=sc-seller-distance]')).toBeNull()
    expect(rows[1].querySelector('[data-test=sc-seller-type-icon]')).toBeNull()
    expect(rows[1].textContent).toContain('微信代金券')
  })

  it('searches 500 ms after the last change of the box, once', async () => {
    const input = rig.$('[data-test=sc-list-search] input') as HTMLInputElement
    for (const text of ['锦', '锦里']) {
      input.value = text
      input.dispatchEvent(new Event('input'))
      // 100 ms is shorter than the search wait of 500, so the second input replaces the first's
      // pending search and '锦' is never sent.
      await wait(100)
    }
    expect(forms()).toHaveLength(1)
    await wait(500)
    await rig.until(() => names().length === 1)
    expect(forms().map((form) => form.keyword)).toEqual(['', '锦里'])
    expect(names()).toEqual(['锦里茶馆'])
  })

  it('opens a merchant only from its "去查看"', async () => {
    ;(rig.$('[data-test=sc-seller-name]') as HTMLElement).click()
    await wait(50)
    expect(rig.stack()).toHaveLength(1)
    ;(rig.$('[data-test=sc-seller-open]') as HTMLElement).click()
    await rig.until(() => rig.stack().length === 2)
    expect(rig.top().fullPath).toBe('/pages/localBrandVoucher/SiChuan/detail?id=1')
  })
})
