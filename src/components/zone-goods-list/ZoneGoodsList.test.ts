/*
 * Mounts the list of zone goods modules and checks which modules are drawn, where their taps lead,
 * and the life of the specification popup. The popup runs on two delays: it is mounted hidden and
 * opens 50 ms later, and after closing it stays mounted for another 300 ms. The popup tests
 * therefore step a fake clock to just before and exactly onto each limit, waiting a render tick
 * before they read the props.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { MemoryKit } from '@/kit/memory'
import { SkuSelect } from '@/components/sku-select'
import { startMemoryApp } from '@rig'
import ZoneGoodsList from './ZoneGoodsList.vue'
import { moduleLink } from './modules'
import { withSpecs, zoneGoods, zoneModule } from './zone-goods.fixture'

let mem: MemoryKit
beforeEach(async () => {
  ;({ mem } = await startMemoryApp())
  // The spy goes on the kit this start returned, so it has to be set again for each test.
  vi.spyOn(mem.pages, 'navigateTo')
})
// The popup tests leave the clock faked, so it is restored here for whatever runs next.
afterEach(() => vi.useRealTimers())

describe('zone goods modules', () => {
  it('draws the modules of types 1 to 4 that have goods, each in its own way', () => {
    // Six modules go in and four come out: the second module of type 1 has no goods and type 7 is
    // not a known type.
    const list = [
      zoneModule(1, [zoneGoods(1, { goodsImageTips: '新' } as object)], { left_img: '/l.svg' }),
      zoneModule(2, [zoneGoods(2)]),
      zoneModule(3, [zoneGoods(3)], { subtitle: '副标题' }),
      zoneModule(4, [zoneGoods(4), zoneGoods(5, { virtype: 2 })]),
      zoneModule(1, []),
      zoneModule(7, [zoneGoods(6)]),
    ]
    const w = mount(ZoneGoodsList, { props: { list, showmarketprice: true } })
    const modules = w.findAll('[data-test=zone-module]')
    expect(modules.map((m) => m.find('[data-test=zone-module-title]').text())).toEqual([
      '模块1',
      '模块2',
      '模块3',
      '模块4',
    ])
    // One entry for each drawn module: type 3 is the one without a "查看全部" link.
    expect(modules.map((m) => m.findAll('[data-test=zone-module-all]').length)).toEqual([1, 1, 0, 1])
    expect(modules[0].find('.goods-item__tips').text()).toBe('新')
    expect(modules[1].find('.goods-item__tips').exists()).toBe(false)
    expect(modules[0].find('[data-test=zone-module-left-img]').exists()).toBe(true)
    expect(modules[1].findAll('[data-test=zone-module-hot]')).toHaveLength(1)
    expect(modules[2].text()).toContain('副标题')
    // Type 4: its own price row; a voucher of another kind shows no prices, only the add icon.
    const rows = modules[3].findAll('[data-test=zone-module-price]')
    expect(rows.map((r) => r.text().replace(/\s/g, ''))).toEqual(['￥10.0￥15.00', ''])
    expect(modules[3].findAll('[data-test=zone-module-add]')).toHaveLength(2)
  })

  it('draws nothing for an empty list', () => {
    expect(mount(ZoneGoodsList).find('[data-test=zone-goods-list]').exists()).toBe(false)
  })

  // A module's own `search_type` goes into the link whatever its type. Type 4 without one gets
  // "school", and type 1 without one gets no such parameter. The title is encoded, so the
  // ampersand in the first row stays part of `classifyTxt`.
  it.each([
    [
      { type: 1, title: '米&面', cat_id: 5 },
      '/commodity-pages/commodity-list?classifyTxt=%E7%B1%B3%26%E9%9D%A2&id=5',
    ],
    [
      { type: 4, title: '文具', cat_id: 6 },
      '/commodity-pages/commodity-list?classifyTxt=%E6%96%87%E5%85%B7&id=6&search_type=school',
    ],
    [
      { type: 2, title: 'a', cat_id: 7, search_type: 'hot' },
      '/commodity-pages/commodity-list?classifyTxt=a&id=7&search_type=hot',
    ],
    [
      { type: 4, title: 'b', cat_id: 8, search_type: 'own' },
      '/commodity-pages/commodity-list?classifyTxt=b&id=8&search_type=own',
    ],
  ])('"查看全部" of %j opens %s', (module, link) => {
    expect(moduleLink(module)).toBe(link)
  })

  it('"查看全部" and the heading picture open the category; a card opens its goods; the add icon only the popup', async () => {
    const w = mount(ZoneGoodsList, {
      props: { list: [zoneModule(1, [zoneGoods(1)], { left_img: '/l.svg' }), zoneModule(4, [withSpecs(9)])] },
    })
    await w.find('[data-test=zone-module-all]').trigger('click')
    await w.find('[data-test=zone-module-left-img]').trigger('click')
    await w.find('.goods-item').trigger('click')
    await w.find('[data-test=zone-module-add]').trigger('click')
    // Four taps but three pages: the link and the heading picture open the same category, the card
    // opens its detail, and the add icon opens none. The kit receives /pages/goods/list where
    // `moduleLink` builds the legacy address.
    expect(vi.mocked(mem.pages.navigateTo).mock.calls.map(([o]) => o.url)).toEqual([
      '/pages/goods/list?classifyTxt=%E6%A8%A1%E5%9D%971&id=31',
      '/pages/goods/list?classifyTxt=%E6%A8%A1%E5%9D%971&id=31',
      '/pages/goods/detail?id=1',
    ])
    expect(w.findComponent(SkuSelect).exists()).toBe(true)
  })
})

describe('the specification popup of the zone goods', () => {
  // Reads the popup's current props; it has to be mounted at that moment, so tests call this after
  // a buy or an add tap.
  const popupProps = (w: ReturnType<typeof mount>) => w.findComponent(SkuSelect).props()

  it('preselects from initial_sku or the first values, keeps the record between goods, and opens 50 ms after it is put on', async () => {
    vi.useFakeTimers()
    const w = mount(ZoneGoodsList, { props: { list: [zoneModule(4, [withSpecs(1)])], referenceQuantity: 7 } })
    // The component's own `handleBuy` is not part of the type `mount` gives here, hence the cast.
    // Calling it directly lets the test pass any goods record.
    const vm = w.vm as unknown as { handleBuy(goods: object): void }
    vm.handleBuy(withSpecs(1))
    await w.vm.$nextTick()
    // Already mounted but still hidden, with the first value of each specification chosen: 11 and
    // 21, read as "小,红".
    expect(popupProps(w)).toMatchObject({
      show: false,
      clickBtn: 'addcart',
      referenceQuantity: 7,
      specSelected: { s1: 11, s2: 21, spec: '小,红' },
    })
    // One millisecond short of the 50 ms delay the popup must still be hidden; the next one opens
    // it.
    vi.advanceTimersByTime(49)
    await w.vm.$nextTick()
    expect(popupProps(w).show).toBe(false)
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(popupProps(w).show).toBe(true)

    // Goods that name an initial choice replace the earlier selection: 12 and 22 give "大,蓝".
    vm.handleBuy(withSpecs(2, { s1: 12, s2: 22 }))
    await w.vm.$nextTick()
    expect(popupProps(w).specSelected).toEqual({ s1: 12, s2: 22, spec: '大,蓝' })
    // Goods 3 bring no choice of their own, so the selection of goods 2 stays in the record.
    vm.handleBuy({ ...zoneGoods(3), other: 1 })
    await w.vm.$nextTick()
    expect(popupProps(w).specSelected).toEqual({ s1: 12, s2: 22, spec: '大,蓝' })
  })

  it('takes the choice from "change", closes at once and is taken off 300 ms later unless opened again', async () => {
    vi.useFakeTimers()
    const w = mount(ZoneGoodsList, { props: { list: [zoneModule(4, [withSpecs(1)])] } })
    await w.find('[data-test=zone-module-add]').trigger('click')
    vi.advanceTimersByTime(50)
    await w.vm.$nextTick()
    // Stands in for a choice made by the member; the list must store it and hand it back as
    // `specSelected`.
    w.findComponent(SkuSelect).vm.$emit('change', { s1: 12, s2: 21, spec: '大,红' })
    await w.vm.$nextTick()
    expect(popupProps(w).specSelected).toEqual({ s1: 12, s2: 21, spec: '大,红' })

    w.findComponent(SkuSelect).vm.$emit('close')
    await w.vm.$nextTick()
    expect(popupProps(w).show).toBe(false)
    // Reopened 1 ms before the popup would be taken off. The next 300 ms pass both that moment and
    // the 50 ms opening delay, so a removal left pending from the first close would show up as a
    // missing popup.
    vi.advanceTimersByTime(299)
    await w.find('[data-test=zone-module-add]').trigger('click')
    vi.advanceTimersByTime(300)
    await w.vm.$nextTick()
    expect(popupProps(w).show).toBe(true)

    // Closed again with no new tap, so this time the full 300 ms end with the popup unmounted.
    w.findComponent(SkuSelect).vm.$emit('close')
    vi.advanceTimersByTime(300)
    await w.vm.$nextTick()
    expect(w.findComponent(SkuSelect).exists()).toBe(false)
  })
})
