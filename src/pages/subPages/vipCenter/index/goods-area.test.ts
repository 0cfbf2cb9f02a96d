/*
 * Drives one goods area on fake timers against a scripted endpoint. The tier's appcode and the
 * price band are refs that the area reads through getters, so a test changes them and then calls
 * reset, as the page would. A reset sends nothing until run() has moved the clock past its wait,
 * while loadMore and retry send at once and need only a 0 ms advance to settle. sent() reduces the
 * recorded forms to type, band, appcode and page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { body, type ScriptedEndpoint, inAppScope } from '@rig'
import { usePacing } from '@/utils/timers'
import { createGoodsArea } from './goods-area'
import { goodsPage } from './rights.fixture'

const scoped = inAppScope({ app: false })
let endpoint: ScriptedEndpoint
const appcode = ref('A12')
const band = ref('')

async function start(goodsType: 1 | 2) {
  // The area's loads wait for the app's start (the scope marks it so).
  const app = await scoped.start()
  endpoint = app.endpoint
  return scoped.run(() =>
    createGoodsArea({ goodsType, appcode: () => appcode.value, goodsPrice: () => band.value }, usePacing()),
  )!
}

const sent = () =>
  endpoint.formsOf('getQuanyiGoods').map((f) => [f.goods_type, f.goods_price, f.appcode, f.page])
/**
 * 300 equals RESET_WAIT, so a shorter advance would leave the debounced load unsent.
 */
const run = () => vi.advanceTimersByTimeAsync(300)

// The refs outlive a test, so a band or tier set by one would otherwise leak into the next.
beforeEach(() => {
  appcode.value = 'A12'
  band.value = ''
})

describe('a goods area', () => {
  it('sends one request for a quick run of resets, then pages only by "点击加载更多"', async () => {
    const area = await start(1)
    endpoint.answers.getQuanyiGoods = (form) =>
      body(0, goodsPage(form.page === 1 ? Array.from({ length: 20 }, (_, i) => i + 1) : [21, 22], 22))
    area.reset()
    band.value = '0-20'
    area.reset()
    await run()
    // The band is read when the request goes out, so the single request carries the value set
    // between the two resets.
    expect(sent()).toEqual([[1, '0-20', 'A12', 1]])
    expect(area.state).toMatchObject({ loading: false, isFinish: false, page: 1 })
    // The first call sets loading before it awaits anything, so the second returns without raising
    // the page number.
    area.loadMore()
    area.loadMore()
    await vi.advanceTimersByTimeAsync(0)
    expect(sent()).toHaveLength(2)
    expect(area.state.goodsList).toHaveLength(22)
    // 20 rows and then 2 reach the total of 22, which ends the area and turns the next loadMore
    // into a no-op.
    expect(area.state.isFinish).toBe(true)
    area.loadMore()
    expect(sent()).toHaveLength(2)
  })

  it('area A asks for the rights goods without a band; a reset starts again from page 1', async () => {
    const area = await start(2)
    band.value = '50-'
    // A total of 40 against two rows keeps isFinish false, so loadMore may ask for page 2.
    endpoint.answers.getQuanyiGoods = () => body(0, goodsPage([1, 2], 40))
    area.reset()
    await run()
    area.loadMore()
    await vi.advanceTimersByTimeAsync(0)
    appcode.value = 'A13'
    area.reset()
    await run()
    expect(sent()).toEqual([
      [2, '', 'A12', 1],
      [2, '', 'A12', 2],
      [2, '', 'A13', 1],
    ])
    expect(area.state.goodsList.map((g) => g.goods_id)).toEqual([1, 2])
  })

  it('marks a failed page, ends loading, and retries that page', async () => {
    const area = await start(1)
    endpoint.answers.getQuanyiGoods = () => body(1, null, '服务繁忙')
    area.reset()
    await run()
    await vi.advanceTimersByTimeAsync(3500)
    expect(area.state).toMatchObject({ loading: false, isError: true })
    endpoint.answers.getQuanyiGoods = () => body(0, goodsPage([5], 1))
    // A failure leaves the page number alone, so the retry asks for page 1 again.
    area.retry()
    await vi.advanceTimersByTimeAsync(0)
    expect(area.state).toMatchObject({ isError: false, isFinish: true })
    expect(sent()).toHaveLength(2)
  })

  it('drops the answer of a reset overtaken by another', async () => {
    const area = await start(1)
    let release: (a: ReturnType<typeof body>) => void = () => {}
    endpoint.answers.getQuanyiGoods = () => new Promise((resolve) => (release = resolve))
    area.reset()
    await run()
    // The next request overwrites release, so the first resolver is kept to answer late, after the
    // second.
    const first = release
    appcode.value = 'A13'
    area.reset()
    await run()
    release(body(0, goodsPage([9], 1)))
    first(body(0, goodsPage([1, 2, 3], 3)))
    await vi.advanceTimersByTimeAsync(0)
    expect(area.state.goodsList.map((g) => g.goods_id)).toEqual([9])
  })
})
