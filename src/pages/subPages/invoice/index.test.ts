// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useUserStore } from '@/store/index'
import { getStorageSync } from '@/utils/storage'
import { body, createPageRig, until, type PageRig } from '@rig'
import InvoicePage from './index.vue'
import type { InvoiceState } from './index/state'

/**
 * Three goods, so that the folded list has something to hide.
 */
const goods = [1, 2, 3].map((n) => ({
  goods_id: n,
  name: `商品${n}`,
  thumb: '',
  num: 1,
  price: '9.90',
  spec: '',
}))

let rig: PageRig
/**
 * The endpoint reads this variable at the time of the request, so a test can change a field before
 * open() and the page gets the changed answer. beforeEach builds it anew.
 */
let answer: Record<string, unknown>
beforeEach(() => {
  rig = createPageRig()
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } })
  answer = {
    order_sn: 'QLM20240520',
    pay_fee: '29.70',
    goods,
    status_name: '已完成',
    add_time: '2024-05-20 10:00:00',
    meiqia: { entId: 'ent-1', user_id: 1001, uname: '测试会员', mobile: '13800000001', sex: 1 },
    order_info: { id: 20 },
    show_page_title: 1,
  }
  rig.endpoint.answers.orderDetailPage = () => body(0, answer)
})
afterEach(() => rig.close())

const title = () => rig.text('[data-test=invoice-title]')
/**
 * The cast reaches the page's own state, the way to the later screens, which no answer leads to.
 */
const pageState = () =>
  (rig.wrapper.findComponent(InvoicePage).vm as unknown as { state: InvoiceState }).state

async function open(query = '?order_sn=QLM20240520') {
  await rig.launch('pages/index/index')
  await rig.mem.pages.navigateTo({ url: '/pages/subPages/invoice/index' + query })
  // The request is listed as soon as it is made, so the end of the skeleton is awaited as well.
  await until(() => rig.endpoint.acts().includes('orderDetailPage') && !rig.$('.__skeleton__'))
  await rig.settle()
}

/**
 * Sets the status directly, bypassing the load; state 1 from open() is simply overwritten.
 */
async function show(status: 2 | 3 | 4) {
  pageState().invoiceStatus = status
  await rig.settle()
}

describe('the invoice page', { timeout: 15_000 }, () => {
  it('shows "未开票" with the order summary, the goods folded, and stores the chat record', async () => {
    await open()
    expect(rig.endpoint.formsOf('orderDetailPage')[0]).toMatchObject({ oid: 'QLM20240520' })
    expect(title()).toBe('未开票')
    // The description is rich text and is waited for, while the title is read at once.
    await until(() => rig.text('[data-test=invoice-desc]') === '您当前未开具发票~')
    expect(rig.text('[data-test=invoice-order-sn]')).toBe('订单编号：QLM20240520')
    expect(rig.text('[data-test=invoice-order-status]')).toBe('已完成')
    // One of the three goods shows while the list is folded.
    expect(rig.$$('[data-test=order-goods-line]')).toHaveLength(1)
    expect(rig.$('[data-test=order-goods-fold]')).not.toBeNull()
    expect(rig.$$('[data-test=order-goods-comment]')).toHaveLength(0)
    expect(rig.$('.__header-navbar__')).not.toBeNull()
    // Numbers from the answer are stored as texts, user_id 1001 as "1001" and sex 1 as "1", and
    // the fields the answer lacks become empty texts.
    expect(getStorageSync('meiqiaParams')).toMatchObject({
      entId: 'ent-1',
      uid: '1001',
      customer: { name: '测试会员', tel: '13800000001', gender: '1', email: '', website: '' },
    })
    // The page hands over the chat part of the answer alone, so no product goes with it.
    expect(getStorageSync('meiqiaParams')).not.toHaveProperty('product')

    await rig.tap('去开发票')
    await until(() => rig.stack().at(-1) === 'pages/subPages/invoice/apply')
    expect(rig.top().options).toMatchObject({ order_sn: 'QLM20240520' })
  })

  it('an answer without the bar flag hides the bar; a failed one shows no state', async () => {
    // A missing flag counts as 0 in the load, which hides the bar; the status still becomes 1,
    // hence the usual title.
    delete answer.show_page_title
    await open()
    expect([title(), rig.$('.__header-navbar__')]).toEqual(['未开票', null])
    await rig.mem.pages.navigateBack()
    // A refused answer makes the load return before it sets the status, which stays 0, and
    // headingOf gives no heading for 0.
    rig.endpoint.answers.orderDetailPage = () => body(1, null, '订单不存在')
    await rig.mem.pages.navigateTo({ url: '/pages/subPages/invoice/index?order_sn=X' })
    // The first visit already made one request, so the second one marks this visit's load.
    await until(() => rig.endpoint.formsOf('orderDetailPage').length === 2 && !rig.$('.__skeleton__'))
    await rig.settle()
    expect(rig.$('[data-test=invoice-header]')).toBeNull()
  })

  it('builds the applied, under review and invoiced screens with their sample values', async () => {
    await open()
    await show(2)
    expect(title()).toBe('已申请')
    // State 2 has an empty description, which must leave no element behind.
    expect(rig.$('[data-test=invoice-desc]')).toBeNull()
    expect(rig.text('[data-test=invoice-applied]')).toContain('发票将在3个工作日内开具，请耐心等候')
    expect([rig.$('[data-test=invoice-order]'), rig.$('[data-test=invoice-detail]')]).toEqual([null, null])

    await show(3)
    expect(title()).toBe('审核中')
    await until(() => rig.text('[data-test=invoice-desc]') !== '')
    expect(rig.text('[data-test=invoice-desc]')).toBe('预计3个工作日内开具，请耐心等待')
    expect(rig.text('[data-test=invoice-detail]')).toContain('增值税电子普通发票')
    // State 3 gives step index 1, the second of the three steps.
    expect(rig.$('.van-step--process')?.textContent).toContain('审核状态')
    expect(rig.$('[data-test=invoice-preview]')).toBeNull()
    expect(rig.$('[data-test=invoice-order]')).not.toBeNull()

    await show(4)
    expect(title()).toBe('已开票')
    // The amount line is markup with an image at its end; the image shows that the markup has been
    // rendered.
    await until(() => !!rig.$('[data-test=invoice-desc] img'))
    expect(rig.text('[data-test=invoice-desc]')).toBe('已开发票金额：￥176.70')
    // State 4 gives step index 2, the last step.
    expect(rig.$('.van-step--process')?.textContent).toContain('开票完成')
    // Compared with the same environment variable the state reads, so a new sample value needs no
    // change here.
    expect(rig.text('[data-test=invoice-company]')).toBe(import.meta.env.VITE_INVOICE_SAMPLE_COMPANY)
    expect(rig.text('[data-test=invoice-preview]')).toContain('共1张')
    expect(rig.$('.invoice-page__bar')).toBeNull()

    // The info mark sits inside the rich text, so this click also checks that taps on its image
    // reach the page.
    rig.$('[data-test=invoice-desc] img')?.click()
    await rig.settle()
    // The title and content are set when the dialog opens; the button text and the missing cancel
    // button come from infoModal and must survive that.
    expect(pageState().umodal).toMatchObject({
      show: true,
      title: '温馨提示',
      content: '您好！现展示的为订单预计开票金额，最终金额以发票实际开具为准',
      confirmText: '知道了',
      showCancel: false,
    })

    // The sample file opens inside the web-view page, with its address as an encoded query value,
    // hence the decoding below.
    rig.$('[data-test=invoice-preview]')?.click()
    await until(() => rig.stack().at(-1) === 'pages/subPages/webview/webview')
    expect(decodeURIComponent(String(rig.top().options.url))).toBe(import.meta.env.VITE_INVOICE_SAMPLE_FILE)
  })
})
