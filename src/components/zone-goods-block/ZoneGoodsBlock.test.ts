/*
 * Mounts the goods block with more or fewer goods than its show-more limit and checks the cards,
 * the toggle and the empty text. The expanded state belongs to the page: a tap on the toggle only
 * emits `show-more` with the block's index, and the page answers by passing `goodsListShowMore`
 * back in the item.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { startMemoryApp } from '@rig'
import { zoneGoods } from '@/components/zone-goods-list/zone-goods.fixture'
import ZoneGoodsBlock from './ZoneGoodsBlock.vue'

beforeEach(async () => {
  await startMemoryApp()
})

const eight = Array.from({ length: 8 }, (_, i) => zoneGoods(i + 1))

describe('zone goods block', () => {
  it('shows the goods up to the limit with "查看更多", all of them with "隐藏更多" once the page expands it', async () => {
    const w = mount(ZoneGoodsBlock, {
      props: {
        item: { name: '爆款', goods_list: eight, full_reduction: ['满99减10'] },
        index: 3,
        buyBtnBg: '/buy.svg',
      },
    })
    // No limit is passed, so the default of 6 cuts the eight goods.
    expect(w.findAll('[data-test=zone-block-card]')).toHaveLength(6)
    expect(w.find('[data-test=zone-block-more]').text()).toBe('查看更多')
    await w.find('[data-test=zone-block-more]').trigger('click')
    expect(w.emitted('show-more')).toEqual([[3]])
    // The block never expands itself.
    expect(w.findAll('[data-test=zone-block-card]')).toHaveLength(6)

    // Plays the page's part: the same goods come back with the flag set, which lifts the limit.
    await w.setProps({
      item: { name: '爆款', goods_list: eight, goodsListShowMore: true, full_reduction: ['满99减10'] },
    })
    expect(w.findAll('[data-test=zone-block-card]')).toHaveLength(8)
    expect(w.find('[data-test=zone-block-more]').text()).toBe('隐藏更多')
    const card = w.find('[data-test=zone-block-card]')
    expect(card.find('[data-test=zone-block-tip]').text()).toBe('满99减10')
    expect(card.find('.zone-goods-block__price').text().replace(/\s/g, '')).toBe('￥10.0')
  })

  // The toggle needs more goods than the limit: 6 goods against 6 show none, nor do 8 against
  // 10000. Without goods the text names the block.
  it.each([
    [{ name: '秒杀', goods_list: eight.slice(0, 6) }, 6, false, ''],
    [{ name: '秒杀', goods_list: eight }, 10000, false, ''],
    [{ name: '秒杀', goods_list: [] }, 6, false, '秒杀 没有商品数据'],
  ])('%j with limit %i: toggle %s, empty text "%s"', (item, limit, toggle, empty) => {
    const w = mount(ZoneGoodsBlock, { props: { item, goodsListShowMoreBtnLimit: limit } })
    expect(w.find('[data-test=zone-block-more]').exists()).toBe(toggle)
    // An absent element reads as the empty text, so one expectation covers both cases.
    expect(
      w.find('[data-test=zone-block-empty]').exists() ? w.find('[data-test=zone-block-empty]').text() : '',
    ).toBe(empty)
  })
})
