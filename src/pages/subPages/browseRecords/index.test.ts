/*
 * Runs the browse records page with a signed-in member and scripted getGoodsViewList pages. The
 * rig's pager stands for the scrolling: a test asks it for the next page, waits for the rows or
 * the failure, then checks the pager's flags and the forms sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useUserStore } from '@/store/index'
import { body, createPageRig, type PageRig } from '@rig'

// The real browse records page on the memory kit.
let rig: PageRig

/**
 * `from` continues the numbering over pages: goods(2, 11) gives ids 11 and 12, following
 * goods(10).
 */
const goods = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ goods_id: from + i, name: `商品${from + i}`, price: '9.90' }))

beforeEach(() => {
  rig = createPageRig()
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } })
})

describe('the browse records page', () => {
  it('titles itself and pages the records by their total', async () => {
    rig.endpoint.answers.getGoodsViewList = (form) =>
      body(0, { list: Number(form.p) === 1 ? goods(10) : goods(2, 11), total: 12 })
    await rig.launch('pages/subPages/browseRecords/index')
    await rig.until(() => rig.$$('[data-test=record-goods]').length === 10)
    expect(rig.text('.van-nav-bar__title')).toBe('浏览足迹')
    rig.pager().loadNextPage()
    await rig.until(() => rig.$$('[data-test=record-goods]').length === 12)
    // 12 rows have come of a total of 12, so the list ends although page 2 held only two.
    expect(rig.pager().finished).toBe(true)
    expect(rig.endpoint.formsOf('getGoodsViewList').map((f) => [f.p, f.num])).toEqual([
      [1, 10],
      [2, 10],
    ])
  })

  it('keeps its rows when a page fails', async () => {
    // A total of 30 keeps the list open after ten rows; otherwise page 2 would not be requested
    // and could not fail.
    rig.endpoint.answers.getGoodsViewList = (form) =>
      Number(form.p) === 1 ? body(0, { list: goods(10), total: 30 }) : body(1, null, '失败')
    await rig.launch('pages/subPages/browseRecords/index')
    await rig.until(() => rig.$$('[data-test=record-goods]').length === 10)
    rig.pager().loadNextPage()
    await rig.until(() => rig.pager().failed)
    expect(rig.$$('[data-test=record-goods]')).toHaveLength(10)
  })
})
