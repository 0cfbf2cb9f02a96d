// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import type { SellerDetailAnswer } from '@/api/answers'
import { body, createPageRig, wait, type PageRig } from '@rig'

/**
 * Fields passed in replace the defaults one by one, so a test names just what differs, such as a
 * store_count of 0. `desc` carries an onerror attribute and a script element, which must not reach
 * the page.
 */
const answer = (info: Partial<SellerDetailAnswer['info']> = {}): SellerDetailAnswer => ({
  page_title: '南海渔港海鲜',
  show_page_title: 1,
  info: {
    logo: '/logo.png',
    name: '南海渔港海鲜',
    desc: '<p>海口本地优选。</p><img src="/d.png" onerror="alert(1)"><script>alert(2)</script>',
    address: '海口市中心大道2号',
    service_phone: '0898-1',
    store_count: 3,
    instructions: '<p style="color: #999999">到店出示代金券。</p>',
    ...info,
  },
})

let rig: PageRig
// The merchant answer is set anew for each test, so a test that replaces it leaves the next one
// unaffected.
beforeEach(() => {
  rig = createPageRig()
  rig.endpoint.answers.tolvaneSellerDetail = () => body(0, answer())
})

describe('the HaiNan merchant detail', () => {
  it('shows the merchant with sanitised notes, calls its number and opens its stores', async () => {
    await rig.launch('pages/localBrandVoucher/HaiNan/detail?id=2')
    await rig.until(() => rig.text('[data-test=hn-detail-name]') === '南海渔港海鲜')
    // The markup checks below look for things that are absent and would pass on notes not yet
    // drawn, so the text of `instructions` is awaited first.
    await rig.until(() => rig.shown().textContent!.includes('到店出示代金券。'))
    // The id is sent as the string it had in the query.
    expect(rig.endpoint.formsOf('tolvaneSellerDetail')).toMatchObject([{ seller_id: '2' }])
    expect(rig.text('.van-nav-bar__title')).toBe('南海渔港海鲜')
    expect(rig.shown().textContent).toContain('地址：海口市中心大道2号')
    const html = rig.shown().innerHTML
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
    rig.$('[data-test=hn-detail-phone]')!.click()
    // The click does not wait for the phone call, so it gets a moment to be recorded.
    await wait(20)
    expect(rig.mem.calls.filter((c) => c.api === 'makePhoneCall').map((c) => c.args)).toEqual([['0898-1']])

    // The 3 in the label is store_count, while the link carries the query's id on as businessId.
    await rig.tap('全部门店（3家）')
    await rig.until(() => rig.stack().length === 2)
    expect(rig.top().fullPath).toBe('/pages/localBrandVoucher/HaiNan/store-list?businessId=2')
  })

  it('has no store entry for a merchant without stores', async () => {
    rig.endpoint.answers.tolvaneSellerDetail = () => body(0, answer({ store_count: 0 }))
    await rig.launch('pages/localBrandVoucher/HaiNan/detail?id=4')
    await rig.until(() => rig.text('[data-test=hn-detail-name]') === '南海渔港海鲜')
    // A count of 0 removes the entry instead of showing it with no stores.
    expect(rig.$('[data-test=hn-detail-stores]')).toBeNull()
  })

  it('ends its skeleton when the answer fails', async () => {
    // With code 1 and null data there is no merchant to draw, yet the loading state must end.
    rig.endpoint.answers.tolvaneSellerDetail = () => body(1, null, '商户不存在')
    await rig.launch('pages/localBrandVoucher/HaiNan/detail?id=9')
    await rig.until(() => !rig.$('.__skeleton__'))
    expect(rig.$('.__skeleton__')).toBeNull()
  })
})
