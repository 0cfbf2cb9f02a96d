// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'

const dev = useDevServer()

describe('the storefront actions', () => {
  it.each(['index', 'cart', 'category'])(
    '"%s" carries the tab list, for a tab page opened first',
    async (act) => {
      const { body } = await call(dev.url, act)
      // toEqual compares order as well as content, so moving a tab in the shared list fails all
      // three runs.
      expect(body.data.nav_info.list.map((t: { name: string }) => t.name)).toEqual([
        '首页',
        '分类',
        '购物车',
        '我的',
      ])
    },
  )

  it('answers "index" with every block of the home page, pictures served locally', async () => {
    const { body } = await call(dev.url, 'index')
    expect(body.code).toBe(0)
    const home = body.data
    for (const key of [
      'zxxc',
      'paihangbang',
      'xngx',
      'jiating',
      'xiaoyuan',
      'xinpin',
      'xinjiang',
      'remen',
      'nianhuo',
    ]) {
      // The key passed as second argument names the failing block in the report, since the loop
      // runs nine checks from the same line.
      expect(home[key].goods_list.length, key).toBeGreaterThan(0)
    }
    for (const key of ['bg_banner', 'banner', 'nav', 'mid_banner', 'index_tc'])
      expect(home[key].length, key).toBeGreaterThan(0)
    expect(home.nav_info.list.map((t: { url: string }) => t.url)).toEqual([
      'page@index',
      'page@category',
      'page@cart',
      'page@user',
    ])
    // The answer is searched as serialized text, so pictures at any depth are found without
    // walking the blocks. The count check that follows matters: with no matches the loop over the
    // entries would pass without testing anything.
    const pictures = JSON.stringify(home).match(/"(?:img|thumb|logo|search_logo|\w+_img)":"[^"]+"/g) ?? []
    expect(pictures.length).toBeGreaterThan(20)
    for (const entry of pictures) expect(entry).toMatch(/":"\/static\/samples\/[\w-]+\.svg(\?w=\d+&h=\d+)?"$/)
    // The path ends in .svg, yet the server is expected to answer this banner with a PNG content
    // type.
    const picture = await fetch(dev.url + home.banner[0].img)
    expect(picture.headers.get('content-type')).toBe('image/png')
  })

  it('never runs out of recommendations and leaves out every goods already shown', async () => {
    const shown: number[] = []
    for (let page = 0; page < 4; page++) {
      const { body } = await call(dev.url, 'userBehaviorRecommend', {
        recommend_position: 'diy_likelist',
        not_goods_ids: shown.join(','),
        is_recommend: 1,
      })
      const ids: number[] = body.data.map((g: { goods_id: number }) => g.goods_id)
      expect(ids).toHaveLength(25)
      expect(ids.filter((id) => shown.includes(id))).toEqual([])
      // Only the first 10 of the 25 goods count as shown, as if the member had scrolled that far.
      // The other 15 may come back on the next page, while the 10 may not, so four rounds leave 4
      // × 10 = 40 distinct ids.
      shown.push(...ids.slice(0, 10))
    }
    expect(new Set(shown).size).toBe(40)
  })

  it('gives the regional blocks to a logged-in member only', async () => {
    // Without a token the action answers code 2, the login answer, and not an empty block list.
    expect((await call(dev.url, 'getProviceIndex')).body.code).toBe(2)
    const { body } = await call(dev.url, 'getProviceIndex', {}, { token: 'dev-token-1001' })
    expect(body.code).toBe(0)
    expect(body.data.banner.length).toBeGreaterThan(0)
    expect(body.data.nav.length).toBeGreaterThan(0)
  })

  it('lists the qualifications, one of them not a link', async () => {
    const { body } = await call(dev.url, 'qualifications')
    expect(body.code).toBe(0)
    expect(body.data.list.map((q: { type: number }) => q.type)).toContain(0)
  })
})
