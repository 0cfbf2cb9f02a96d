// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'

/**
 * Sends the goods detail actions to a dev server and checks the answers a page would get. Most
 * state checks go round twice: an action marks a goods for the member behind the token, then a
 * fresh detail request must show the mark. Requests go out as member 1001 unless a test passes
 * another token or none.
 */
const dev = useDevServer({ reset: true })

const member = { token: 'dev-token-1001' }
const detail = async (id: number, extra: Record<string, unknown> = member) =>
  (await call(dev.url, 'memberGoods', { goods_id: id }, extra)).body

describe('the goods detail samples', () => {
  // The 503 row needs member 1001 not to have received it yet, since a receipt turns is_receive
  // from 0 to 1. 504 stays at 2, the state without the right to receive.
  it.each([
    [1, { is_receive_goods: 0 }, { sku: { tree: [{ k_s: 's1' }, { k_s: 's2' }] }, status: 1 }],
    [3, { is_receive_goods: 0 }, { goods_spec: [], number: 0 }],
    [501, { is_receive_goods: 0 }, { status: 0 }],
    [502, { is_receive_goods: 1, is_receive: 0 }, { goods_spec: [], is_quanyi: 0 }],
    [503, { is_receive_goods: 1, is_receive: 0 }, { is_quanyi: 1, goods_spec: [{ sku_id: 5301 }, {}] }],
    [504, { is_receive_goods: 1, is_receive: 2 }, {}],
    [2001, { is_receive_goods: 0 }, { goods_id: 2001, sku: { tree: [] } }],
  ])('goods %i answers with every block the page reads', async (id, answer, goods) => {
    const body = await detail(id)
    expect(body.code).toBe(0)
    expect(body.data).toMatchObject({ ...answer, goods })
    // Presence is all that counts here: for goods other than 1 the extra-value list and
    // select_by_info come back empty.
    for (const block of ['extra_value_purchase', 'select_by_info', 'commodity_logistics_notice'])
      expect(body.data).toHaveProperty(block)
  })

  it('serves the video and poster that goods 1 names', async () => {
    const { video, poster } = (await detail(1)).data.goods
    for (const [address, type] of [
      [video, 'video/webm'],
      [poster, 'image/png'],
    ]) {
      // The poster's path ends in .svg with a size query, yet the answer must be a PNG.
      const res = await fetch(dev.url + address)
      expect([res.status, res.headers.get('content-type')]).toEqual([200, type])
    }
  })

  it('knows no goods 99', async () => {
    expect(await detail(99)).toMatchObject({ code: 1, data: null })
  })

  it('keeps favourites per member and answers a guest with code 2', async () => {
    const fav = (extra: Record<string, unknown> = member) => call(dev.url, 'addFav', { goods_id: 1 }, extra)
    // addFav is a toggle, so this expects goods 1 unmarked at the start, and the second call
    // removes the mark again.
    expect((await fav()).body).toMatchObject({ code: 0, data: { is_fav: 1 } })
    expect((await detail(1)).data.goods.is_fav).toBe(1)
    expect((await detail(1, { token: 'dev-token-1002' })).data.goods.is_fav).toBe(0)
    expect((await fav()).body.data).toEqual({ is_fav: 0 })
    expect((await fav({})).body.code).toBe(2)
  })

  it('receives a virtual goods once, with the combination its spec rows require', async () => {
    const receive = (id: number, sku: number) =>
      call(dev.url, 'receiveQy', { goods_id: id, sku_id: sku }, member).then((r) => r.body)
    // Has to run before the successful receipt: afterwards the already-received check answers
    // first, with a different message.
    expect(await receive(503, 0)).toMatchObject({ code: 1, msg: '请选择规格' })
    expect(await receive(503, 5302)).toMatchObject({ code: 0, data: { is_receive: 1 } })
    expect((await detail(503)).data.is_receive).toBe(1)
    expect(await receive(503, 5302)).toMatchObject({ code: 1 })
    expect(await receive(504, 0)).toMatchObject({ code: 1, msg: '暂无领取权限' })
    expect(await receive(1, 0)).toMatchObject({ code: 1 })
  })

  it('turns the extra-value batches over and says which page comes next', async () => {
    const batch = async (p: unknown) => (await call(dev.url, 'changeABatch', { p })).body.data
    const first = await batch(1)
    const second = await batch(first.next_p)
    expect(first.list).toHaveLength(2)
    // Page 1 starts at index 1 of the shop's goods and page 2 at index 2, so the batches may share
    // a goods; the ordered id lists are compared, not their overlap.
    expect(second.list.map((g: { goods_id: number }) => g.goods_id)).not.toEqual(
      first.list.map((g: { goods_id: number }) => g.goods_id),
    )
    expect(second.list[0]).toHaveProperty('sku')
  })
})
