/*
 * Launches the distribution home, opens the withdrawal page from it and comes back, to show that
 * each show loads the figures anew. The stub reads the commission when it answers, so a changed
 * value appears only if a second request is made.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { body, createPageRig, type PageRig } from '@rig'

// The real distribution home on the memory kit.
let rig: PageRig
let commission = '12.50'

beforeAll(() => import('./index.vue'))
beforeEach(() => {
  commission = '12.50'
  rig = createPageRig()
  rig.endpoint.answers.memberRetailPage = () =>
    body(0, {
      page_title: '分销中心',
      name: '测试会员',
      avatar: '',
      mobile: '13800000001',
      type: 1,
      type_text: '团长',
      commission,
      salesman_total: 2,
      invitee: 12,
      retail_order_total: 25,
      is_withdraw: 1,
    })
})
afterEach(() => rig.close())

describe('the distribution home', { timeout: 15_000 }, () => {
  it('shows the member, the commission in its parts and nine entries; it reloads on every show', async () => {
    await rig.launch('pages/distribution/index')
    await rig.until(() => !rig.$('.__skeleton__') && rig.texts('[data-test=distribution-entry]').length > 0)
    // The middle four digits are masked: 13800000001 becomes 138****0001.
    expect(rig.text('[data-test=distribution-mobile]')).toBe('138****0001')
    expect(rig.text('[data-test=distribution-badge]')).toBe('团长')
    const parts = () => rig.$$('[data-test=distribution-commission] span span').map((s) => s.textContent)
    // The amount is split at the point and loses its trailing zero: '12.50' shows as '12.' and
    // '5'.
    expect(parts()).toEqual(['￥', '12.', '5'])
    // Type 1 with is_withdraw 1 hides nothing: three groups of three entries.
    expect(rig.$$('[data-test=distribution-entry]')).toHaveLength(9)

    await rig.tap('提现佣金')
    await rig.until(() => rig.stack().length === 2)
    expect(rig.stack().at(-1)).toBe('pages/distribution/cash')
    // Changed while the home page is covered, as a withdrawal would do.
    commission = '0'
    await rig.mem.pages.navigateBack()
    await rig.until(() => parts()[1] === '0.')
    expect(parts()).toEqual(['￥', '0.', '0'])
    expect(rig.endpoint.formsOf('memberRetailPage')).toHaveLength(2)
  })
})
