/*
 * Mounts the page's three components, each on props alone, and checks the drawn elements and the
 * events sent back to the host. A fresh memory kit and fresh stores are set up before each test,
 * so no test leans on what an earlier one left. The spec tree is shared by the drawing and
 * choosing tests, which expect the component to emit a new choice instead of keeping one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setKit } from '@/kit'
import { createMemoryKit } from '@/kit/memory'
import { createStoreFacility } from '@/store/index'
import type { SkuGroup } from '@/utils/goods'
import GoodsList from './GoodsList.vue'
import SkuRow from './SkuRow.vue'
import SuccessTips from './SuccessTips.vue'

beforeEach(() => {
  setKit(createMemoryKit())
  createStoreFacility()
})

/**
 * The middle group has no values, so these three groups must give two rows.
 */
const tree: SkuGroup[] = [
  {
    k: '颜色',
    k_s: 's1',
    v: [
      { id: 11, name: '红' },
      { id: 12, name: '蓝' },
    ],
  },
  { k: '空组', k_s: 's2', v: [] },
  { k: '规格', k_s: 's3', v: [{ id: 31, name: 'M' }] },
]

describe('sku-row', () => {
  it('shows nothing and sends nothing without groups', () => {
    const row = mount(SkuRow, { props: { tree: [], modelValue: { s1: 1 } } })
    expect(row.find('[data-test=sku-row]').exists()).toBe(false)
  })

  it('draws a row per group with values, highlighting ids given as decimal text', () => {
    // Ids match across types: the text '12' marks 蓝 (id 12) just as the number 31 marks M.
    const row = mount(SkuRow, { props: { tree, modelValue: { s1: '12', s3: 31 } } })
    expect(row.findAll('[data-test=spec-group]').map((g) => g.text())).toEqual(['颜色红蓝', '规格M'])
    expect(row.findAll('.spec-chips__chip--active').map((c) => c.text())).toEqual(['蓝', 'M'])
  })

  it('sends the whole choice with the tapped value and follows the host, not its own copy', async () => {
    const row = mount(SkuRow, { props: { tree, modelValue: { s1: 12, s3: 31, spec: '蓝,M' } } })
    // The first chip is 红, id 11. Only `s1` changes in the event; the `spec` text goes out as it
    // came in, still '蓝,M'.
    await row.findAll('[data-test=spec-chip]')[0].trigger('click')
    expect(row.emitted('update:modelValue')).toEqual([[{ s1: 11, s3: 31, spec: '蓝,M' }]])
    // The host answers with 12 although 11 was emitted, so a component holding its own copy would
    // highlight 红 here.
    await row.setProps({ modelValue: { s1: 12, s3: 31 } })
    expect(row.find('.spec-chips__chip--active').text()).toBe('蓝')
  })
})

describe('success-tips', () => {
  it('shows the picture, the default title and the tips, and closes only by its mark', async () => {
    const tips = mount(SuccessTips, { props: { show: true, tips: '到店出示券码' }, attachTo: document.body })
    // Looked up in the document, not in the wrapper, so the popup is found wherever it is placed
    // in the body.
    const shown = document.querySelector('[data-test=success-tips]') as HTMLElement
    expect(shown.querySelector('img')).not.toBeNull()
    expect(shown.textContent).toContain('领取成功')
    expect(shown.textContent).toContain('到店出示券码')
    ;(document.querySelector('.van-overlay') as HTMLElement | null)?.click()
    expect(tips.emitted('close')).toBeUndefined()
    ;(document.querySelector('.van-popup__close-icon') as HTMLElement).click()
    expect(tips.emitted('close')).toHaveLength(1)
    // The popup was attached to the shared document body, so it is taken out before another test
    // searches there.
    tips.unmount()
  })
})

describe('goods-list', () => {
  const goods = (id: number) => ({
    goods_id: id,
    name: `g${id}`,
    thumb: '',
    grade_price_4: '1.00',
    marketprice: '2.00',
  })

  it('shows a card per goods with the market price and no cart icon, and keeps the list it was created with', async () => {
    const list = mount(GoodsList, { props: { goods: [goods(1), goods(2), goods(3)] } })
    expect(list.findAll('.goods-list__cell')).toHaveLength(3)
    expect(list.find('.goods-item__market-price').exists()).toBe(true)
    expect(list.find('.goods-item__cart').exists()).toBe(false)
    await list.setProps({ goods: [goods(4)] })
    expect(list.findAll('.goods-item__name').map((n) => n.text())).toEqual(['g1', 'g2', 'g3'])
  })
})
