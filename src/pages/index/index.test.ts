/*
 * Mounts the home page on the rig, with its endpoint answered by action name, and checks what is
 * drawn, what is sent and in which order. A case replaces entries of the answer table before the
 * request they serve goes out, then opens the page and reads the DOM, the request log or the page
 * stack. Where order matters, an answer is held back as a promise that the case resolves itself.
 * Cases on frames and the banner's turning run on fake timers, which they must give back at the
 * end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore, useModalStore, useUserStore } from '@/store/index'
import { body, createPageRig, settle, until, wait, type PageRig } from '@rig'

// The real home page on the memory kit, its endpoint answered by action.
let rig: PageRig
/**
 * Looks the rig up at call time, because each case gets a new one from `beforeEach`.
 */
const $ = (selector: string) => rig.$(selector)
const $$ = (selector: string) => rig.$$(selector)

/**
 * Ids run on from `from`: goods(11, 9) gives 11 to 19, so consecutive pages do not overlap.
 */
const goods = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ goods_id: from + i, name: `g${from + i}`, thumb: '' }))

/**
 * The extras are spread last, so a case can replace a default block as well as add one. The grid
 * has two entries, the number the cases count to know that the storefront is drawn.
 */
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

/**
 * The channel goes into the store before the launch, so the page already finds it on its first
 * show.
 */
async function openHome(channel = '') {
  if (channel) useAppStore().channelId = channel
  await rig.launch('pages/index/index')
}

beforeEach(() => {
  rig = createPageRig()
  rig.endpoint.answers.index = () => body(0, storefront())
  rig.endpoint.answers.userBehaviorRecommend = () => body(0, [])
})

describe('the home page', () => {
  it.each(['kvr', 'TV', 'goverment'])(
    'channel %s gets the storefront, not a skeleton that never ends',
    async (ch) => {
      await openHome(ch)
      expect(rig.endpoint.acts()).toContain('index')
      expect(rig.mem.pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
      expect($$('[data-test=home-nav-item]')).toHaveLength(2)
      expect($('.__skeleton__')).toBeNull()
    },
  )

  it('sends "qualifications" at once and "index" once on the first show, nothing regional without a login', async () => {
    await openHome()
    // The recommendation request is left out and the rest sorted: the case fixes which actions go
    // out and how often, not their order.
    expect(
      rig.endpoint
        .acts()
        .filter((a) => a !== 'userBehaviorRecommend')
        .sort(),
    ).toEqual(['index', 'qualifications'])
  })

  it('on a later show of a logged-in member keeps the regional blocks even when "index" answers last', async () => {
    await openHome()
    useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } })
    // Assigned only when the endpoint is asked for "index", so the show must have been emitted and
    // settled before this is called.
    let answerIndex!: () => void
    rig.endpoint.answers.index = () =>
      new Promise((resolve) => (answerIndex = () => resolve(body(0, storefront({ page_title: 'again' })))))
    rig.endpoint.answers.getProviceIndex = () =>
      body(0, {
        banner: [{ img: '/r.png', mini_url: 'page@sign_in' }],
        nav: [{ title: '本地', mini_url: 'page@x' }],
      })
    // The login came after the first show, so this second show is the first with a member and the
    // first to ask for the regional blocks.
    rig.mem.pages.getCurrentPages()[0].emit('show')
    await settle()
    // The first "index" belongs to the opening, the other two to the second show.
    // "getProviceIndex" is out while that "index" is still unanswered, so the two requests do not
    // wait for each other.
    expect(rig.endpoint.acts().filter((a) => a === 'index' || a === 'getProviceIndex')).toEqual([
      'index',
      'index',
      'getProviceIndex',
    ])
    answerIndex()
    await settle()
    // The storefront grid has two entries and the regional one a single entry, so one label proves
    // that the late "index" did not overwrite the region.
    expect($$('[data-test=home-nav-item]').map((el) => el.textContent?.trim())).toEqual(['本地'])
  })

  it('asks a user without a phone to log in or bind instead of opening a member link', async () => {
    await openHome()
    // The second entry links to page@membercenter, one of the links that want a bound phone.
    const [, member] = $$('[data-test=home-nav-item]') as HTMLElement[]
    member.click()
    await settle()
    expect(useModalStore().modalParams).toMatchObject({ show: true, title: '登录提示' })
    expect(rig.mem.pages.getCurrentPages()).toHaveLength(1)
    ;($$('[data-test=home-nav-item]')[0] as HTMLElement).click()
    // The first entry, page@sign_in, is not gated and opens for the same user without a phone.
    await until(() => rig.mem.pages.getCurrentPages().length > 1)
    expect(rig.mem.pages.getCurrentPages().at(-1)?.route).toBe('pages/subPages/signIn/index')
  })

  it('keeps 10 of 25 recommendations and goes on; a page of 9 ends the list', async () => {
    // The first request takes 25 goods and the second 9; any further one would get an empty list.
    const pages = [goods(1, 25), goods(11, 9)]
    rig.endpoint.answers.userBehaviorRecommend = () => body(0, pages.shift() ?? [])
    await openHome()
    expect($$('[data-test=home-recommend-card]')).toHaveLength(10)
    // Vant's List cannot measure under happy-dom; scrolling is covered in the browser test.
    rig.pager().loadNextPage()
    await settle()
    const forms = rig.endpoint.formsOf('userBehaviorRecommend')
    expect(forms).toHaveLength(2)
    // Paging works by exclusion: the second request names the ids kept so far. Goods 11 to 25 were
    // cut off and are not named, so the server may send them again.
    expect(forms[1].not_goods_ids).toBe('1,2,3,4,5,6,7,8,9,10')
    // 10 kept from the first answer and 9 from the second; 9 is less than a page of 10, so the
    // list ends.
    expect($$('[data-test=home-recommend-card]')).toHaveLength(19)
    expect(rig.root.textContent).toContain('-- 没有更多了 --')
  })

  it('hides the side icon while a popup image is on screen and shows it once the sequence closes', async () => {
    rig.endpoint.answers.index = () =>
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
    // There is a popup picture, but type 0 keeps it from showing, so no closing event will come
    // that could bring the icon back.
    rig.endpoint.answers.index = () =>
      body(0, storefront({ index_tc: [{ img: '/p.png' }], index_tc_type: 0 }))
    await openHome()
    await wait(150)
    expect(($('[data-test=side-icon]') as HTMLElement).style.display).toBe('')
    expect($('[data-test=landscape]')).toBeNull()
  })

  it('fades and shifts the side icon 300 ms after scrolling past 300 px, and brings it back', async () => {
    await openHome()
    const page = rig.mem.pages.getCurrentPages()[0]
    const side = () => $('[data-test=side-icon]') as HTMLElement
    page.emit('pageScroll', { scrollTop: 301 })
    await wait(250)
    // Scrolling again after 250 ms restarts the 300 ms wait. At 500 ms only 250 have passed since
    // this event, so nothing has changed; 100 ms later the icon has moved.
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
    rig.endpoint.answers.index = () => body(0, storefront({ is_moairi: 1 }))
    await openHome()
    expect($('.__common-components__')?.classList.contains('home--grey')).toBe(true)
  })

  it('draws the first screen with the answer, and the blocks below it in the frames after', async () => {
    // Frames are timers in the memory kit, so faking them lets the case look at the page between
    // the answer and the next frame.
    vi.useFakeTimers()
    try {
      let answer!: () => void
      const blocks = {
        zxxc: { title: '甄选', goods_list: goods(1, 2).map((g) => ({ ...g, grade_price_4: '9.9' })) },
        remen: { title: '热门', goods_list: goods(3, 3) },
        nianhuo: { title: '年货', goods_list: goods(6, 2) },
      }
      rig.endpoint.answers.index = () =>
        new Promise((resolve) => (answer = () => resolve(body(0, storefront(blocks)))))
      // The launch returns while "index" is still open, which leaves the case to choose the moment
      // of the answer.
      await openHome()
      answer()
      // The answer's own task, without the frames after it (the memory kit's frames are timers).
      for (let i = 0; i < 50; i++) await Promise.resolve()
      // In page order: banner and zones belong to the first screen, the hot and year blocks to the
      // later frames.
      const shown = () =>
        ['home-banner', 'home-zones', 'home-hot', 'home-year'].map((test) => !!$(`[data-test=${test}]`))
      expect($('.__skeleton__')).toBeNull()
      expect(shown()).toEqual([true, true, false, false])
      expect(rig.text('[data-test=home-zones]')).toContain('￥9.9')
      // The recommendations are held back as well, so they do not compete with drawing the first
      // screen.
      expect(rig.endpoint.acts()).not.toContain('userBehaviorRecommend')
      await wait(50)
      expect(shown()).toEqual([true, true, true, true])
      expect(rig.endpoint.acts()).toContain('userBehaviorRecommend')
    } finally {
      // In `finally`, since a failed check would otherwise leave the fake clock running for the
      // cases that follow.
      vi.useRealTimers()
    }
  })

  it('ends the skeleton when "index" fails, showing the placeholders without content', async () => {
    // Code 1 is a refusal by the server: the request itself succeeds, yet the page must still
    // leave its skeleton.
    rig.endpoint.answers.index = () => body(1, null, '服务繁忙')
    await openHome()
    expect($('.__skeleton__')).toBeNull()
    expect($('[data-test=home-recommend]')).not.toBeNull()
  })

  it('stops its banner while another page covers it and turns it again once shown', async () => {
    vi.useFakeTimers()
    try {
      rig.endpoint.answers.index = () =>
        body(
          0,
          storefront({ banner: ['/b1.png', '/b2.png', '/b3.png'].map((img) => ({ img, mini_url: '' })) }),
        )
      await openHome()
      // Position of the lit dot, counted from 0; -1 when none is lit.
      const active = () =>
        $$('[data-test=home-banner] .van-swipe__indicator').findIndex((dot) =>
          dot.classList.contains('van-swipe__indicator--active'),
        )
      expect(active()).toBe(0)
      await wait(3100)
      expect(active()).toBe(1)

      await rig.mem.pages.navigateTo({ url: '/pages/subPages/myorder/index' })
      await settle()
      // 7 s would be enough for two turns at the pace seen above. Two turns from the second of
      // three pictures would end on the first, so finding index 1 afterwards means that the banner
      // stood still.
      await wait(7000)
      const home = rig.mem.pages.getCurrentPages()[0]
      expect(rig.root.querySelector(`.kit-page[data-route="${home.route}"]`)?.classList).toContain(
        'kit-page--hidden',
      )
      // Looked up by route, because the home page is now the hidden one beneath the order page.
      expect(indexOn(home.route)).toBe(1)

      await rig.mem.pages.navigateBack()
      await settle()
      // Coming back does not jump ahead to make up for the time covered; the next turn comes from
      // the same picture.
      expect(active()).toBe(1)
      await wait(3100)
      expect(active()).toBe(2)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('warming the pages opened next', () => {
  // The memory kit logs its calls; the first argument of a preload is the page route.
  const preloaded = () => rig.mem.calls.filter((c) => c.api === 'preload').map((c) => c.args[0])

  it('starts only after the storefront has drawn, and sends nothing', async () => {
    let answer!: () => void
    rig.endpoint.answers.index = () =>
      new Promise((resolve) => (answer = () => resolve(body(0, storefront()))))
    await openHome()
    await wait(100)
    // 100 ms after opening, with "index" still unanswered, no page has been warmed.
    expect(preloaded()).toEqual([])
    answer()
    const sent = () => rig.endpoint.acts().length
    await until(() => $$('[data-test=home-nav-item]').length === 2)
    // Counts the requests sent up to here, so that the slice below holds only what went out during
    // the warming.
    const before = sent()
    const next = [
      'pages/goods/detail',
      'pages/classification/index',
      'pages/shoppingCar/index',
      'pages/subPages/search/index',
      'pages/user/index',
    ]
    // Waits for the number first, then compares the routes, which also fixes the order of warming.
    await until(() => preloaded().length === next.length)
    expect(preloaded()).toEqual(next)
    // Only the home's own last request: its recommended list, a few frames after the storefront.
    await until(() => rig.endpoint.acts().includes('userBehaviorRecommend'))
    await settle()
    expect(rig.endpoint.acts().slice(before)).toEqual(['userBehaviorRecommend'])
  })

  it('warms nothing when the storefront failed', async () => {
    rig.endpoint.answers.index = () => body(1, null, '系统繁忙')
    await openHome()
    await wait(100)
    // The wait gives a warming that did start time to appear in the log, so the empty list means
    // something.
    expect(preloaded()).toEqual([])
  })
})

/** The banner's shown picture on the page of that route, hidden or not. */
function indexOn(route: string): number {
  const dots = [
    ...rig.root.querySelectorAll(
      `.kit-page[data-route="${route}"] [data-test=home-banner] .van-swipe__indicator`,
    ),
  ]
  return dots.findIndex((dot) => dot.classList.contains('van-swipe__indicator--active'))
}
