/*
 * Runs the discounts page end to end on a page rig with a scripted `baokuanSpecial` answer. The
 * answer mixes a top entry that has a goods with one that has none, and gives the recommended
 * goods a type the page overrides. The second test replaces it before launch with a failure and
 * looks for traces of the state's placeholders.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { zoneGoods } from '@/components/zone-goods-list/zone-goods.fixture'
import { body, createPageRig, type PageRig } from '@rig'

// The real discounts zone on the memory kit.
let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
  rig.endpoint.answers.baokuanSpecial = () =>
    body(0, {
      page_title: '爆款特惠',
      show_page_title: 1,
      banner: [{ img: '/b1.png' }, { img: '/b2.png' }],
      top_goods: [
        { banner: '/top1.png', goods: zoneGoods(1) },
        { banner: '/top2.png', goods: {} },
      ],
      baopin_miaosha: {
        title: '爆品秒杀',
        subtitle: '每日限量',
        goods: [zoneGoods(2, { marketprice: '20.00', grade_price_4: '9.90' })],
      },
      recommend_goods: { type: 1, title: '为你推荐', subtitle: '精选好物', goods: [zoneGoods(3)] },
    })
})

const open = async () => {
  await rig.launch('pages/subPages/commodityZone/discounts')
  // The flash-sale block stands for the whole answer here, as all blocks are applied together.
  await rig.until(() => !!rig.$('[data-test=discounts-flash]'))
}

describe('the discounts zone', () => {
  it('shows the top goods, the flash-sale block and the recommended goods; a top goods opens', async () => {
    await open()
    expect(rig.text('.van-nav-bar__title')).toBe('爆款特惠')
    // The entry without a goods shows nothing.
    expect(rig.$$('[data-test=discounts-top]')).toHaveLength(1)
    expect(rig.text('[data-test=discounts-top]')).toContain('好物1')
    const flash = rig.text('[data-test=discounts-flash]')
    expect(flash).toContain('爆品秒杀')
    expect(flash).toContain('每日限量')
    // The market price comes from the override given to `zoneGoods(2)`.
    expect(flash).toContain('市场价￥20.00')
    expect(flash).toContain('会员价')
    // The recommended goods are drawn as type 3 whatever the answer says.
    expect(rig.$$('[data-test=zone-module]').map((m) => m.className)).toEqual([
      expect.stringContaining('zone-goods-list__module--type3'),
    ])
    // The answer's type 1 is replaced, but its title is kept.
    expect(rig.text('[data-test=zone-module-title]')).toBe('为你推荐')

    rig.$('[data-test=discounts-top]')!.click()
    await rig.until(() => rig.stack().length === 2)
    expect(rig.stack()[1]).toBe('pages/goods/detail')
    // The id is that of the first top entry's goods, not of its banner.
    expect(rig.top().options).toMatchObject({ id: '1' })
  })

  it('a failed load ends the skeleton and leaves none of its placeholder texts or goods', async () => {
    rig.endpoint.answers.baokuanSpecial = () => body(1, null, '活动已结束')
    await rig.launch('pages/subPages/commodityZone/discounts')
    await rig.until(() => !rig.$('.__skeleton__'))
    const shown = rig.shown().textContent ?? ''
    // The state starts with 'title', 'subtitle' and 'name' as visible texts, so any of them here
    // would mean a placeholder outlived the failed load.
    for (const placeholder of ['title', 'subtitle', 'name', '0.0']) expect(shown).not.toContain(placeholder)
    expect(rig.$('[data-test=discounts-flash]')).toBeNull()
    expect(rig.$$('[data-test=discounts-top]')).toEqual([])
    // The state still holds one recommended module after an empty answer, with a type and no
    // goods, so the list must be left out for lack of goods.
    expect(rig.$('[data-test=zone-goods-list]')).toBeNull()
  })
})
