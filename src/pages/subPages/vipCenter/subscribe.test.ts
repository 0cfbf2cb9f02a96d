/*
 * Mounts the subscription page at its route and follows one visitor through it. The member logged
 * in before the launch supplies the mobile the page sends, and the scripted answer lists two
 * packages, the second already held. The test first reads the form for the free package, then taps
 * the held one, which swaps the form for tabs, and from there opens the form for another number.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { useUserStore } from '@/store/index'
import { body, createPageRig, until, type PageRig } from '@rig'

// The real subscription page on the memory kit.
let rig: PageRig

/**
 * The price is the id followed by "9元/月", so package 1 costs "19元/月". `is_order` 1 marks a held
 * package.
 */
const pkg = (id: number, appcode: string, is_order = 0) => ({
  id,
  appcode,
  title: `套餐${id}`,
  postage_text: `${id}9元/月`,
  start_text: '立即生效',
  quanyi: `权益${id}`,
  quanyi_list: [{ bg_color: 'url(x)', icon_img: '/i.svg', title: '折扣', subtitle: '会员价' }],
  is_order,
  online_success_tip: '<p>已订购</p>',
})

// Vitest waits for the returned promise, so the page's module is loaded before the test starts its
// own timed waits.
beforeAll(() => import('./subscribe.vue'))
beforeEach(() => {
  rig = createPageRig()
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } })
  rig.endpoint.answers.orderOnlinePage = () =>
    body(0, {
      mobile: '13800000001',
      page_title: '会员订购',
      show_page_title: 1,
      head_img: '/head.svg',
      member_config: [pkg(1, 'A'), pkg(2, 'B', 1)],
      tip: '<p>温馨</p>',
      appcode: 'A',
      select_index: 0,
      is_hide: 0,
    })
})
afterEach(() => rig.close())

describe('the subscription page', () => {
  it('highlights the selected tile, prefills the form, and offers a holder its tabs', async () => {
    await rig.launch('pages/subPages/vipCenter/subscribe?appcode=A')
    await until(() => rig.$$('[data-test=package-tile]').length === 2)
    expect(rig.text('.vip-subscribe-page__tile--active')).toContain('套餐1')
    expect((rig.$('[data-test=subscribe-phone] input') as HTMLInputElement | null)?.value).toBe('13800000001')
    // Cells come in the order title, price, start and rights, all built by `pkg(1, 'A')`.
    expect(rig.texts('[data-test=package-terms] td')).toEqual(['套餐1', '19元/月', '立即生效', '权益1'])
    // A colour that does not parse never reaches the style.
    expect(rig.$('[data-test=package-right]')?.getAttribute('style') ?? '').not.toContain('url')

    // Index 1 is package B with `is_order` 1, so the wrapper opens on tab 0, where no form is
    // shown.
    rig.$$('[data-test=package-tile]')[1].click()
    await until(() => rig.$$('[data-test=vip-subscribe-tab]').length === 2)
    expect(rig.$('[data-test=subscribe-form]')).toBeNull()
    // The success tip is rich text: it shows once the sanitiser has loaded.
    await until(() => rig.text('[data-test=vip-subscribe-ordered]').includes('已订购'))
    // This tab hands the form an empty phone, so the member's own number must be gone.
    await rig.tap('新号码订购')
    expect((rig.$('[data-test=subscribe-phone] input') as HTMLInputElement | null)?.value).toBe('')
    // The submit button stands above the agreement line in page mode.
    const actions = rig.$('.subscribe-form__actions')!
    expect(actions.classList.contains('subscribe-form__actions--embedded')).toBe(false)
    expect(actions.firstElementChild?.getAttribute('data-test')).toBe('subscribe-submit')
  })
})
