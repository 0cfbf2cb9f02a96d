/*
 * Drives the member-voucher page's state and actions without its view: each test scripts the
 * endpoint, runs `init`, claims a tier and reads the outcome from the page state, the modal store,
 * the request forms and the page stack. `page` and `pager` are made anew before each test, while
 * the `shell` refs are shared by all of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { ref } from 'vue'
import { createPager, type Pager } from '@/components/paged-list/pager'
import { useModalStore } from '@/store/modal'
import { body, flush, inAppScope } from '@rig'
import { useVipVoucherPage, type VipVoucherPage } from './use-vip-voucher-page'

let page: VipVoucherPage
let pager: Pager
const shell = { pageLoading: ref(true), showNavbar: ref(true), navbarTitle: ref('') }

/** The claim's loading toast has been hidden again. */
function claimEnded(): boolean {
  const log = scoped.app.mem.feedbackLog
  // Only a hide after the claim's own toast counts, so one logged earlier, for instance by the
  // load, cannot end the wait. With no such toast `at` is -1 and the result is false.
  const at = log.findIndex((f) => f.kind === 'loading' && f.title === '领取中...')
  return at >= 0 && log.slice(at + 1).some((f) => f.kind === 'hideLoading')
}

/**
 * A flag above zero means claimed: `answer(1)` would start gold as 'received', while the defaults
 * leave both tiers open.
 */
const answer = (gold = 0, silver = 0) => ({
  page_title: '会员购物券',
  area_data: { is_jinka_receive: gold, is_yinka_receive: silver },
  config: {
    top_banner: '/top.svg',
    jinka_banner: '/j.svg',
    yinka_banner: '/y.svg',
    received_yinka_banner: '',
  },
})

/**
 * Real timers, because the tests wait with `vi.waitFor` for claims that finish on their own.
 */
const scoped = inAppScope({ fakeTimers: false })
beforeEach(async () => {
  // Created inside the app scope because `useVipVoucherPage` calls `usePacing` and `useTimeouts`,
  // which are tied to a scope.
  page = scoped.run(() => useVipVoucherPage(shell))!
  pager = createPager()
  pager.restartPaging()
})

describe('the member-voucher zone', () => {
  it.each([
    ['gold', 12, '10120020'],
    ['silver', 13, '10120016'],
  ] as const)('a %s claim refused with code 10 offers its package %s', async (tier, grade, appcode) => {
    scoped.app.endpoint.answers.activePage = () => body(0, answer())
    scoped.app.endpoint.answers.receiveCouponGift = () => body(10, null, '请先订购')
    await page.init(pager)
    page.receiveCoupon(tier)
    await vi.waitFor(() => expect(useModalStore().modalParams.show).toBe(true))
    expect(scoped.app.endpoint.formsOf('receiveCouponGift').map((f) => f.grade_id)).toEqual([grade])
    const modal = useModalStore().modalParams
    expect(modal).toMatchObject({ content: '请先订购', confirmText: '去订购' })
    modal.confirm()
    await vi.waitFor(() =>
      expect(kit.pages.getCurrentPages().at(-1)?.route).toBe('pages/subPages/vipCenter/subscribe'),
    )
    // The link is built with the number 1, but page options arrive as query text, hence '1'.
    expect(kit.pages.getCurrentPages().at(-1)?.options).toMatchObject({ appcode, is_show_title: '1' })
    expect(page.state.tierState[tier]).toBe('unreceive')
  })

  it('a taken claim marks the tier claimed and shows its popup; another refusal offers nothing', async () => {
    scoped.app.endpoint.answers.activePage = () => body(0, answer())
    await page.init(pager)
    scoped.app.endpoint.answers.receiveCouponGift = () => body(1, null, '您已领取过该礼包')
    page.receiveCoupon('silver')
    // A refusal with code 1 opens neither popup nor modal, so the hidden loading toast is the only
    // sign that the claim is over.
    await vi.waitFor(() => expect(claimEnded()).toBe(true))
    await flush()
    expect([page.state.tierState.silver, page.state.isShowVipPopup]).toEqual(['unreceive', false])
    expect(useModalStore().modalParams.confirmText).not.toBe('去订购')

    scoped.app.endpoint.answers.receiveCouponGift = () => body(0, null, '领取成功')
    // Gold has its own slot, `gift:gold`, so the silver claim just made does not hold this one
    // back.
    page.receiveCoupon('gold')
    await vi.waitFor(() => expect(page.state.tierState.gold).toBe('received'))
    expect(page.state).toMatchObject({ isShowVipPopup: true, popupType: 'gold' })
  })
})
