/*
 * Checks the home page's rules without mounting it: plain answers go into a fresh state, and the
 * cases compare the state, the computed styles or the requests. The answer cases mostly apply two
 * answers in a row, because what a later answer lacks is kept for some blocks and cleared for
 * others. The paging cases join a real pager to a scripted request function, calling the pager
 * before each load as the page's list would. Promises resolved by hand fix the order in which
 * storefront and region arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setKit } from '@/kit'
import { createMemoryKit } from '@/kit/memory'
import { createPager } from '@/components/paged-list/pager'
import {
  applyIndexAnswer,
  applyProvinceAnswer,
  backgroundStyle,
  cellShows,
  channelHome,
  halfShows,
  initialHomeState,
  loadRecommendations,
  midBannerHeight,
  needsBoundMobile,
  recommendParams,
  reloadForShow,
  sideIconReaction,
  tagStyle,
  type HomeGoods,
  type HomeZoneTile,
  type RecommendParams,
} from './home'

const goods = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ goods_id: from + i, name: `g${from + i}` }))
/**
 * With no list given a tile holds two goods, so it counts as filled.
 */
const tile = (title: string, list: HomeGoods[] = goods(1, 2)): HomeZoneTile => ({ title, goods_list: list })

/**
 * Fills every block, with two deliberate gaps: the second grid entry has only `url`, and the side
 * icon has an empty `mini_url` beside a filled `url`.
 */
const fullAnswer = () => ({
  page_title: '首页',
  bg_banner: [{ img: '/bg.png' }],
  banner: [{ img: '/b1.png', mini_url: 'goods@1' }],
  nav: [
    { img: '/n1.png', title: '签到', mini_url: 'page@sign_in' },
    { img: '/n2.png', title: '只有 url', url: 'page@choujiang' },
  ],
  zxxc: tile('zxxc'),
  paihangbang: tile('paihangbang'),
  xngx: tile('xngx'),
  jiating: tile('jiating'),
  xiaoyuan: tile('xiaoyuan'),
  xinpin: tile('xinpin'),
  xinjiang: tile('xinjiang'),
  remen: tile('remen'),
  nianhuo: tile('nianhuo'),
  mid_banner: [{ img: '/m1.png', mini_url: 'page@discount' }],
  is_moairi: 1,
  show_copyright: 1,
  copyright: { title: '版权' },
  index_tc: [{ img: '/p.png' }],
  index_tc_type: 1,
  search_logo: '/logo.png',
  index_buoy: { img: '/side.png', mini_url: '', url: 'page@sign_in' },
  share_str: '13800000001',
  is_retail_member: 1,
})

describe('applying the "index" answer', () => {
  it('takes every block, drops grid entries without mini_url and hands back the user fields', () => {
    const state = initialHomeState()
    const user = applyIndexAnswer(state, fullAnswer())
    // The user fields come back as the return value, leaving it to the caller to store them.
    expect(user).toEqual({ share_str: '13800000001', is_retail_member: 1 })
    // `nav` must match in length too, so the entry without `mini_url` is gone. The side icon is
    // treated differently: its empty `mini_url` falls back to `url`.
    expect(state).toMatchObject({
      pageTitle: '首页',
      bgBanner: [{ img: '/bg.png' }],
      nav: [{ title: '签到' }],
      is_moairi: 1,
      showCopyright: true,
      copyright: { title: '版权' },
      landscapeBackgroundImages: [{ img: '/p.png' }],
      landscapeShowType: 1,
      search_logo: '/logo.png',
      isShowSideIcon: true,
      sideIconUrl: '/side.png',
      sideIconNavigateUrl: 'page@sign_in',
      subBanner: [{ img: '/m1.png' }],
    })
    expect(state.zones.xinjiang?.title).toBe('xinjiang')
    expect(state.remen?.title).toBe('remen')
  })

  it('keeps the previous xngx, middle banner, search logo and side icon when a later answer lacks them', () => {
    const state = initialHomeState()
    applyIndexAnswer(state, fullAnswer())
    state.isShowSideIcon = false // closed by its button
    // Each block here is present but unusable: no goods list, no pictures, an empty address. That
    // counts the same as absent, so the earlier values stay.
    applyIndexAnswer(state, {
      xngx: { title: 'no goods list' },
      mid_banner: [],
      search_logo: '',
      index_buoy: { img: '' },
    })
    expect(state.zones.xngx?.title).toBe('xngx')
    expect(state.subBanner).toEqual([{ img: '/m1.png', mini_url: 'page@discount' }])
    expect(state.search_logo).toBe('/logo.png')
    expect(state.sideIconUrl).toBe('/side.png')
    // Keeping the icon's picture does not reopen it: once the user closed it, an answer without an
    // icon leaves it closed.
    expect(state.isShowSideIcon).toBe(false)
  })

  it('shows no other block that a later answer lacks, and reads absent numbers as 0', () => {
    const state = initialHomeState()
    applyIndexAnswer(state, fullAnswer())
    // The opposite rule to the case above: these blocks follow the latest answer and are emptied
    // when it omits them.
    applyIndexAnswer(state, { page_title: 'again' })
    expect(state).toMatchObject({
      bgBanner: [],
      banner: [],
      nav: [],
      remen: null,
      nianhuo: null,
      is_moairi: 0,
      showCopyright: false,
      copyright: {},
      landscapeBackgroundImages: [],
      landscapeShowType: 0,
    })
    // `xngx` is missing from the keys on purpose, since it is the zone that keeps its previous
    // tile.
    for (const key of ['zxxc', 'paihangbang', 'jiating', 'xiaoyuan', 'xinpin', 'xinjiang'] as const) {
      expect(state.zones[key], key).toBeNull()
    }
  })

  it('does not keep the placeholder xngx when the first answer has none', () => {
    const state = initialHomeState()
    applyIndexAnswer(state, { paihangbang: tile('p') })
    // The initial state holds a placeholder here. Only a tile that came from an answer is kept, so
    // the first answer without one clears it.
    expect(state.zones.xngx).toBeNull()
    // One half with a list is enough for the cell, so the missing neighbour does not hide the
    // ranking.
    expect(cellShows(state.zones.paihangbang, state.zones.xngx)).toBe(true)
  })

  it.each([
    ['a record', { 0: { goods_id: 1 } }],
    ['a text', 'g1'],
    ['a number', 9],
  ])('shows no goods block whose goods list is %s, and drops entries that are no records', (_, notAList) => {
    const state = initialHomeState()
    // The cast lets a wrongly typed list through the compiler, as a server could send it.
    const bad = { title: 'x', goods_list: notAList } as never
    applyIndexAnswer(state, { remen: bad, nianhuo: bad, zxxc: bad, paihangbang: bad, xngx: tile('xngx') })
    // The list reads as undefined instead of the odd value, so drawing code can rely on an array
    // or nothing.
    expect([state.remen?.goods_list, state.nianhuo?.goods_list, state.zones.zxxc?.goods_list]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
    expect(cellShows(state.zones.paihangbang, null)).toBe(false)
    // Here the list is an array, so it is kept and only its entries are sifted: null and the text
    // go, the record with id 3 stays.
    applyIndexAnswer(state, { remen: { title: 'r', goods_list: [null, 'x', { goods_id: 3 }] } as never })
    expect(state.remen?.goods_list).toEqual([{ goods_id: 3 }])
  })

  it('survives an answer that is no record at all', () => {
    const state = initialHomeState()
    // A null answer is read as one without blocks, so the grid ends up empty instead of the page
    // failing.
    expect(() => applyIndexAnswer(state, null)).not.toThrow()
    expect(state.nav).toEqual([])
  })

  it('lets the regional blocks replace banner and grid, after the storefront of the same show', async () => {
    const state = initialHomeState()
    let answerIndex!: (v: unknown) => void
    // Stays open until the case resolves it, while the regional answer is ready at once: the
    // reverse of the order in which they must be applied.
    const index = new Promise((r) => (answerIndex = r))
    const shown = reloadForShow(
      () => index,
      () => Promise.resolve({ banner: [{ img: '/r.png' }], nav: [{ title: 'r', mini_url: 'page@x' }] }),
      (data) => applyIndexAnswer(state, data),
      (data) => applyProvinceAnswer(state, data),
    )
    // Gives the regional answer a turn to arrive early. Had it been applied then, the storefront's
    // banner would replace it below.
    await Promise.resolve()
    answerIndex(fullAnswer())
    await shown
    expect(state.banner).toEqual([{ img: '/r.png' }])
    expect(state.nav).toEqual([{ title: 'r', mini_url: 'page@x' }])
  })

  it('keeps the storefront blocks when the regional request fails', async () => {
    const state = initialHomeState()
    // The regional rejection is swallowed, so the awaited call still resolves and the storefront's
    // own banner remains.
    await reloadForShow(
      () => Promise.resolve(fullAnswer()),
      () => Promise.reject('request:fail'),
      (data) => applyIndexAnswer(state, data),
      (data) => applyProvinceAnswer(state, data),
    )
    expect(state.banner).toEqual([{ img: '/b1.png', mini_url: 'goods@1' }])
  })

  it('a regional failure while the storefront answer still waits (on its retry dialog) is no unhandled rejection', async () => {
    const unhandled = vi.fn()
    // Node raises this event for a rejected promise that has no handler by the time its microtasks
    // are done.
    process.on('unhandledRejection', unhandled)
    try {
      const state = initialHomeState()
      let answerIndex!: (v: unknown) => void
      const shown = reloadForShow(
        () => new Promise((r) => (answerIndex = r)),
        () => Promise.reject({ code: 500, msg: 'HTTP 500' }),
        (data) => applyIndexAnswer(state, data),
        (data) => applyProvinceAnswer(state, data),
      )
      // Real time passes with "index" still open, so a regional rejection that is only handled
      // after the storefront would be reported here.
      await new Promise((r) => setTimeout(r, 10))
      answerIndex(fullAnswer())
      await shown
      expect(unhandled).not.toHaveBeenCalled()
      expect(state.banner).toEqual([{ img: '/b1.png', mini_url: 'goods@1' }])
    } finally {
      // The listener belongs to the whole process, so it is removed even when a check fails.
      process.off('unhandledRejection', unhandled)
    }
  })
})

describe('the zone grid', () => {
  // The cell asks whether either half has a list at all, not whether it holds goods: an empty list
  // still shows the cell.
  it.each([
    ['both halves with goods', tile('a'), tile('b'), true],
    ['one half with an empty list', tile('a', []), null, true],
    ['neither half with a list', { title: 'a' }, null, false],
  ])('%s: cell shown %s', (_n, left, right, shown) => {
    expect(cellShows(left, right)).toBe(shown)
  })

  // Stricter than the cell: a half with an empty list stays hidden even though its cell is shown.
  it('shows a half only when its list has a first entry', () => {
    expect(halfShows(tile('a', []))).toBe(false)
    expect(halfShows(tile('a'))).toBe(true)
    expect(halfShows(null)).toBe(false)
  })

  it('keeps tag colours and backgrounds only when they are colours and addresses', () => {
    expect(tagStyle({ tag_color: '#fff', tag_bg: 'rgb(1,2,3)' })).toEqual({
      color: '#fff',
      backgroundColor: 'rgb(1,2,3)',
    })
    // Each value is judged as a whole. `red;position:fixed` starts with a colour but is dropped
    // entirely, not cut at the semicolon.
    expect(tagStyle({ tag_color: 'red;position:fixed', tag_bg: 'url(x)' })).toEqual({})
    expect(backgroundStyle('/static/samples/bg.svg')).toEqual({
      backgroundImage: 'url("/static/samples/bg.svg")',
    })
    expect(backgroundStyle('javascript:alert(1)')).toEqual({})
    // The quote and bracket would end the `url("…")` early and start a second declaration, so the
    // text gives no style at all.
    expect(backgroundStyle('/x.png") ; background:url("//evil')).toEqual({})
    expect(backgroundStyle('')).toEqual({})
  })
})

describe('the channel home', () => {
  // Takes the place of the page registry: only the listed paths count as existing pages.
  const registered = (paths: string[]) => (path: string) => paths.includes(path)

  it.each(['kvr', 'TV', 'goverment'])(
    '%s keeps the storefront while its home is no registered page',
    (ch) => {
      // The channel is known but its page does not exist. The empty text means staying on the
      // storefront, not an error.
      expect(channelHome(ch, 'a=1', registered([]))).toBe('')
    },
  )

  it('opens a registered channel home with the page query', () => {
    // The query is appended after a question mark; the next check shows that an empty one adds no
    // question mark. It also shows that `goverment` shares the page of the TV channel.
    expect(channelHome('kvr', 'a=1&b=2', registered(['/pages/kvr/index']))).toBe('/pages/kvr/index?a=1&b=2')
    expect(channelHome('goverment', '', registered(['/pages/tv/index']))).toBe('/pages/tv/index')
  })

  // Every page counts as registered here, so only the channel name decides. Names match by exact
  // case, and `constructor` and `__proto__`, which plain objects inherit, must not be found as
  // channels.
  it.each(['qlm', '', 'tv', 'KVR', 'constructor', '__proto__'])('%s is the storefront', (ch) => {
    expect(channelHome(ch, '', () => true)).toBe('')
  })
})

describe('the member-link gate', () => {
  it.each([
    'page@vip_goods',
    '/coupon-pages/vip-goods',
    '/my-pages/member-center',
    'page@membercenter',
    'pages/subPages/vipCenter/detail',
    'pages/subPages/vipCenter/index',
  ])('stops %s for a user without a phone', (link) => {
    expect(needsBoundMobile(link, {})).toBe(true)
    // No user record at all is treated like a record without a phone.
    expect(needsBoundMobile(link, undefined)).toBe(true)
    expect(needsBoundMobile(link, { mobile: '13800000001' })).toBe(false)
  })

  // Each text is close to a gated link but differs by a query, a slash or a space. Anyone adding a
  // gated link must therefore list it in each spelling that the server sends.
  it.each([
    'page@vip_goods?from=banner',
    '/pages/subPages/vipCenter/index',
    'coupon-pages/vip-goods',
    ' page@vip_goods',
    'page@sign_in',
  ])('lets %s through: only the whole text matches', (link) => {
    expect(needsBoundMobile(link, {})).toBe(false)
  })
})

describe('recommendations paged by exclusion', () => {
  let requests: RecommendParams[]
  // Scripts the request function: each call takes the next body, an `Error` becomes a rejection,
  // and anything else resolves. The parameters are copied, so the record keeps them as they were
  // at the time of sending.
  const answering =
    (...bodies: unknown[]) =>
    (params: RecommendParams) => {
      requests.push({ ...params })
      const body = bodies.shift()
      return body instanceof Error ? Promise.reject(body) : Promise.resolve(body as never)
    }
  beforeEach(() => {
    setKit(createMemoryKit())
    requests = []
  })

  it('keeps 10 of 25 and goes on; 9 ends the list with its no-more footer', async () => {
    const pager = createPager({ pageSize: 10 })
    const shown: HomeGoods[] = []
    pager.restartPaging()
    await loadRecommendations(pager, shown, answering({ code: 0, data: goods(1, 25) }), 1)
    // The answer brought 25 goods, but only a page's worth is kept, in the order received.
    expect(shown.map((g) => g.goods_id)).toEqual(goods(1, 10).map((g) => g.goods_id))
    expect(pager.finished).toBe(false)
    // Opens the next page on the pager, as scrolling to the end would; the load that follows
    // reports its result to that page.
    pager.loadNextPage()
    await loadRecommendations(pager, shown, answering({ code: 0, data: goods(11, 9) }), 1)
    expect(shown).toHaveLength(19)
    expect(pager.finished).toBe(true)
    expect(pager.footer).toBe('noMore')
    expect(requests[1].not_goods_ids).toBe(
      goods(1, 10)
        .map((g) => g.goods_id)
        .join(','),
    )
  })

  it('offers the retry on a failure or a code other than 0, and retries with the same exclusion list', async () => {
    const pager = createPager({ pageSize: 10 })
    const shown: HomeGoods[] = goods(1, 3)
    pager.restartPaging()
    await loadRecommendations(pager, shown, answering(new Error('request:fail timeout')), 2)
    expect(pager.failed).toBe(true)
    pager.retry()
    // Ten goods come along with code 9, yet none are added: the code decides before the data is
    // looked at.
    await loadRecommendations(pager, shown, answering({ code: 9, msg: '维护中', data: goods(50, 10) }), 2)
    expect(pager.failed).toBe(true)
    expect(shown).toHaveLength(3)
    // The exclusion list is built from the goods shown, which a failed load leaves alone, so the
    // retry asks for exactly the same page.
    expect(requests.map((r) => r.not_goods_ids)).toEqual(['1,2,3', '1,2,3'])
    expect(requests[0]).toEqual({
      recommend_position: 'diy_likelist',
      not_goods_ids: '1,2,3',
      is_recommend: 2,
    })
  })

  // Any unset value, 0 included, is sent as 1; a set value such as 2 passes unchanged.
  it.each([
    [undefined, 1],
    ['', 1],
    [0, 1],
    [2, 2],
  ])('sends the recommendation switch %s as %s', (value, sent) => {
    expect(recommendParams([], value).is_recommend).toBe(sent)
  })

  it('ends with the empty view when the first answer carries no list', async () => {
    const pager = createPager({ pageSize: 10 })
    pager.restartPaging()
    // Code 0 with null data is an empty page, not a failure, so the pager shows its empty view and
    // offers no retry.
    await loadRecommendations(pager, [], answering({ code: 0, data: null }), 1)
    expect(pager.empty).toBe(true)
    expect(pager.loading).toBe(false)
  })
})

describe('side icon and middle banner', () => {
  // The limit is exclusive: at 300 px the icon is still in place, at 301 it is shifted.
  it.each([
    [301, false, '0.4', 'translate(40px, 0)'],
    [300, true, undefined, 'translate(0, 0)'],
    [0, true, undefined, 'translate(0, 0)'],
  ])('at scroll top %s the jump runs %s', (top, animate, opacity, transform) => {
    const reaction = sideIconReaction(top)
    expect(reaction.animate).toBe(animate)
    // Undefined means that no opacity is set, so the icon falls back to its normal look.
    expect(reaction.style.opacity).toBe(opacity)
    expect(reaction.style.transform).toBe(transform)
    expect(reaction.style.transition).toBe('transform 0.5s ease-in-out')
  })

  it('grows the middle carousel to the tallest picture and never shrinks it', () => {
    // In a 375 px window the picture is drawn 355 wide, half of its 710, so its height of 200
    // becomes 100.
    let h = midBannerHeight(0, 375, 710, 200)
    expect(h).toBeCloseTo((355 * 200) / 710)
    // This picture would need only 50, so the earlier 100 stays.
    h = midBannerHeight(h, 375, 710, 100)
    expect(h).toBeCloseTo(100)
    // A natural width of 0 gives no ratio to scale by, so the height comes back unchanged.
    expect(midBannerHeight(h, 375, 0, 100)).toBe(h)
  })
})
