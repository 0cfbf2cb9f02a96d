/*
 * Mounts the logistics page on a fresh rig for each test and works it through the DOM, as a member
 * would. The endpoint answers with an order of two shipments unless a test replaces that answer
 * before launching. Results are read from the page, from the forms sent to the endpoint, and from
 * the platform calls and toasts the memory kit recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useUserStore } from '@/store/index'
import { body, createPageRig, type PageRig } from '@rig'

// The real logistics page on the memory kit, its endpoint answered by action.
let rig: PageRig

/**
 * The two events use different field names for text and time, and both must come out alike. The
 * first text also holds markup and a mobile number, the second a landline; the other shipment has
 * an empty trace. Being a function, it gives every answer new objects.
 */
const shipments = () => [
  {
    exp_name: '顺丰速运',
    exp_no: 'SF1234567890',
    thumb: '/sf.png',
    logistics: [
      { AcceptStation: '快递员 13912345678 正在派送<b>', AcceptTime: '2024-05-02T08:00:00' },
      { tracking_detail: '已揽收，网点电话 0571-88886666', checkpoint_date: '2024-05-01T18:30:00' },
    ],
  },
  { exp_name: '中通快递', exp_no: 'ZT9', logistics: [] },
]

beforeEach(() => {
  rig = createPageRig()
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } })
  rig.endpoint.answers.getOrderLogistics = () =>
    body(0, {
      order_info: {
        order_sn: 'QLM7',
        order_goods: [
          { goods_id: 1, thumb: '/a.png', num: 2 },
          { goods_id: 2, thumb: '/b.png', num: 1 },
        ],
        delivery_list: shipments(),
      },
      page_title: '物流详情',
      show_page_title: 1,
    })
})

const OPEN = 'pages/subPages/myorder/logistics?order_sn=QLM7&order_id=7'
/**
 * Queries the page anew on every call, so it does not hold on to an element from before a redraw.
 */
const shipment = (i: number) => rig.$$('[data-test=logistics-shipment]')[i]
/**
 * Gives the first argument of each recorded call in call order, so repeats and order can both be
 * checked.
 */
const calls = (api: string) => rig.mem.calls.filter((c) => c.api === api).map((c) => c.args[0])
/**
 * Searches the whole document instead of going through the rig, and matches the trimmed label
 * exactly.
 */
const sheetAction = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('.logistics__sheet .van-action-sheet__item')].find(
    (item) => item.textContent?.trim() === name,
  )!

// Mounted pages wait on real timers; a busy machine needs more than the default 5 s.
describe('the logistics page', { timeout: 15_000 }, () => {
  it('shows the order and each shipment expanded, its trace in server order with the numbers as links', async () => {
    await rig.launch(OPEN)
    await rig.until(() => rig.$$('[data-test=logistics-shipment]').length === 2)
    // The link's `order_id` is sent under the name `id`.
    expect(rig.endpoint.formsOf('getOrderLogistics')[0]).toMatchObject({ id: '7', order_sn: 'QLM7' })
    expect(rig.text('.navbar-left-title')).toBe('物流详情')
    expect(rig.$('.__skeleton__')).toBeNull()
    expect(rig.text('[data-test=logistics-sn]')).toBe('订单编号: QLM7')
    expect(rig.texts('.logistics__badge')).toEqual(['x2', 'x1'])

    // The later event comes first, as in the answer, and the `T` in the server's time is shown as
    // a space.
    const events = [...shipment(0).querySelectorAll('[data-test=logistics-event]')]
    expect(events.map((e) => [...e.children].map((c) => c.textContent?.trim()))).toEqual([
      ['快递员 13912345678 正在派送<b>', '2024-05-02 08:00:00'],
      ['已揽收，网点电话 0571-88886666', '2024-05-01 18:30:00'],
    ])
    // The server's markup stays text; only the numbers are links.
    expect(shipment(0).querySelector('b')).toBeNull()
    // `tapTrace` reads this attribute to know what to call or copy, so the landline has to keep
    // its hyphen.
    expect([...shipment(0).querySelectorAll('a[phone]')].map((a) => a.getAttribute('phone'))).toEqual([
      '13912345678',
      '0571-88886666',
    ])
    expect(shipment(1).querySelector('[data-test=logistics-empty]')?.textContent?.trim()).toBe('暂无物流信息')
  })

  it('folds a trace from its header, copies the waybill without folding, and offers to call or copy a linked number', async () => {
    await rig.launch(OPEN)
    await rig.until(() => rig.$$('[data-test=logistics-shipment]').length === 2)
    ;(shipment(0).querySelector('.logistics__copy') as HTMLElement).click()
    await rig.settle()
    expect(calls('setClipboardData')).toEqual(['SF1234567890'])
    // The label still offers to fold, so the tap on copy left the trace open.
    expect(shipment(0).querySelector('[data-test=logistics-fold]')?.textContent).toBe('点击收起')

    ;(shipment(0).querySelector('a[phone]') as HTMLElement).click()
    await rig.settle()
    expect(document.querySelector('.logistics__sheet .van-action-sheet__description')?.textContent).toBe(
      '13912345678可能是一个电话号码，你可以',
    )
    // Choosing an action closes the sheet, which is why the second number is tapped before
    // copying.
    sheetAction('呼叫').click()
    await rig.settle()
    ;(shipment(0).querySelectorAll('a[phone]')[1] as HTMLElement).click()
    await rig.settle()
    sheetAction('复制号码').click()
    await rig.settle()
    expect(calls('makePhoneCall')).toEqual(['13912345678'])
    // The waybill copied earlier comes first; with the landline that makes two copies and so two
    // toasts, while the call adds none.
    expect(calls('setClipboardData')).toEqual(['SF1234567890', '0571-88886666'])
    expect(rig.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)).toEqual([
      '复制成功',
      '复制成功',
    ])

    ;(shipment(0).querySelector('[data-test=logistics-head]') as HTMLElement).click()
    await rig.settle()
    expect(shipment(0).querySelector('[data-test=logistics-fold]')?.textContent).toBe('点击查看')
    // Folding takes the events out of the DOM and does not merely hide them.
    expect(shipment(0).querySelectorAll('[data-test=logistics-event]')).toHaveLength(0)
  })

  it('after a failed answer shows no shipments and the server message, and stops loading', async () => {
    rig.endpoint.answers.getOrderLogistics = () => body(1, null, '订单不存在')
    await rig.launch(OPEN)
    await rig.until(() => rig.mem.feedbackLog.some((f) => f.kind === 'toast' && f.title === '订单不存在'))
    await rig.until(() => !rig.$('.__skeleton__'))
    expect(rig.$$('[data-test=logistics-shipment]')).toHaveLength(0)
    // One request only: after a failure the page does not ask again by itself.
    expect(rig.endpoint.formsOf('getOrderLogistics')).toHaveLength(1)
  })

  it('opened without an order stops loading and asks for nothing', async () => {
    await rig.launch('pages/subPages/myorder/logistics')
    await rig.until(() => !rig.$('.__skeleton__'))
    // Checked once the skeleton is gone: `onLoad` has then returned early, before reaching its
    // request.
    expect(rig.endpoint.formsOf('getOrderLogistics')).toHaveLength(0)
  })
})
