/*
 * Taps a goods tile as members of two grades in an in-memory app, then looks at the dialog and the
 * page on top. Both tests use the same goods, with is_receive 2, so the grade alone decides the
 * outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useModalStore } from '@/store/index'
import { flush, startMemoryApp, type MemoryApp } from '@rig'
import { goods } from './hainan.fixture'
import { openEquityGoods } from './grade-gate'

let app: MemoryApp
beforeEach(async () => {
  app = await startMemoryApp()
})
const top = () => app.mem.pages.getCurrentPages().at(-1)!
const asGrade = (grade_id: number) =>
  app.$store.userStore.login({ token: 't', userInfo: { mobile: '13800000001', grade_id } } as never)

describe('a tap on a goods tile of the zone', () => {
  it('tells a gated grade why the goods stay closed', async () => {
    asGrade(12)
    openEquityGoods(goods(502, { is_receive: 2 }))
    await flush()
    // is_receive 2 picks this wording; 1 would give "已领取".
    expect(useModalStore().modalParams).toMatchObject({
      show: true,
      content: '暂无领取权限',
      showCancel: false,
    })
    expect(top().route).toBe('pages/index/index')
  })

  it('opens the goods detail from the voucher page for anyone else', async () => {
    // 14 lies just outside the gated 11, 12 and 13, so there is no notice whatever is_receive
    // holds.
    asGrade(14)
    openEquityGoods(goods(502, { is_receive: 2 }))
    await flush(20)
    expect(top().fullPath).toBe('/pages/goods/detail?id=502&from=brandVoucherPage')
    expect(useModalStore().modalParams.show).toBe(false)
  })
})
