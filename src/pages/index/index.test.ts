import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { setKit } from '@/kit'
import { createMemoryKit, type MemoryKit } from '@/kit/memory'
import { PagedList, type Pager } from '@/components/paged-list'
import { createStoreFacility, useAppStore, useModalStore, useUserStore } from '@/store/index'
import { body, scriptEndpoint, type ScriptedEndpoint } from '@/utils/endpoint.fixture'

// The real home page on the memory kit, its endpoint answered by action.
let mem: MemoryKit
let endpoint: ScriptedEndpoint
let wrapper: VueWrapper
let root: HTMLElement

const wait = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms))
const settle = async () => {
  for (let i = 0; i < 8; i++) await wait()
}
async function until(test: () => boolean, ms = 2000) {
  for (const end = Date.now() + ms; !test() && Date.now() < end;) await wait(10)
}
const $ = (selector: string) => root.querySelector(selector)
const $$ = (selector: string) => [...root.querySelectorAll(selector)]

const goods = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ goods_id: from + i, name: `g${from + i}`, thumb: '' }))

const storefront = (extra: Record<string, unknown> = {}) => ({
  page_title: '首页',
  banner: [{ img: '/b1.png', mini_url: 'page@vip_goods' }],
  nav: [
    { img: '/n1.png', title: '签到', mini_url: 'page@sign_in' },
    { img: '/n2.png', title: '会员', mini_url: 'page@membercenter' },
  ],
  index_buoy: { img: '/side.png', mini_url: 'page@sign_in' },
  ...extra,
})

async function openHome(channel = '') {
  createStoreFacility()
  if (channel) useAppStore().setChannelId(channel)
  useAppStore().setAppLaunchReady(true)
  useAppStore().setAppShowReady(true)
  root = document.createElement('div')
  document.body.appendChild(root)
  wrapper = mount({ render: () => h(mem.view, { host: mem.host }) }, { attachTo: root })
  await mem.host.launch('pages/index/index')
  await settle()
}

beforeEach(() => {
  mem = setKit(createMemoryKit())
  endpoint = scriptEndpoint(mem)
  endpoint.answers.index = () => body(0, storefront())
  endpoint.answers.userBehaviorRecommend = () => body(0, [])
})
afterEach(() => {
  wrapper?.unmount()
  root?.remove()
})

describe('the home page', () => {
  it.each(['kvr', 'TV', 'goverment'])(
    'channel %s gets the storefront, not a skeleton that never ends',
    async (ch) => {
      await openHome(ch)
      expect(endpoint.acts()).toContain('index')
      expect(mem.pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
      expect($$('[data-test=home-nav-item]')).toHaveLength(2)
      expect($('.__skeleton__')).toBeNull()
    },
  )

  it('sends "qualifications" at once and "index" once on the first show, nothing regional without a login', async () => {
    await openHome()
    expect(
      endpoint
        .acts()
        .filter((a) => a !== 'userBehaviorRecommend')
        .sort(),
    ).toEqual(['index', 'qualifications'])
  })

  it('on a later show of a logged-in member keeps the regional blocks even when "index" answers last', async () => {
    await openHome()
    useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } })
    let answerIndex!: () => void
    endpoint.answers.index = () =>
      new Promise((resolve) => (answerIndex = () => resolve(body(0, storefront({ page_title: 'again' })))))
    endpoint.answers.getProviceIndex = () =>
      body(0, {
        banner: [{ img: '/r.png', mini_url: 'page@sign_in' }],
        nav: [{ title: '本地', mini_url: 'page@x' }],
      })
    mem.pages.getCurrentPages()[0].emit('show')
    await settle()
    expect(endpoint.acts().filter((a) => a === 'index' || a === 'getProviceIndex')).toEqual([
      'index',
      'index',
      'getProviceIndex',
    ])
    answerIndex()
    await settle()
    expect($$('[data-test=home-nav-item]').map((el) => el.textContent?.trim())).toEqual(['本地'])
  })

  it('asks a user without a phone to log in or bind instead of opening a member link', async () => {
    await openHome()
    const [, member] = $$('[data-test=home-nav-item]') as HTMLElement[]
    member.click()
    await settle()
    expect(useModalStore().modalParams).toMatchObject({ show: true, title: '登录提示' })
    expect(mem.pages.getCurrentPages()).toHaveLength(1)
    ;($$('[data-test=home-nav-item]')[0] as HTMLElement).click()
    await until(() => mem.pages.getCurrentPages().length > 1)
    expect(mem.pages.getCurrentPages().at(-1)?.route).toBe('pages/subPages/signIn/index')
  })

  it('keeps 10 of 25 recommendations and goes on; a page of 9 ends the list', async () => {
    const pages = [goods(1, 25), goods(11, 9)]
    endpoint.answers.userBehaviorRecommend = () => body(0, pages.shift() ?? [])
    await openHome()
    expect($$('[data-test=home-recommend-card]')).toHaveLength(10)
    // Vant's List cannot measure under happy-dom; scrolling is covered in the browser test.
    ;(wrapper.findComponent(PagedList).vm as unknown as { pager: Pager }).pager.loadNextPage()
    await settle()
    const forms = endpoint.formsOf('userBehaviorRecommend')
    expect(forms).toHaveLength(2)
    expect(forms[1].not_goods_ids).toBe('1,2,3,4,5,6,7,8,9,10')
    expect($$('[data-test=home-recommend-card]')).toHaveLength(19)
    expect(root.textContent).toContain('-- 没有更多了 --')
  })

  it('hides the side icon while a popup image is on screen and shows it once the sequence closes', async () => {
    endpoint.answers.index = () =>
      body(0, storefront({ index_tc: [{ img: '/p.png', mini_url: '' }], index_tc_type: 1 }))
    await openHome()
    await wait(150)
    const side = () => $('[data-test=side-icon]') as HTMLElement
    expect(side().style.display).toBe('none')
    ;($('[data-test=landscape-close]') as HTMLElement).click()
    await settle()
    expect(side().style.display).toBe('')
  })

  it('shows the side icon at once when the popups never show', async () => {
    endpoint.answers.index = () => body(0, storefront({ index_tc: [{ img: '/p.png' }], index_tc_type: 0 }))
    await openHome()
    await wait(150)
    expect(($('[data-test=side-icon]') as HTMLElement).style.display).toBe('')
    expect($('[data-test=landscape]')).toBeNull()
  })

  it('fades and shifts the side icon 300 ms after scrolling past 300 px, and brings it back', async () => {
    await openHome()
    const page = mem.pages.getCurrentPages()[0]
    const side = () => $('[data-test=side-icon]') as HTMLElement
    page.emit('pageScroll', { scrollTop: 301 })
    await wait(250)
    page.emit('pageScroll', { scrollTop: 320 })
    await wait(250)
    expect(side().style.opacity).toBe('')
    await wait(100)
    expect(side().style.opacity).toBe('0.4')
    expect(side().style.transform).toBe('translate(40px, 0)')
    page.emit('pageScroll', { scrollTop: 0 })
    await wait(350)
    expect(side().style.opacity).toBe('')
    expect(side().style.transform).toBe('translate(0, 0)')
  })

  it('draws every block grey, the tab bar included, when the answer asks for it', async () => {
    endpoint.answers.index = () => body(0, storefront({ is_moairi: 1 }))
    await openHome()
    expect($('.__common-components__')?.classList.contains('home--grey')).toBe(true)
  })

  it('ends the skeleton when "index" fails, showing the placeholders without content', async () => {
    endpoint.answers.index = () => body(1, null, '服务繁忙')
    await openHome()
    expect($('.__skeleton__')).toBeNull()
    expect($('[data-test=home-recommend]')).not.toBeNull()
  })
})
