/*
 * Mounts the goods detail page in the rig and checks what a shopper meets: prices, the spec
 * selector, delivery, withdrawn and virtual goods, guest gates, drawing in steps and malformed
 * answers. A test that needs another memberGoods answer sets it before calling open, which
 * launches the route and waits for the page to settle. The checks then read the DOM, the stores
 * and the requests the endpoint recorded. A new rig with the default answer is made before each
 * test, so an override does not carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { tracker } from '@/api/tracker'
import { useModalStore, useTempStore } from '@/store/index'
import { body, createPageRig, wait, type PageRig } from '@rig'
import { answer, voucher } from './detail/detail.fixture'

// The real goods detail page on the memory kit, its endpoint answered by action.
let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
  rig.endpoint.answers.memberGoods = () => body(0, answer())
})

/** Opens the page and waits until it shows its goods (or, with `ready`, what the test waits for). */
async function open(
  url = 'pages/goods/detail?id=5',
  ready = () => !!rig.$('[data-test=detail-name]') || !!rig.$('[data-test=detail-receive]'),
) {
  await rig.launch(url)
  await rig.until(ready)
  // The goods can be in the DOM before the updates that follow the same answer, so callers get a
  // short pause before they assert.
  await wait(20)
}

describe('the goods detail page', () => {
  it('shows the preselected prices, follows a value tapped inline and goes back to the preselection on a later show', async () => {
    const send = vi.spyOn(tracker, 'send')
    await open('pages/goods/detail?id=5&timestamp=1700000000')
    expect(rig.text('[data-test=detail-name]')).toBe('大米')
    // The saving shown is the difference of the two prices: 12.5 - 10 = 2.5.
    expect(rig.text('[data-test=detail-prices]')).toBe('￥12.5会员价:￥10会员立省:￥2.5')
    expect(rig.$('.__skeleton__')).toBeNull()
    // The whole list of events is compared, so a second or an unexpected event fails as well. The
    // same check after the later show holds the page to one ProductDetail.
    expect(send.mock.calls.map(([event]) => event)).toEqual(['ProductDetail'])

    await rig.tap('蓝')
    // 蓝,M has no spec row: what is shown stays.
    expect(rig.text('[data-test=detail-prices]')).toBe('￥12.5会员价:￥10会员立省:￥2.5')
    // The chip moves although the prices did not: the choice is stored first, and the prices
    // change only if a spec row matches it.
    expect(rig.text('.sku-row .spec-chips__chip--active')).toBe('蓝')

    // Hiding and showing stands for coming back to the page. It asks for the goods a second time,
    // and the new answer brings the preselected 红 back in place of the tapped 蓝.
    rig.top().emit('hide')
    rig.top().emit('show')
    await rig.until(() => rig.endpoint.formsOf('memberGoods').length === 2)
    await wait(20)
    expect(rig.text('.sku-row .spec-chips__chip--active')).toBe('红')
    // The goods were asked for twice by now, but clickGoodsSms must go out once.
    expect(rig.endpoint.formsOf('clickGoodsSms')).toHaveLength(1)
    expect(send.mock.calls.map(([event]) => event)).toEqual(['ProductDetail'])
  })

  it('opens the selector for the tapped button, with the page choice', async () => {
    await open()
    await rig.tap('立即购买')
    await wait(20)
    const popup = document.querySelector('.sku-select') as HTMLElement
    expect(popup.querySelector('[data-test=sku-buy]')).not.toBeNull()
    expect(popup.querySelector('[data-test=sku-add-cart]')).toBeNull()
    expect(popup.querySelector('.spec-chips__chip--active')?.textContent?.trim()).toBe('红')
    ;(popup.querySelectorAll('[data-test=spec-chip]')[1] as HTMLElement).click()
    await wait(20)
    // The chip was clicked inside the popup, yet the inline row follows, since both show the one
    // choice kept by the page.
    expect(rig.text('.sku-row .spec-chips__chip--active')).toBe('蓝')
  })

  it('leaves the delivery choice alone until the add-on selector is opened', async () => {
    const addOn = { goods_id: 8, name: '自提好物', sn: 'SN8', set_self_delivery: 3, grade_price_4: '5.00' }
    // The first argument of answer overrides fields of the answer itself, the second fields of the
    // goods inside it.
    rig.endpoint.answers.memberGoods = () =>
      body(0, answer({ extra_value_purchase: { list: [addOn], next_p: 2 } }, { set_self_delivery: 2 }))
    await open()
    rig.$('[data-test=bar-add-cart]')!.click()
    await wait(20)
    // The goods' own selector is open and marks 快递, but the store value is still 0. Opening this
    // selector must not write the delivery choice, even with set_self_delivery 2 on the goods.
    expect(useTempStore().selfDelivery).toBe(0)
    expect(
      document
        .querySelector('.sku-select [data-test=delivery-option].spec-chips__chip--active')
        ?.textContent?.trim(),
    ).toBe('快递')
    rig.$('[data-test=extra-add]')!.click()
    await wait(20)
    // The store now holds 3, matching the add-on's set_self_delivery and not the 2 of the goods.
    expect(useTempStore().selfDelivery).toBe(3)
    // The two selectors have separate show flags, so the first one stays in the document when the
    // second opens.
    expect(document.querySelectorAll('.sku-select')).toHaveLength(2)
  })

  it('offers no purchase for goods off the shelf', async () => {
    rig.endpoint.answers.memberGoods = () => body(0, answer({}, { status: 0 }))
    await open()
    expect(rig.text('[data-test=bar-off]')).toBe('商品已下架')
    expect(rig.$('[data-test=bar-add-cart]')).toBeNull()
    expect(rig.$('[data-test=bar-buy]')).toBeNull()
  })

  it('shows a virtual goods with its receipt button and without prices or recommendations', async () => {
    rig.endpoint.answers.memberGoods = () =>
      body(0, voucher({ recommend_goods: [{ goods_id: 2, name: 'r' }], is_receive: 2 }))
    await open('pages/goods/detail?id=9')
    expect(rig.text('[data-test=detail-receive]')).toBe('暂无领取权限')
    expect(rig.$('[data-test=detail-prices]')).toBeNull()
    expect(rig.$('.goods-detail__price-row')).toBeNull()
    expect(rig.$('[data-test=detail-recommend]')).toBeNull()
    // The label alone is not enough: a click in this state must not send the receive request
    // either.
    rig.$('[data-test=detail-receive]')!.click()
    await wait(20)
    expect(rig.endpoint.acts()).not.toContain('receiveQy')
  })

  it('lets a guest read all comments, but asks for a login for the cart and the favourite', async () => {
    rig.endpoint.answers.memberGoods = () =>
      body(
        0,
        answer({
          comment: {
            total: 3,
            comment_list: [{ uname: 'a', content: 'c', thumb: ['/t.png'], img: ['/i.png'] }],
          },
          tag_list: [
            { tag_id: 1, tag_name: '好吃', total: 2 },
            { tag_id: 2, tag_name: '空', total: 0 },
          ],
        }),
      )
    await open()
    expect(rig.text('.goods-detail__block-title')).toBe('商品评价 (3)')
    // The tag 空 has a total of 0 and is left out, so 好吃(2) is the entire text of the row.
    expect(rig.text('.goods-detail__tags')).toBe('好吃(2)')
    // The comment in the answer carries a thumb and an img, but this page draws no picture for it.
    expect(rig.$('[data-test=comment-picture]')).toBeNull()
    await rig.tap('收藏')
    await wait(20)
    expect(useModalStore().modalParams).toMatchObject({ show: true, title: '登录提示' })
    // Closes the login prompt raised by the favourite, so that it is not still open when the
    // comments are tried.
    useModalStore().close()
    rig.$('[data-test=comments-all]')!.click()
    await rig.until(() => rig.top().route !== 'pages/goods/detail')
    expect(rig.top().fullPath).toBe('/pages/subPages/comment/comment-list?goods_id=5')
  })

  it('draws the first screen with the answer, and the carousel and the blocks below it over the next frames', async () => {
    // Frame callbacks are collected here instead of run, so the test decides when a frame passes.
    // The clock has to be replaced before the page opens, or the first callbacks would escape the
    // queue.
    const frames: (() => void)[] = []
    Object.assign(rig.mem.clock, {
      afterFrame: (fn: () => void) => frames.push(fn),
      cancelFrame: () => {},
    })
    const paint = async () => {
      // splice(0) empties the queue before the callbacks run, so one queued during the run waits
      // for the next paint. That keeps each paint to a single frame.
      frames.splice(0).forEach((fn) => fn())
      await wait(20)
    }
    rig.endpoint.answers.memberGoods = () =>
      body(
        0,
        answer(
          { comment: { total: 1, comment_list: [{ uname: 'a', content: 'c', thumb: [], img: [] }] } },
          { imgs: [{ img: '/a.png' }, { img: '/b.png' }], details_m: '<p>产地直发</p>' },
        ),
      )
    await open()
    // The first picture is drawn with the first screen; the carousel measures itself, so it waits.
    expect(rig.$('[data-test=detail-cover] img')?.getAttribute('src')).toBe('/a.png')
    expect(rig.$('[data-test=detail-banner]')).toBeNull()
    expect(rig.$('[data-test=detail-comments]')).toBeNull()
    expect(rig.text('[data-test=detail-name]')).toBe('大米')
    expect(rig.$('[data-test=bar-cart]')).not.toBeNull()

    await paint()
    // The first frame brings the carousel with both pictures, the second the comments and the
    // third the description. The checks for null between them fail if a block comes a frame early.
    expect(rig.$$('[data-test=detail-picture]')).toHaveLength(2)
    expect(rig.$('[data-test=detail-comments]')).toBeNull()
    await paint()
    expect(rig.$('[data-test=detail-comments]')).not.toBeNull()
    expect(rig.$('[data-test=detail-description]')).toBeNull()
    await paint()
    // Polled instead of asserted at once, as the text may arrive later than the frame that starts
    // the block.
    await rig.until(() => rig.text('[data-test=detail-description]').includes('产地直发'))

    // The cover stays over the carousel until its first picture has loaded.
    expect(rig.$('[data-test=detail-cover]')).not.toBeNull()
    // The load event is dispatched by hand, so the removal of the cover is tied to that event and
    // not to a real download.
    rig.$('[data-test=detail-picture] img')!.dispatchEvent(new Event('load'))
    await wait(20)
    expect(rig.$('[data-test=detail-cover]')).toBeNull()
    // An empty queue shows that the drawing has ended and no callback keeps scheduling another.
    expect(frames).toHaveLength(0)
  })

  it('ends the skeleton when the goods cannot be loaded', async () => {
    rig.endpoint.answers.memberGoods = () => body(1, null, '商品不存在或已下架')
    // The goods never appear here, so the default readiness would not be met. The wait is for the
    // request to be recorded, and the pause after it leaves time for the refusal to be handled.
    await open(undefined, () => rig.endpoint.acts().includes('memberGoods'))
    await wait(30)
    expect(rig.$('.__skeleton__')).toBeNull()
  })

  // What a malformed answer may hold where a list belongs: the page shows the goods and what it
  // can, with an empty list for each.
  it.each([
    ['a record', { a: { img: '/x.png' } }],
    ['a text', 'x'],
    ['a number', 3],
    ['true', true],
    ['a list with holes', [null, 7, 'x']],
  ])('shows the goods when every list of the answer is %s', async (_, notAList) => {
    // never is assignable to every type, so the malformed value fits each list field without a
    // type error.
    const bad = notAList as never
    rig.endpoint.answers.memberGoods = () =>
      body(
        0,
        answer(
          {
            comment: { total: 1, comment_list: bad },
            extra_value_purchase: { list: bad, next_p: 2 },
            tag_list: bad,
          },
          {
            imgs: bad,
            discount_list: bad,
            goods_spec: bad,
            sku: { tree: [{ k: '颜色', k_s: 's1', v: bad }], list: bad },
          },
        ),
      )
    await open()
    expect(rig.text('[data-test=detail-name]')).toBe('大米')
    expect(rig.$('.__skeleton__')).toBeNull()
    // The total says 1, but no row may be drawn: null, 7 and 'x' in the list with holes are no
    // comments and must not become blank items.
    expect(rig.$$('[data-test=comment-item]')).toHaveLength(0)
  })
})
