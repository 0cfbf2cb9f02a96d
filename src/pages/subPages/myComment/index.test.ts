/*
 * Runs the mounted "my comments" page against scripted endpoint answers, covering the handed-over
 * tab and order filter, paging, deletion, an empty menu and a failed page. A fresh rig, a
 * logged-in member and default answers are set before each test, and a test swaps an answer just
 * before the step that needs it. The hand-off has to be stored before the launch, because the page
 * reads and removes it when it shows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { GET_MY_COMMENT_ORDER_SN_AND_TYPE } from '@/config/hand-offs'
import { useModalStore, useUserStore } from '@/store/index'
import { setStorageSync } from '@/utils/storage'
import { body, createPageRig, wait, type PageRig } from '@rig'

// The real "my comments" page on the memory kit.
let rig: PageRig

/**
 * The content carries the order number, so the rendered text reveals which filter the request
 * sent: id 1 with QLM9 reads 评价1QLM9.
 */
const goodsRow = (id: number, orderSn = '') => ({
  id,
  name: `商品${id}`,
  thumb: '/t.png',
  addtime: '2024-05-02',
  star: 4.5,
  start_format: '4.5分',
  content: `评价${id}${orderSn}`,
  comment_img: [],
  is_anon: 0,
})

beforeEach(() => {
  rig = createPageRig()
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } })
  rig.endpoint.answers.myCommentMenu = () =>
    body(0, [
      { label: '外卖评价', value: 1 },
      { label: '商品评价', value: 2 },
    ])
  rig.endpoint.answers.myTakeoutCommentList = () => body(0, { list: [], total: 0 })
  // Eleven rows over pages of ten: page 1 is full and page 2 brings the last one, so one more load
  // reaches the total.
  rig.endpoint.answers.myCommentList = (form) =>
    body(0, {
      list:
        Number(form.p) === 1
          ? Array.from({ length: 10 }, (_, i) => goodsRow(i + 1, form.order_sn))
          : [goodsRow(11)],
      total: 11,
    })
})

/**
 * With the rows in server order this hits the comment with id 1.
 */
const tapFirstDelete = () => (rig.$$('[data-test=my-comment-delete]')[0] as HTMLElement).click()
const confirmDialog = async () => {
  await rig.until(() => useModalStore().modalParams.show)
  useModalStore().modalParams.confirm()
}

describe('my comments', () => {
  it('starts on the handed-over kind, filters its first page by the order only, and removes a deleted row', async () => {
    setStorageSync(GET_MY_COMMENT_ORDER_SN_AND_TYPE, { orderSn: 'QLM9', type: 2 })
    await rig.launch('pages/subPages/myComment/index')
    await rig.until(() => rig.$$('[data-test=my-comment]').length === 10)
    // Type 2 selects the second tab before any list loads, so the takeaway tab sends no request.
    expect(rig.endpoint.formsOf('myTakeoutCommentList')).toHaveLength(0)
    expect(rig.texts('[data-test=my-comment-content]')[0]).toBe('评价1QLM9')
    // The first row's 4.5 stars draw as four full fills and a half one.
    expect(
      rig
        .$$('[data-test=star-fill]')
        .slice(0, 5)
        .map((e) => e.getAttribute('data-fill')),
    ).toEqual(['1', '1', '1', '1', '0.5'])

    rig.pager(1).loadNextPage()
    await rig.until(() => rig.$$('[data-test=my-comment]').length === 11)
    // The order number goes out with page 1 alone; page 2 sends an empty one and so continues with
    // the unfiltered list.
    expect(rig.endpoint.formsOf('myCommentList').map((f) => [f.p, f.order_sn])).toEqual([
      [1, 'QLM9'],
      [2, ''],
    ])
    expect(rig.endpoint.formsOf('myCommentMenu')).toHaveLength(1)

    rig.endpoint.answers.delComment = () => body(1, null, '删除失败')
    tapFirstDelete()
    await confirmDialog()
    await rig.until(() => rig.endpoint.formsOf('delComment').length === 1)
    // A row that should stay cannot be waited for, so the page settles first; otherwise the count
    // could pass before a wrong removal showed.
    await rig.settle()
    expect(rig.$$('[data-test=my-comment]')).toHaveLength(11)

    rig.endpoint.answers.delComment = () => body(0, null, '')
    // The dialog and its buttons are paced app-wide.
    await wait(1100)
    tapFirstDelete()
    await confirmDialog()
    await rig.until(() => rig.$$('[data-test=my-comment]').length === 10)
    // The refused delete left row 1 in first place, so the second attempt sends the same id.
    expect(rig.endpoint.formsOf('delComment').map((f) => f.id)).toEqual([1, 1])
  })

  it('shows one nameless, empty list for an empty menu', async () => {
    rig.endpoint.answers.myCommentMenu = () => body(0, [])
    await rig.launch('pages/subPages/myComment/index')
    await rig.until(() => rig.pager().finished)
    expect(rig.$('[data-test=my-comment-tabs]')).toBeNull()
    // The tab made for an empty menu has kind -1, for which the loader finishes the pager without
    // calling either list action.
    expect(rig.endpoint.acts().filter((a) => a.startsWith('my') && a.endsWith('List'))).toEqual([])
  })

  it("a failed page keeps the tab's rows and offers the retry", async () => {
    rig.endpoint.answers.myCommentList = (form) =>
      Number(form.p) === 1
        ? body(0, { list: Array.from({ length: 10 }, (_, i) => goodsRow(i + 1)), total: 11 })
        : body(1, null, '网络繁忙')
    setStorageSync(GET_MY_COMMENT_ORDER_SN_AND_TYPE, { orderSn: '', type: 2 })
    await rig.launch('pages/subPages/myComment/index')
    await rig.until(() => rig.$$('[data-test=my-comment]').length === 10)
    rig.pager(1).loadNextPage()
    await rig.until(() => rig.pager(1).failed)
    expect(rig.$$('[data-test=my-comment]')).toHaveLength(10)

    // The retry asks for page 2 again and its row is added to the ten kept ones; 11 of 11 then
    // finishes the pager.
    rig.endpoint.answers.myCommentList = () => body(0, { list: [goodsRow(11)], total: 11 })
    rig.pager(1).retry()
    await rig.until(() => rig.$$('[data-test=my-comment]').length === 11)
    expect(rig.pager(1).finished).toBe(true)
  })
})
