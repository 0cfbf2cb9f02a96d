/*
 * Checks the mapping from link code to action as plain data, then the mounted banner against an
 * in-memory app. Each test starts a fresh app and spies on its page kit, so the pages opened are
 * read from the recorded `navigateTo` calls. The swiper is drawn only after the first picture's
 * load event, so tests that need it trigger `load` and flush before looking for it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { MemoryKit } from '@/kit/memory'
import { useModalStore, useUserStore } from '@/store/index'
import { startMemoryApp } from '@rig'
import ZoneBanner from './ZoneBanner.vue'
import { bannerAction } from './links'

let mem: MemoryKit
beforeEach(async () => {
  ;({ mem } = await startMemoryApp())
  vi.spyOn(mem.pages, 'navigateTo')
  // Answers layout queries with a fixed box: 180 px high for the first picture, no box for another
  // selector. The swiper height of 180px expected below comes from here.
  mem.scripts.layout = (selector) =>
    selector === '.zone-banner__first'
      ? [{ id: '', dataset: {}, left: 0, top: 0, right: 375, bottom: 180, width: 375, height: 180 }]
      : []
})

const login = (mobile: string) =>
  useUserStore().login({ token: 't', userid: 1, userInfo: { name: 'm', mobile, share_str: 's' } })

describe('zone banner link codes', () => {
  // "new" without `mini_url` gives none, because an empty link opens nothing. An unlisted code
  // such as "fruit" falls to the goods list: `txt` is percent-encoded, so its ampersand becomes
  // %26 and cannot split the query, and the number 12 becomes text.
  it.each([
    [{ url: '' }, { kind: 'none' }],
    [{ url: 'sign_in' }, { kind: 'open', link: '/my-pages/sign-in' }],
    [{ url: 'choujiang' }, { kind: 'open', link: '/my-pages/choujiang' }],
    [{ url: 'onlineorder' }, { kind: 'phoneCheck' }],
    [{ url: 'membercenter' }, { kind: 'open', link: '/my-pages/member-center' }],
    [{ url: 'category' }, { kind: 'open', link: '/pages/classification/classification' }],
    [
      { url: 'new', mini_url: '/pages/goods/detail?id=3' },
      { kind: 'open', link: '/pages/goods/detail?id=3' },
    ],
    [{ url: 'new' }, { kind: 'none' }],
    [
      { url: 'fruit', txt: '水果 & 蔬菜', url_ori: 12 },
      {
        kind: 'open',
        link: '/commodity-pages/commodity-list?classifyTxt=%E6%B0%B4%E6%9E%9C%20%26%20%E8%94%AC%E8%8F%9C&id=12',
      },
    ],
  ])('%j: %j', (item, action) => {
    expect(bannerAction(item)).toEqual(action)
  })
})

describe('zone banner', () => {
  const banner = [
    { img: '/a.svg', url: 'category' },
    { img: '/b.svg', url: 'onlineorder' },
  ]

  it('shows the first picture alone until it loads, then the swiper at its measured height or the one given', async () => {
    const w = mount(ZoneBanner, { props: { banner } })
    expect(w.find('[data-test=zone-banner-swiper]').exists()).toBe(false)
    await w.find('[data-test=zone-banner-first]').trigger('load')
    await flushPromises()
    expect((w.find('[data-test=zone-banner-swiper]').element as HTMLElement).style.height).toBe('180px')

    // A given height wins over the measured 180 px, and its rpx value becomes a calc over `--rpx`.
    const given = mount(ZoneBanner, { props: { banner, height: '300rpx' } })
    expect(given.find('[data-test=zone-banner-swiper]').exists()).toBe(false)
    await given.find('[data-test=zone-banner-first]').trigger('load')
    await flushPromises()
    expect((given.find('[data-test=zone-banner-swiper]').element as HTMLElement).style.height).toBe(
      'calc(300 * var(--rpx))',
    )
  })

  // An entry without `img` does not count, so a banner holding nothing else stays hidden. An
  // object of entries is accepted like an array.
  it.each([
    [[], false],
    [[{ url: 'category' }], false],
    [{ a: { img: '/a.svg' } }, true],
  ])('banner %j shows: %s', (value, shown) => {
    expect(
      mount(ZoneBanner, { props: { banner: value } })
        .find('[data-test=zone-banner]')
        .exists(),
    ).toBe(shown)
  })

  it('a tap opens its link; "onlineorder" asks a member without a phone to bind one and opens nothing', async () => {
    login('13800000001')
    const w = mount(ZoneBanner, { props: { banner } })
    await w.find('[data-test=zone-banner-first]').trigger('load')
    await flushPromises()
    const images = w.findAll('[data-test=zone-banner-image]')
    await images[0].trigger('click')
    // The action names the legacy alias /pages/classification/classification; the kit is called
    // with the path it resolves to.
    expect(vi.mocked(mem.pages.navigateTo).mock.calls.map(([o]) => o.url)).toEqual([
      '/pages/classification/index',
    ])
    await images[1].trigger('click')
    expect(useModalStore().modalParams.show).toBe(false)

    login('')
    await images[1].trigger('click')
    expect(useModalStore().modalParams).toMatchObject({ show: true, content: '该操作需要手机号登陆绑定' })
    // Still the single call from the category tap, so neither "onlineorder" tap opened a page.
    expect(mem.pages.navigateTo).toHaveBeenCalledTimes(1)
  })
})
