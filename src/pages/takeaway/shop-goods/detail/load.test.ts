/*
 * Runs `loadGoods` against a memory endpoint with a fresh page record, and checks what the answer
 * leaves in that record. The open or closed rule is tested directly on `shopIsOnline`.
 */
import { ref } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { body, startMemoryApp, type MemoryApp } from '@rig'
import { goodsAnswer, plainGoods } from './detail.fixture'
import { loadGoods, shopIsOnline } from './load'
import { initialGoodsDetailState } from './state'

let app: MemoryApp
beforeEach(async () => {
  app = await startMemoryApp()
})

/**
 * The answer must be set before the call; each case gets its own state, so no offer carries over
 * from the case before.
 */
async function loaded(answer: Record<string, unknown>) {
  app.endpoint.answers.memberGoods = () => body(0, answer)
  const state = initialGoodsDetailState()
  const refs = { pageLoading: ref(true), navbarTitle: ref(''), showNavbar: ref(true) }
  await loadGoods(state, refs)
  return state
}

describe('loading the takeaway goods', () => {
  it.each([
    ['without a platinum offer keeps the package "1111"', undefined, ['1111', '1111']],
    ['takes the offer it carries', { appcode: '10120021', id: 2 }, ['10120021', 2]],
  ])('%s', async (_, offer, [appcode, subscribeId]) => {
    // An undefined offer replaces the fixture's one, so `loadGoods` skips the assignment and the
    // initial '1111' remains.
    const state = await loaded(goodsAnswer(plainGoods(), { baijin_orderonline_config: offer }))
    expect([state.appcode, state.subscribeId]).toEqual([appcode, subscribeId])
    expect(state.shopId).toBe(7)
  })

  // A missing shop or missing `is_open` counts as open, whereas a present null or empty string
  // counts as closed. '0' is closed because it is compared as a number.
  it.each([
    [undefined, true],
    [{}, true],
    [{ is_open: 1 }, true],
    [{ is_open: '1' }, true],
    [{ is_open: 0 }, false],
    [{ is_open: '0' }, false],
    [{ is_open: false }, false],
    [{ is_open: '' }, false],
    [{ is_open: null }, false],
  ])('a shop %j takes orders: %s', (shop, online) => {
    expect(shopIsOnline(shop)).toBe(online)
  })
})
