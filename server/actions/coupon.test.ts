// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'
import { CHAT_FAKE_PATH } from '../chat-fake.ts'

const dev = useDevServer({ reset: true })

const as = (token: string) => ({ token })

describe('claiming a coupon', () => {
  it('claims once per member while stock lasts, and needs a login', async () => {
    // Offer 102 is seeded with a stock of 1, so this claim takes the last one.
    const first = await call(dev.url, 'receive', { coupon_id: 102 }, as('dev-token-1001'))
    expect(first.body).toMatchObject({ code: 0, data: { receive_status: 'geted' } })
    // The stock is now 0, yet the answer is "geted": a member's own earlier claim is checked
    // before the stock.
    expect((await call(dev.url, 'receive', { coupon_id: 102 }, as('dev-token-1001'))).body).toMatchObject({
      code: 1,
      data: { receive_status: 'geted' },
    })
    // This member has no claim on 102, so the call gets as far as the stock check and is told
    // "runout".
    expect((await call(dev.url, 'receive', { coupon_id: 102 }, as('dev-token-1002'))).body).toMatchObject({
      code: 1,
      data: { receive_status: 'runout' },
    })
    // No offer has this id, so the lookup fails before any claim is recorded.
    expect((await call(dev.url, 'receive', { coupon_id: '999' }, as('dev-token-1001'))).body.code).toBe(1)
    // The login check comes first, with its own code 2, although 101 exists and has stock.
    expect((await call(dev.url, 'receive', { coupon_id: 101 })).body.code).toBe(2)
  })
})

describe('the fake chat script', () => {
  it('is served as a script', async () => {
    const res = await fetch(dev.url + CHAT_FAKE_PATH)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain('text/javascript')
    expect(await res.text()).toContain('_MEIQIA')
  })
})
