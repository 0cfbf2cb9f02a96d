/*
 * Checks how the favourites page ends its list without a total from the answer, and where its
 * title comes from. openFavourites scripts the pages by number, launches the page and returns once
 * the first load is over, so the tests can assert directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useUserStore } from '@/store/index'
import { body, createPageRig, type PageRig } from '@rig'

// The real favourites page on the memory kit.
let rig: PageRig

const goods = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ goods_id: from + i, name: `商品${from + i}`, price: '9.90' }))

beforeEach(() => {
  rig = createPageRig()
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } })
})

/**
 * `pages` maps a page number to its rows, and a number not listed answers with an empty page.
 * `extra` is assigned onto the row array itself, so page_title becomes a named property beside the
 * rows.
 */
async function openFavourites(pages: Record<number, unknown[]>, extra: Record<string, unknown> = {}) {
  rig.endpoint.answers.fav = (form) => {
    const answer = body(0, pages[Number(form.p)] ?? [])
    Object.assign(answer.data as object, extra)
    return answer
  }
  await rig.launch('pages/subPages/collection/index')
  // Both conditions are needed: the pager may also be idle before the first request has gone out.
  await rig.until(() => rig.endpoint.formsOf('fav').length > 0 && !rig.pager().loading)
}

describe('the favourites page', () => {
  it.each([
    ['7 favourites end the list on page 1', { 1: goods(7) }, [1], 7],
    ['exactly 10 ask for page 2, which ends it', { 1: goods(10), 2: [] }, [1, 2], 10],
  ])('%s', async (_, pages, asked, rows) => {
    await openFavourites(pages)
    if (asked.length > 1) {
      rig.pager().loadNextPage()
      await rig.until(() => rig.endpoint.formsOf('fav').length === 2 && !rig.pager().loading)
    }
    // A finished list asks for no further page.
    expect(rig.pager().finished).toBe(true)
    // Seven rows are fewer than ten, so the total becomes 10 and the list ends. Ten rows give the
    // open total of 100000, and the empty page 2 then ends it.
    expect(rig.endpoint.formsOf('fav').map((f) => f.p)).toEqual(asked)
    expect(rig.$$('[data-test=record-goods]')).toHaveLength(rows)
  })

  it.each([
    ['beside the page', { page_title: '收藏夹' }, '收藏夹'],
    ['missing', {}, '我的收藏'],
  ])('takes the title %s', async (_, extra, title) => {
    await openFavourites({ 1: goods(1) }, extra)
    await rig.until(() => rig.text('.navbar-left-title') === title)
  })
})
