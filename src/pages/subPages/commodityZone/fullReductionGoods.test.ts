/*
 * Launches the rendered full-reduction page on the page rig and checks its tab bar, offer text and
 * coupon pack by what is on screen. The number of sections comes from a shared variable that the
 * endpoint answer reads when it is called, so a case can change it up to the launch.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { zoneGoods } from '@/components/zone-goods-list/zone-goods.fixture'
import { body, createPageRig, type PageRig } from '@rig'

// The real full-reduction zone on the memory kit.
let rig: PageRig
const sections = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ title: '区' + i, goods_list: [zoneGoods(i + 1)] }))
/**
 * A case that changes this must put it back, because beforeEach does not reset it.
 */
let tabs = 5
beforeEach(() => {
  rig = createPageRig()
  rig.endpoint.answers.activePage = () =>
    body(0, {
      page_title: '满减专区',
      area_data: { mk_goods: sections(tabs), manjian_arr: ['满99减10'], coupon_id_arr: [] },
      config: { unclaimed_coupon_img: '/pack.svg', received_coupon_img: '/got.svg' },
    })
})

describe('the full-reduction zone', () => {
  it('folds out past four tabs, shows the offer texts, and an empty pack is claimed', async () => {
    await rig.launch('pages/subPages/commodityZone/fullReductionGoods')
    await rig.until(() => rig.$$('.van-tab').length === 5)
    expect(rig.text('[data-test=zone-block-tip]')).toBe('满99减10')
    ;(rig.$('[data-test=reduction-tabs-arrow]') as HTMLElement).click()
    await rig.until(() => !!rig.$('.reduction-tabs--all'))
    ;(rig.$('[data-test=reduction-pack]') as HTMLElement).click()
    await rig.until(
      () => document.querySelector('.modal-content')?.textContent?.includes('成功领取 0 张券') ?? false,
    )
    // With no ids, 0 of 0 claims counts as a full claim, so the picture switches to the received
    // one.
    await rig.until(() => rig.$('[data-test=reduction-pack]')?.getAttribute('src') === '/got.svg')
  })

  it('four tabs: no arrow', async () => {
    tabs = 4
    await rig.launch('pages/subPages/commodityZone/fullReductionGoods')
    await rig.until(() => rig.$$('.van-tab').length === 4)
    expect(rig.$('[data-test=reduction-tabs-arrow]')).toBeNull()
    tabs = 5
  })
})
