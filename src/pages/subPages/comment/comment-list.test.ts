/*
 * Runs the goods comment list against two scripted answers: one for the page with its goods and
 * tags, one for the comments of a tag. Tests tap tabs or drive the pager, then compare the
 * rendered rows and highlighted tab with the requests recorded. Some replace an answer before the
 * launch to delay it, make it fail or take the goods off sale.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { rice } from '@/components/sku-select/goods.fixture'
import { CHAT_PARAMS } from '@/config/hand-offs'
import { getStorageSync } from '@/utils/storage'
import { body, createPageRig, type PageRig } from '@rig'

// The real goods comment list on the memory kit.
let rig: PageRig

const comment = (n: number) => ({ uname: `会员${n}`, content: `评价${n}`, thumb: [], img: [] })
const tags = [
  { tag_id: 0, tag_name: '全部', total: 3 },
  { tag_id: 1, tag_name: '口感好', total: 2 },
  { tag_id: 2, tag_name: '物流快', total: 1 },
]

beforeEach(() => {
  rig = createPageRig()
  rig.endpoint.answers.goodsCommentPage = () =>
    body(0, {
      page_title: '商品评价',
      show_page_title: 1,
      goods: rice({ status: 1, img: '/rice-big.png', salenum: 8 }),
      tag_list: tags,
      reference_quantity: 50,
      meiqia: { entId: 'e1', uname: '访客' },
      login_status: '1001',
    })
  // The row counts match the tag totals: three for tag 0, two for tag 1, one for tag 2. The number
  // of rendered rows therefore tells which tag's list is shown.
  rig.endpoint.answers.getGoodsComment = (form) => {
    const shown = Number(form.tag_id) === 0 ? [1, 2, 3] : Number(form.tag_id) === 1 ? [1, 2] : [3]
    return body(0, { comment_list: shown.map(comment), total: shown.length })
  }
})

/**
 * A tag id is text when it comes from the page's query and may be a number when it comes from
 * tag_list, so both are compared as numbers.
 */
const tagsAsked = () => rig.endpoint.formsOf('getGoodsComment').map((f) => Number(f.tag_id))
const highlighted = () => rig.texts('.comment-list__tab--on')

describe('the goods comment list', () => {
  it('titles its tabs with their counts, filters by a tapped tag and sends nothing for the tab shown', async () => {
    await rig.launch('pages/subPages/comment/comment-list?goods_id=5')
    await rig.until(() => rig.$$('[data-test=comment-item]').length === 3)
    expect(rig.texts('[data-test=comment-tab]')).toEqual(['全部(3)', '口感好(2)', '物流快(1)'])
    expect(highlighted()).toEqual(['全部(3)'])

    await rig.tap('物流快(1)')
    await rig.until(() => rig.$$('[data-test=comment-item]').length === 1)
    expect(highlighted()).toEqual(['物流快(1)'])
    await rig.tap('物流快(1)')
    await rig.settle()
    // The first load asks for tag 0 and the first tap for tag 2. The second tap finds the same tag
    // already current and returns before it clears or restarts anything.
    expect(tagsAsked()).toEqual([0, 2])

    // The page load stores the chat record, so it is there without opening a chat. The uid equals
    // the login_status of the answer, and the picture is the goods' img.
    const chat = getStorageSync(CHAT_PARAMS) as Record<string, any>
    expect(chat).toMatchObject({
      entId: 'e1',
      uid: '1001',
      product: { pictureUrl: '/rice-big.png', title: '大米' },
    })
    expect(chat.product.productUrl).toContain('id=5')
  })

  it("drops a page of the tag left before it came, and pages the new tag's comments", async () => {
    const answer = rig.endpoint.answers.getGoodsComment!
    let release: (() => void) | undefined
    // Holds back the answer for tag 0 until the test calls `release`, while other tags answer at
    // once. This puts the old tag's page after the new tag's.
    rig.endpoint.answers.getGoodsComment = (form) =>
      Number(form.tag_id) === 0
        ? new Promise((resolve) => (release = () => resolve(answer(form))))
        : answer(form)
    await rig.launch('pages/subPages/comment/comment-list?goods_id=5')
    // `release` is set only when the request for tag 0 arrives, so the tap below surely happens
    // while that load is pending.
    await rig.until(() => !!release)
    await rig.tap('物流快(1)')
    await rig.until(() => rig.$$('[data-test=comment-item]').length === 1)
    // The late answer carries comments 1 to 3. The tab change has made its load stale, so the
    // single row of tag 2 must stay.
    release!()
    await rig.settle()
    expect(rig.$$('[data-test=comment-item]')).toHaveLength(1)
    expect(rig.shown().textContent).toContain('评价3')
    expect(rig.shown().textContent).not.toContain('评价1')
    expect(highlighted()).toEqual(['物流快(1)'])
  })

  it('opened on a tag lists and highlights that tag', async () => {
    await rig.launch('pages/subPages/comment/comment-list?goods_id=5&tag_id=1')
    await rig.until(() => rig.$$('[data-test=comment-item]').length === 2)
    expect(highlighted()).toEqual(['口感好(2)'])
    // onPageLoad stores the tag from the query before its first await, and no request for tag 0 is
    // expected ahead of it.
    expect(tagsAsked()).toEqual([1])
  })

  it('offers no buying for goods off sale, and the cart only after a login', async () => {
    // This answer has no title, chat data or reference quantity either, so the page must also cope
    // with their absence.
    rig.endpoint.answers.goodsCommentPage = () => body(0, { goods: rice({ status: 0 }), tag_list: tags })
    await rig.launch('pages/subPages/comment/comment-list?goods_id=5')
    await rig.until(() => !!rig.$('[data-test=bar-off]'))
    expect(rig.$('[data-test=bar-buy]')).toBeNull()
    // No test here logs in, so the login gate refuses and the stack keeps the comment list on top.
    await rig.tap('购物车')
    expect(rig.stack().at(-1)).toBe('pages/subPages/comment/comment-list')
  })

  it('a failed page keeps the comments before it and offers the retry, which loads it', async () => {
    const many = (from: number, count: number) => Array.from({ length: count }, (_, i) => comment(from + i))
    // Page 1 is full with 12 rows of 20, which leaves the list open for a page 2 that fails.
    rig.endpoint.answers.getGoodsComment = (form) =>
      Number(form.p) === 1 ? body(0, { comment_list: many(1, 12), total: 20 }) : body(1, null, '网络繁忙')
    await rig.launch('pages/subPages/comment/comment-list?goods_id=5')
    await rig.until(() => rig.$$('[data-test=comment-item]').length === 12)
    rig.pager().loadNextPage()
    await rig.until(() => rig.pager().failed)
    expect(rig.$$('[data-test=comment-item]')).toHaveLength(12)
    expect(rig.shown().textContent).toContain('点击重试')

    rig.endpoint.answers.getGoodsComment = () => body(0, { comment_list: many(13, 8), total: 20 })
    rig.pager().retry()
    await rig.until(() => rig.$$('[data-test=comment-item]').length === 20)
    // The retry asks for page 2 again instead of starting over: 12 kept rows and 8 new ones make
    // 20, with no second request for page 1.
    expect(rig.endpoint.formsOf('getGoodsComment').map((f) => Number(f.p))).toEqual([1, 2, 2])
  })
})
