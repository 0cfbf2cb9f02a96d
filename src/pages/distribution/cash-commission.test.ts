/*
 * Checks the commission detail page in the page rig: the load on show, the amounts it displays,
 * and the reload after returning from the withdrawal page. The stub reads the shared `amounts`
 * object when a request arrives, so a test changes the next answer by editing that object.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { body, createPageRig, type PageRig } from '@rig'
import { useUserStore } from '@/store/index'

// The real commission detail page on the memory kit.
let rig: PageRig
let amounts: Record<string, string>
beforeEach(() => {
  rig = createPageRig()
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
  amounts = {
    commission: '268.50',
    commission_total: '568.50',
    apply_price: '100.00',
    play_price: '50.00',
    no_avail_price: '12.00',
    take_price: '88.00',
    no_pay_price: '36.00',
  }
  // The record sits in a `data` within the answer's `data`, which is where loadCommission looks; a
  // flat record would count as no answer.
  rig.endpoint.answers.getRetailInfo = () => body(0, { data: { ...amounts } })
  rig.endpoint.answers.getCashInfo = () => body(0, { data: { commission: '0.00' } })
})
afterEach(() => rig.close())

/**
 * Whitespace is stripped, so an amount and its label read as one string, such as '100.00已申请佣金'.
 */
const cells = () => rig.$$('[data-test=commission-cell]').map((c) => c.textContent?.replace(/\s+/g, ''))

describe('the commission detail page', { timeout: 15_000 }, () => {
  it('shows the seven amounts under the default title and reloads them on return from the withdrawal', async () => {
    await rig.launch('pages/distribution/cash-commission')
    // A lone '元' is the unit beside an amount that is still empty, so this waits for the figures
    // as well as the skeleton.
    await rig.until(() => !rig.$('.__skeleton__') && rig.text('[data-test=commission-available]') !== '元')
    expect(rig.text('.van-nav-bar__title')).toBe('分销佣金')
    expect(rig.text('[data-test=commission-available]')).toBe('268.50元')
    expect(rig.text('[data-test=commission-total]')).toBe('累计佣金:568.50元')
    expect(cells()).toEqual([
      '100.00已申请佣金',
      '50.00待打款佣金',
      '12.00无效佣金',
      '88.00待收货佣金',
      '36.00未支付订单',
    ])

    await rig.tap('我要提现')
    await rig.until(() => rig.stack().at(-1) === 'pages/distribution/cash')
    // Changed while the withdrawal page is on top; only a new request on return can bring 0.00 to
    // the screen.
    amounts.commission = '0.00'
    await rig.mem.pages.navigateBack()
    await rig.until(() => rig.text('[data-test=commission-available]') === '0.00元')
    expect(rig.endpoint.formsOf('getRetailInfo')).toHaveLength(2)
  })

  it('a refused answer leaves the amounts empty, and "我要提现" still shows', async () => {
    rig.endpoint.answers.getRetailInfo = () => body(1, null, '佣金加载失败')
    await rig.launch('pages/distribution/cash-commission')
    await rig.until(() => !rig.$('.__skeleton__'))
    // A refusal skips the loop that fills the amounts, so they keep their initial empty strings
    // and only unit and labels remain.
    expect(rig.text('[data-test=commission-available]')).toBe('元')
    expect(cells()).toEqual(['已申请佣金', '待打款佣金', '无效佣金', '待收货佣金', '未支付订单'])
    expect(rig.$('[data-test=commission-withdraw]')).not.toBeNull()
  })
})
