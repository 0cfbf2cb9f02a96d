/*
 * Opens the order share page from its link and follows it to its rows, its buttons and its failure
 * state. Before each test a new rig gets a successful answer of three goods lines; `open` then
 * launches the page, and the tests read the form sent, the texts drawn and the page stack. A test
 * that wants another answer has to set it before `open`, because the request goes out during the
 * launch.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { orderShareArgument } from '@/utils/order-share'
import { body, createPageRig, type PageRig } from '@rig'

// The real order share page on the memory kit, as the recipient of a share link opens it.
let rig: PageRig

/**
 * With set_self_delivery 1 a row opens the takeaway goods page, with the default 0 the ordinary
 * one.
 */
const goods = (goods_id: number, name: string, set_self_delivery = 0) => ({
  goods_id,
  name,
  thumb: `/g${goods_id}.png`,
  grade_price_4: '12.50',
  set_self_delivery,
})

beforeEach(() => {
  rig = createPageRig()
  // Goods 7 comes twice, so without the removal of duplicates the page would list three rows and
  // count 3.
  rig.endpoint.answers.getOrderShareDetail = () =>
    body(0, [goods(7, '外卖套餐', 1), goods(7, '外卖套餐', 1), goods(9, '有机大米')])
})

const argument = orderShareArgument('QLM7', 7)
const rows = () => rig.$$('[data-test=share-goods]')
/**
 * A missing skeleton could also mean that nothing is drawn yet, so the wait asks for the one
 * request as well.
 */
async function open(query: string) {
  await rig.launch(`pages/subPages/myorder/share?${query}`)
  await rig.until(() => rig.endpoint.formsOf('getOrderShareDetail').length === 1 && !rig.$('.__skeleton__'))
}

// Mounted pages wait on real timers; a busy machine needs more than the default 5 s.
describe('the order share page', { timeout: 15_000 }, () => {
  it.each([
    ['as the link carries it', `argument=${argument}`],
    ['already decoded by the kit', `argument=${decodeURIComponent(argument)}`],
  ])('reads the order from its argument %s and lists each goods once', async (_, query) => {
    // Base64 with characters that the link encodes, so the two forms differ.
    expect(decodeURIComponent(argument)).not.toBe(argument)
    await open(query)
    // The id went into the argument as the number 7 and is sent as the text '7'.
    expect(rig.endpoint.formsOf('getOrderShareDetail')[0]).toMatchObject({ order_sn: 'QLM7', order_id: '7' })
    expect(rig.text('.navbar-left-title')).toBe('Quilmo订单分享')
    expect(rig.text('[data-test=share-title]')).toBe('我在40731Quilmo购买了2款商品，推荐给你！')
    expect(rig.texts('.order-share__name')).toEqual(['外卖套餐', '有机大米'])
    expect(rig.text('.order-share__price').replace(/\s+/g, '')).toBe('￥12.5')
  })

  it('opens the takeaway goods page or the goods page for each row, and the home page from the bar', async () => {
    await open(`argument=${argument}`)
    ;(rows()[0].querySelector('.order-share__btn') as HTMLElement).click()
    await rig.until(() => rig.stack().length === 2)
    expect(rig.mem.host.stack[1].fullPath).toBe('/pages/takeaway/shop-goods/detail?goodsId=7')
    await rig.mem.pages.navigateBack()
    // The stack has to be back at one page before the next tap, or the following wait for two
    // pages could pass on the old detail page.
    await rig.until(() => rig.stack().length === 1)

    ;(rows()[1].querySelector('.order-share__btn') as HTMLElement).click()
    await rig.until(() => rig.stack().length === 2)
    expect(rig.mem.host.stack[1].fullPath).toBe('/pages/goods/detail?id=9')
    await rig.mem.pages.navigateBack()
    await rig.until(() => rig.stack().length === 1)

    await rig.tap('去40731Quilmo逛逛')
    await rig.until(() => rig.stack().join() === 'pages/index/index')
  })

  it.each([
    // Nothing came: not "0 goods" but the shell's failure state.
    [
      'a refused answer',
      `argument=${argument}`,
      () => body(1, null, '订单不存在'),
      { order_sn: 'QLM7' },
      true,
    ],
    ['an argument that does not decrypt', 'argument=not-a-share', () => body(0, []), {}, false],
  ])('after %s lists nothing and ends the skeleton', async (_, query, reply, sent, failed) => {
    rig.endpoint.answers.getOrderShareDetail = reply
    await open(query)
    const form = rig.endpoint.formsOf('getOrderShareDetail')[0]
    expect(form).toMatchObject(sent)
    // toMatchObject accepts any form when given {}, so the absence of the order number and id is
    // checked separately.
    if (!('order_sn' in sent)) expect([form.order_sn, form.order_id]).toEqual([undefined, undefined])
    expect(rows()).toHaveLength(0)
    // Failure depends on the answer, not on the argument: the undecryptable one still gets a
    // successful empty list, so the page shows a count of 0.
    expect(!!rig.$('[data-test=page-load-failed]')).toBe(failed)
    if (!failed) expect(rig.text('[data-test=share-title]')).toBe('我在40731Quilmo购买了0款商品，推荐给你！')
  })
})
