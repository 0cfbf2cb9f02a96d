/*
 * Opens the merchant page with stubbed answers and checks what it requests and shows. The first
 * test follows a successful load through title, goods and the description dialog; the second
 * replaces the merchant answer with a failure and checks that the page still appears. The dialog
 * is read from the modal store, not from the page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useModalStore } from '@/store/index'
import { body, createPageRig, type Form, type PageRig } from '@rig'

let rig: PageRig
const goods = (id: number) => ({ goods_id: id, name: `商品${id}`, price: '5.00' })

beforeEach(() => {
  rig = createPageRig()
  rig.endpoint.answers.getSupplierInfo = () =>
    body(0, { info: { id: 2, name: '粮油直供', descr: '米面<b>粮油</b> & 送货' }, hot_goods: [] })
  // Page 1 is full with ten goods and later pages hold one, so ten rows mean that just the first
  // page was taken.
  rig.endpoint.answers.getSupplierGoods = (form: Form) =>
    body(0, form.page === 1 ? Array.from({ length: 10 }, (_, i) => goods(i + 1)) : [goods(11)])
})

describe('the merchant page', () => {
  it('titles by name, shows empty best sellers and its selected goods, and the description escaped', async () => {
    await rig.launch('pages/shop/detail/index?id=2')
    await rig.until(
      () => rig.$$('[data-test=merchant-premium-goods] [data-test=merchant-goods]').length === 10,
    )
    expect(rig.endpoint.formsOf('getSupplierInfo')).toMatchObject([{ id: '2' }])
    expect(rig.endpoint.formsOf('getSupplierGoods')).toMatchObject([{ page: 1, page_size: 10, id: '2' }])
    expect(rig.text('.van-nav-bar__title')).toBe('粮油直供')
    expect(rig.text('[data-test=merchant-hot-goods]')).toContain('暂无相关数据')
    rig.$('[data-test=merchant-descr]')!.click()
    const modal = useModalStore().modalParams
    expect(modal).toMatchObject({ show: true, title: '店铺描述', showCancel: false, confirmText: '确认' })
    // The dialog receives escaped text, so the tags in the description appear as written instead
    // of making it bold.
    expect(modal.content).toBe('米面&lt;b&gt;粮油&lt;/b&gt; &amp; 送货')
  })

  it('asks for merchant 0 without an id, and shows the page when that fails', async () => {
    rig.endpoint.answers.getSupplierInfo = () => body(1, null, '商家不存在')
    await rig.launch('pages/shop/detail/index')
    await rig.until(() => rig.$('.__skeleton__') === null)
    // The number 0 is the state's initial id; an id from the query would be text, as '2' is above.
    expect(rig.endpoint.formsOf('getSupplierInfo')).toMatchObject([{ id: 0 }])
    rig.$('[data-test=merchant-descr]')!.click()
    // The failed load left no description, so the click returns before a dialog is opened.
    expect(useModalStore().modalParams.show).toBe(false)
  })
})
