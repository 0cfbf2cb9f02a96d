/*
 * Runs the merchant detail page through the rig with a stubbed "tolvaneSellerDetail". The answer
 * is built anew for each request, and the tests check the merchant id sent, the addresses with
 * their telephones, the rich text and the end of the skeleton.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { SellerDetailAnswer } from '@/api/answers'
import { body, createPageRig, wait, type PageRig } from '@rig'

/**
 * Two addresses with different telephones, so that a call to the wrong row's number would be
 * noticed.
 */
const answer = (): SellerDetailAnswer => ({
  page_title: '蜀香火锅',
  show_page_title: 1,
  info: {
    logo: '/logo.png',
    name: '蜀香火锅',
    desc: '<p>成都本地优选商户。</p>',
    instructions: '<p>到店出示代金券。</p>',
    more_address: [
      { address: '中心大道1号', service_phone: '028-1' },
      { address: '人民路2号', service_phone: '028-2' },
    ],
  },
})

let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
  rig.endpoint.answers.tolvaneSellerDetail = () => body(0, answer())
})

describe('the SiChuan merchant detail', () => {
  it('shows each address with its own telephone, which it calls', async () => {
    await rig.launch('pages/localBrandVoucher/SiChuan/detail?id=101')
    await rig.until(() => rig.text('[data-test=sc-detail-name]') === '蜀香火锅')
    expect(rig.endpoint.formsOf('tolvaneSellerDetail')).toMatchObject([{ seller_id: '101' }])
    expect(rig.texts('[data-test=sc-detail-address]').map((text) => text.replace(/\s+/g, ''))).toEqual([
      '地址：中心大道1号客服电话：028-1',
      '地址：人民路2号客服电话：028-2',
    ])
    // Index 1 is the second address, so the only call expected is to 028-2.
    rig.$$('[data-test=sc-detail-phone]')[1].click()
    await wait(20)
    expect(rig.mem.calls.filter((call) => call.api === 'makePhoneCall').map((call) => call.args)).toEqual([
      ['028-2'],
    ])
    // Rich text shows once the sanitiser has loaded.
    await rig.until(() => !!rig.shown().textContent?.includes('到店出示代金券。'))
    expect(rig.shown().textContent).toContain('到店出示代金券。')
    expect(rig.$('.__skeleton__')).toBeNull()
  })

  // The two defaults differ in type: an id from the query goes out as the text '101', a missing
  // one as the number 0.
  it('asks for merchant 0 without an id, and ends its skeleton when the answer fails', async () => {
    rig.endpoint.answers.tolvaneSellerDetail = () => body(1, null, '商户不存在')
    await rig.launch('pages/localBrandVoucher/SiChuan/detail')
    await rig.until(() => !rig.$('.__skeleton__'))
    expect(rig.endpoint.formsOf('tolvaneSellerDetail')).toMatchObject([{ seller_id: 0 }])
    expect(rig.$('.__skeleton__')).toBeNull()
  })
})
