/*
 * Runs the countryside page end to end on a page rig with a scripted `ruralVitalization` answer of
 * one province with two cities. The first test goes from the load through a chip to the goods
 * detail, checking that the goods shown follow the chosen city. The second replaces the answer
 * before launch and checks what a failed load leaves.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { body, createPageRig, type PageRig } from '@rig'

// The real countryside zone on the memory kit.
const goods = (id: number) => ({
  goods_id: id,
  thumb: `/g${id}.png`,
  label: '助农',
  name: `土货${id}`,
  grade_price_4: '18.80',
  number: 30 + id,
})

let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
  rig.endpoint.answers.ruralVitalization = () =>
    body(0, {
      page_title: '乡村振兴',
      show_page_title: 1,
      list: [
        {
          city_name_arr: ['昆明', '西双版纳'],
          city: [
            { province_name: '云南', desc: '高原好物', banner: '/km.png', goods_list: [goods(1), goods(2)] },
            { province_name: '云南', alias_city: '版纳', banner: '/bn.png', goods_list: [goods(3)] },
          ],
        },
      ],
      select_item: [0],
    })
})

/**
 * A title's text runs the label and the name together, so goods 1 reads '助农' + '土货1'.
 */
const goodsNames = () =>
  rig.$$('[data-test=countryside-goods] .countryside-zone__title').map((t) => t.textContent)

describe('the countryside zone', () => {
  it("shows the chosen city's goods; a chip switches the city, a goods opens its detail", async () => {
    await rig.launch('pages/subPages/commodityZone/countryside')
    // `select_item` is [0], so the first city's two goods are shown.
    await rig.until(() => rig.$$('[data-test=countryside-goods]').length === 2)
    expect(rig.text('.van-nav-bar__title')).toBe('乡村振兴')
    // The second chip shows the city's `alias_city`, not the '西双版纳' of `city_name_arr`.
    expect(rig.texts('[data-test=city-chip]')).toEqual(['昆明', '版纳'])
    expect(rig.text('[data-test=province-name]')).toBe('云南')
    expect(goodsNames()).toEqual(['助农土货1', '助农土货2'])
    // The stock of goods 1 is 30 + 1 = 31.
    expect(rig.text('[data-test=countryside-goods]')).toContain('库存剩余31份')

    rig.$$('[data-test=city-chip]')[1].click()
    // The second city has one goods, so the count falling from 2 to 1 marks the switch.
    await rig.until(() => rig.$$('[data-test=countryside-goods]').length === 1)
    expect(goodsNames()).toEqual(['助农土货3'])
    expect(rig.$$('.countryside-zone__chip--chosen').map((c) => c.textContent)).toEqual(['版纳'])

    rig.$('[data-test=countryside-goods]')!.click()
    await rig.until(() => rig.stack().length === 2)
    expect(rig.stack()[1]).toBe('pages/goods/detail')
    expect(rig.top().options).toMatchObject({ id: '3' })
  })

  it('a failed load ends the skeleton and leaves no placeholder province', async () => {
    rig.endpoint.answers.ruralVitalization = () => body(1, null, '活动已结束')
    await rig.launch('pages/subPages/commodityZone/countryside')
    await rig.until(() => !rig.$('.__skeleton__'))
    expect(rig.$$('[data-test=countryside-province]')).toEqual([])
    // 'city_name' is the chip text of the placeholder provinces the state starts with.
    expect(rig.shown().textContent).not.toContain('city_name')
  })
})
