// Random and malformed answers through the whole request road: every request settles, nothing
// escapes as an uncaught error, and the app keeps working.
import { beforeEach, describe, expect, it } from 'vitest'
import type { MemoryAnswer, MemoryKit } from '@/kit/memory'
import type { RequestOptions } from '@/kit/types'
import type { Stores } from '@/store/index'
import { encrypt } from '@/utils/cipher'
import { resetTimerSlots } from '@/utils/timers'
import { apiRequest } from './request'
import { startRoad } from './road.fixture'

// A small seeded generator, so that a failing case can be replayed.
function prng(seed: number) {
  // The state is kept as an unsigned 32-bit number; the same seed gives the same sequence of
  // draws.
  let s = seed >>> 0
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Dividing by 2 to the power 32 gives a number from 0 up to but not including 1, which keeps
    // the index in `pick` inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

type Rand = () => number
const pick = <T>(r: Rand, list: readonly T[]): T => list[Math.floor(r() * list.length)]

/**
 * Builds a random JSON-like value. Lists and objects hold 0 to 3 entries, and from depth 4 on only
 * scalars are drawn, so the recursion ends. Repeated keys collapse, with the last value kept.
 */
function value(r: Rand, depth = 0): unknown {
  const kinds =
    depth > 3 ? ['num', 'str', 'null', 'bool'] : ['num', 'str', 'null', 'bool', 'list', 'obj', 'price']
  switch (pick(r, kinds)) {
    case 'num':
      return pick(r, [0, 1, -1, 2.12345, 1e308, NaN, 12.3456, Number.MAX_SAFE_INTEGER])
    case 'str':
      return pick(r, [
        '',
        'x',
        '1.2345',
        '5.0000',
        '<b>hi</b>',
        'a.1234',
        '用户不存在',
        '\u0000',
        'https://i.example/1.2345',
      ])
    case 'null':
      return null
    case 'bool':
      return r() < 0.5
    case 'list':
      return Array.from({ length: Math.floor(r() * 4) }, () => value(r, depth + 1))
    case 'price':
      // Four-decimal texts under a price key and in a list, the two places where price rewriting
      // acts.
      return { price: value(r, depth + 1), amount: '3.1000', list: ['1.2500'] }
    default:
      return Object.fromEntries(
        Array.from({ length: Math.floor(r() * 4) }, () => [
          pick(r, ['a', 'price', '0', 'nav_info', 'list', 'data', 'url']),
          value(r, depth + 1),
        ]),
      )
  }
}

const codes = [
  0,
  '0',
  1,
  2,
  '2',
  6,
  9,
  12,
  14,
  100032,
  'UNBIND_PHONE',
  'alert',
  500,
  '',
  null,
  undefined,
  'x',
  {},
  [],
  -1,
  1.5,
]

/**
 * Three of the eight draws are envelopes, so that most codes get exercised while the odder shapes
 * still turn up.
 */
function body(r: Rand): unknown {
  switch (pick(r, ['envelope', 'envelope', 'envelope', 'encrypted', 'raw', 'huge', 'deep', 'nav'])) {
    case 'envelope':
      return {
        code: pick(r, codes),
        msg: pick(r, ['', 'm', 1, null, { a: 1 }, '<img src=x onerror=alert(1)>']),
        data: value(r),
      }
    case 'encrypted': {
      const cipher = encrypt(value(r))
      // Besides a whole cipher text this offers one cut in half, text that is no cipher and values
      // that are not text, each with a flag that may or may not call for decryption.
      const data = pick(r, [
        cipher,
        cipher.slice(0, Math.floor(cipher.length / 2)),
        'not base64!',
        '',
        42,
        { a: 1 },
      ])
      return { code: pick(r, [0, '0', 2]), encrypt: pick(r, [1, '1', 0, 'yes']), data }
    }
    case 'raw':
      return value(r)
    case 'huge':
      return pick(r, [
        'x'.repeat(1_000_000),
        { code: 0, data: { list: Array.from({ length: 20000 }, (_, i) => `${i}.1234`) } },
      ])
    case 'deep': {
      let node: unknown = { price: '1.0000' }
      // Nests 5000 levels with a price at the bottom, to strain code that walks the body
      // recursively.
      for (let i = 0; i < 5000; i++) node = { data: node }
      return { code: 0, data: node }
    }
    default:
      return {
        code: 0,
        data: { nav_info: { list: pick(r, [[null, 1, 'x', { url: 5 }], 'list', [], null]) } },
      }
  }
}

/**
 * About one answer in ten is thrown, as a failed transfer would be, and the reason is not always
 * an `Error` or even an object.
 */
function answer(r: Rand): MemoryAnswer {
  const roll = r()
  if (roll < 0.1)
    throw pick(r, [
      { errMsg: 'request:fail timeout' },
      { errMsg: 'request:fail' },
      'plain text',
      null,
      new Error('boom'),
      { errMsg: 7 },
    ])
  return { statusCode: pick(r, [200, 200, 200, 200, 500, 404, 0]), data: body(r) }
}

let mem: MemoryKit
let $store: Stores

beforeEach(async () => {
  ;({ mem, $store } = await startRoad())
})

describe('malformed answers', () => {
  it.each([1, 2, 3, 4])('seed %d: 60 random answers all settle', async (seed) => {
    const r = prng(seed)
    mem.network.handler = (options: RequestOptions) => {
      // Other requests get a fixed answer and draw nothing from the generator, so they don't use
      // up the random sequence.
      if (!options.url.endsWith('api_mall.html')) return { statusCode: 200, data: {} }
      return answer(r)
    }
    const actions = ['memberGoods', 'cartGoods', 'index', 'getQuanyiPage', 'addOrder']
    for (let i = 0; i < 60; i++) {
      // Relaunches on calls 0, 20 and 40, because failures are shown differently on tab pages, on
      // the order confirmation page and elsewhere.
      if (i % 20 === 0)
        await mem.host.launch(
          pick(r, ['pages/index/index', 'pages/goods/detail', 'pages/subPages/submitOrder/index']),
        )
      // Both outcomes become plain texts, so a rejection is a valid result here and is handled
      // from the start. What fails the test is a call that never settles.
      const call = apiRequest(pick(r, actions), { i }).then(
        () => 'resolved',
        () => 'rejected',
      )
      // Whatever dialog the answer opened, the member closes it.
      for (let turn = 0; turn < 5; turn++) {
        // Yields a full turn so that pending promises can open a dialog. A request waiting for the
        // member's choice would hang if nobody closed it.
        await new Promise((done) => setTimeout(done, 0))
        if ($store.modalStore.modalParams.show) $store.modalStore.close()
      }
      expect(await call).toMatch(/resolved|rejected/)
      resetTimerSlots()
    }
    // The road still works afterwards.
    mem.network.handler = () => ({ statusCode: 200, data: { code: 0, data: { ok: 1 } } })
    // The handler now gives a well-formed answer, so this fails if an earlier answer left the
    // request code in a broken state.
    await expect(apiRequest('index')).resolves.toEqual({ code: 0, data: { ok: 1 } })
  })
})
