/*
 * Runs the activity detail page through the rig and follows one "getLocalAreaInstructions" answer
 * into its three tabs. The tests cover the voucher type sent, the switching of tabs and the
 * failure state with its retry. The stub is read at each request, so a test can replace it before
 * the launch or between the failure and the retry.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { body, createPageRig, wait, type PageRig } from '@rig'

let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
  rig.endpoint.answers.getLocalAreaInstructions = () =>
    body(0, {
      page_title: '活动详情',
      show_page_title: 1,
      instructions_banner: '/banner.png',
      collection_instructions: '<p>每日限领</p>',
      exchange_instructions: '<p>选择权益券后确认兑换</p>',
      equity_content: '<p>抵扣消费金额</p>',
    })
})

const content = () => rig.text('.sc-activity__content')

describe('the SiChuan activity detail', () => {
  it('shows three tabs of instructions and switches them without a request', async () => {
    await rig.launch('pages/localBrandVoucher/SiChuan/activity-detail?cu_type=sc_cs')
    await rig.until(() => rig.texts('[data-test=sc-activity-tab]').length === 3)
    expect(rig.texts('[data-test=sc-activity-tab]')).toEqual(['领取说明', '卡券兑换流程', '权益内容'])
    // The instructions show once the sanitiser has loaded.
    await rig.until(() => content() === '每日限领')
    expect(content()).toBe('每日限领')
    await rig.tap('权益内容')
    // The instructions show once the sanitiser has loaded.
    await rig.until(() => content() === '抵扣消费金额')
    expect(content()).toBe('抵扣消费金额')
    await rig.tap('卡券兑换流程')
    // The instructions show once the sanitiser has loaded.
    await rig.until(() => content() === '选择权益券后确认兑换')
    expect(content()).toBe('选择权益券后确认兑换')
    // One form after three tabs were shown proves that switching only picks from what is loaded.
    expect(rig.endpoint.formsOf('getLocalAreaInstructions')).toMatchObject([{ cu_type: 'sc_cs' }])
  })

  it('sends an empty voucher type when the query has none', async () => {
    await rig.launch('pages/localBrandVoucher/SiChuan/activity-detail')
    await rig.until(() => rig.endpoint.formsOf('getLocalAreaInstructions').length === 1)
    await wait(20)
    expect(rig.endpoint.formsOf('getLocalAreaInstructions')[0].cu_type).toBe('')
  })

  // Both replies leave the page without a record: the first is refused, the second succeeds with
  // an array as its data, which does not count as one.
  it.each([
    ['a refused answer', () => body(1, null, '活动不存在')],
    ['an answer without instructions', () => body(0, [])],
  ])('after %s shows the failure state, whose retry loads the page again', async (_, reply) => {
    rig.endpoint.answers.getLocalAreaInstructions = reply
    await rig.launch('pages/localBrandVoucher/SiChuan/activity-detail?cu_type=sc_cs')
    await rig.until(() => !!rig.$('[data-test=page-load-failed]'))
    expect(rig.texts('[data-test=sc-activity-tab]')).toEqual([])
    // Two of the three instructions are left out here; the tabs are fixed, so three still appear.
    rig.endpoint.answers.getLocalAreaInstructions = () =>
      body(0, { page_title: '活动详情', show_page_title: 1, collection_instructions: '<p>每日限领</p>' })
    await rig.tap('重试')
    await rig.until(() => rig.texts('[data-test=sc-activity-tab]').length === 3)
    expect(rig.$('[data-test=page-load-failed]')).toBeNull()
    // The failed load and its retry, one form each.
    expect(rig.endpoint.formsOf('getLocalAreaInstructions')).toHaveLength(2)
  })
})
