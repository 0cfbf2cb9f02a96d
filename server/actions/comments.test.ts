// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'

/**
 * Two tests below comment on goods 2 of order QLM20240510. Each expects that line to be
 * uncommented at first, so changes made by one test must not reach the next.
 */
const dev = useDevServer({ reset: true })
const member = { token: 'dev-token-1001' }
const act = async (action: string, params: Record<string, unknown> = {}) =>
  (await call(dev.url, action, params, member)).body

describe('goods comments on the server', () => {
  it('counts each tag and pages the comments of one tag', async () => {
    const tags = (await act('goodsCommentPage', { goods_id: 1 })).data.tag_list
    // The fourteen samples alternate between tags 1 and 2, seven each, and every third one from
    // the first (0, 3, 6, 9, 12) also has tag 3, which makes five. The member's own two comments
    // have tag 1, so 7 + 2 = 9 and 14 + 2 = 16.
    expect(tags.map((t: { tag_name: string; total: number }) => `${t.tag_name}${t.total}`)).toEqual([
      '全部16',
      '口感好9',
      '物流快7',
      '有图5',
    ])
    const page = async (tag: number, p: number) =>
      (await act('getGoodsComment', { goods_id: 1, tag_id: tag, p, num: 12 })).data
    expect((await page(0, 1)).comment_list).toHaveLength(12)
    expect((await page(0, 2)).comment_list).toHaveLength(4)
    const pictured = await page(3, 1)
    expect(pictured.total).toBe(5)
    // The member's own comments have pictures too but lack tag 3, so this page holds only samples,
    // which have two pictures each.
    expect(pictured.comment_list.every((c: { img: string[] }) => c.img.length === 2)).toBe(true)
  })

  it("shows on the goods detail the list's counts and its newest comments, also after a new one", async () => {
    type Tag = { tag_id: number; total: number }
    // Asks three actions about one goods and requires the same totals, tag counts and newest
    // comments from them. The detail leaves out the tab of all comments, hence the filter on tag
    // 0.
    const agree = async (goodsId: number) => {
      const detail = (await act('memberGoods', { goods_id: goodsId })).data
      const tabs: Tag[] = (await act('goodsCommentPage', { goods_id: goodsId })).data.tag_list
      const list = (await act('getGoodsComment', { goods_id: goodsId, tag_id: 0, p: 1, num: 12 })).data
      const counts = new Map(tabs.map((t) => [t.tag_id, t.total]))
      expect([detail.comment.total, counts.get(0)]).toEqual([list.total, list.total])
      expect(detail.tag_list.map((t: Tag) => [t.tag_id, t.total])).toEqual(
        tabs.filter((t) => t.tag_id !== 0).map((t) => [t.tag_id, t.total]),
      )
      // Cut to the preview's own length, so the check also works for goods with one comment or
      // none, such as 2001.
      expect(list.comment_list.slice(0, detail.comment.comment_list.length)).toEqual(
        detail.comment.comment_list,
      )
      return detail.comment
    }
    // `toMatchObject` compares array lengths, so the two empty objects demand exactly two
    // previewed comments whatever they contain.
    expect(await agree(1)).toMatchObject({ total: 16, comment_list: [{}, {}] })
    for (const id of [3, 2001]) await agree(id)
    expect(await agree(2)).toMatchObject({ total: 1 })
    const sent = await act('addGoodsCommentWechatMini', {
      order_sn: 'QLM20240510',
      goods_id: 2,
      spec: '1L',
      star: 5,
      content: '新鲜好喝',
      is_anon: 0,
      img: [],
    })
    expect(sent.code).toBe(0)
    // The new comment leads because its time is later than the sample's from 2024. It has no tags,
    // so the total rises to 2 while the tag counts stay.
    expect(await agree(2)).toMatchObject({ total: 2, comment_list: [{ content: '新鲜好喝' }, {}] })
  })

  it('writes a comment once: the line is marked, the goods and the member list it, the rest stays', async () => {
    const order = { order_sn: 'QLM20240510', goods_id: 2, spec: '1L' }
    expect((await act('addCommentPage', order)).data.is_comment).toBe(0)
    // A refused comment must leave the line unmarked, otherwise the valid one sent next would be
    // turned away as a duplicate.
    expect(
      (await act('addGoodsCommentWechatMini', { ...order, star: 0, content: '', is_anon: 0, img: [] })).code,
    ).toBe(1)
    const sent = await act('addGoodsCommentWechatMini', {
      ...order,
      star: 4,
      content: '好喝',
      is_anon: 1,
      img: ['/__dev/oss/comment/a.png', 'javascript:alert(1)'],
    })
    expect(sent.code).toBe(0)
    // The star is valid here, so the refusal can only come from the mark on the line.
    expect((await act('addGoodsCommentWechatMini', { ...order, star: 4, img: [] })).msg).toBe('请勿重复评价')
    expect((await act('addCommentPage', order)).data.is_comment).toBe(1)

    const result = (await act('addGoodsCommentResult', order)).data
    expect(result.continue_comment.map((g: { goods_id: number }) => g.goods_id)).toEqual([1])
    expect(result.recommend_goods).toHaveLength(6)

    const mine = (await act('myCommentList', { p: 1, num: 10, order_sn: 'QLM20240510' })).data
    expect(mine.list[0]).toMatchObject({ name: '鲜榨橙汁 1L', star: 4, content: '好喝', is_anon: 1 })
    // The entry that is neither a path nor an http address is dropped without failing the whole
    // comment.
    expect(mine.list[0].comment_img).toEqual(['/__dev/oss/comment/a.png'])
    const onGoods = (await act('getGoodsComment', { goods_id: 2, tag_id: 0, p: 1, num: 12 })).data
    // The writer's name is stored with the comment, but `cardOf` blanks it for an anonymous one.
    expect(onGoods.comment_list[0]).toMatchObject({ uname: '', is_anon: 1, content: '好喝' })

    const orders = (await act('orderDetailPage', { id: 10, order_sn: 'QLM20240510' })).data
    expect(orders.order_info?.is_comment ?? orders.is_comment).toBe(1)
  })

  it("deletes only the member's own comment, once", async () => {
    const { list, total } = (await act('myTakeoutCommentList', { p: 1, num: 10, order_sn: '' })).data
    expect(list[0]).toMatchObject({ avg_star: 5, supplier: { name: '邻里鲜食堂' } })
    expect(list[1].business_reply[0].content).toContain('抱歉')
    expect((await act('delComment', { id: list[1].id })).code).toBe(0)
    expect((await act('delComment', { id: list[1].id })).code).toBe(1)
    // Comment 1 is a sample that belongs to member 0, so it exists but is not this member's to
    // delete.
    expect((await act('delComment', { id: 1 })).code).toBe(1)
    expect((await act('myTakeoutCommentList', { p: 1, num: 10 })).data.total).toBe(total - 1)
  })
})

describe('browse records and favourites on the server', () => {
  it('lists viewed goods once each, latest first, and the favourites with the title beside them', async () => {
    // Viewing goods 1 again moves it ahead of goods 2 instead of adding a third row.
    for (const id of [1, 2, 1]) await act('addGoodsView', { goods_id: id })
    const views = (await act('getGoodsViewList', { p: 1, num: 10 })).data
    expect(views.list.map((g: { goods_id: number }) => g.goods_id)).toEqual([1, 2])
    expect(views.total).toBe(2)
    await act('addFav', { goods_id: 3 })
    const fav = await act('fav', { p: 1, num: 10 })
    // Here `data` is the list itself, with the title next to it in the body rather than inside it.
    expect(fav.data.map((g: { goods_id: number }) => g.goods_id)).toEqual([3])
    expect(fav.page_title).toBe('我的收藏')
  })
})
