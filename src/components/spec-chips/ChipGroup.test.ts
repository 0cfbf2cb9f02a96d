/*
 * Covers the single chip group and the specification tree through what they render and emit.
 * ChipGroup reports a bare id, while SpecChips adds the key of the group the chip belongs to.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChipGroup from './ChipGroup.vue'
import SpecChips from './SpecChips.vue'

/**
 * One id is 0 on purpose, so a plain truthiness test on the choice would fail here.
 */
const chips = [
  { id: 0, name: '快递' },
  { id: 3, name: '自提' },
]
const marked = (w: ReturnType<typeof mount>) =>
  w.findAll('.spec-chips__chip--active').map((chip) => chip.text())

describe('a group of chips', () => {
  // The text "3" marks the chip with the number 3, and undefined must not fall onto the chip with
  // id 0.
  it.each([
    ['an id equal in value', '3', ['自提']],
    ['the id 0', 0, ['快递']],
    ['no choice', undefined, []],
    ['an id of no chip', 1, []],
  ])('marks the chip of %s', (_name, chosen, shown) => {
    const w = mount(ChipGroup, { props: { title: '收货方式', chips, chosen } })
    expect(marked(w)).toEqual(shown)
  })

  it('reports the tapped chip by its id, and the specification chips by group and value', async () => {
    const group = mount(ChipGroup, { props: { title: '收货方式', chips, chipTest: 'delivery-option' } })
    await group.findAll('[data-test=delivery-option]')[1].trigger('click')
    // The second chip has index 1 and id 3, so the 3 proves that the id is sent.
    expect(group.emitted('choose')).toEqual([[3]])

    const tree = [
      { k: '颜色', k_s: 's1', v: [{ id: 11, name: '红' }] },
      { k: '空', k_s: 's2', v: [] },
      { k: '规格', k_s: 's3', v: [{ id: 31, name: 'M' }] },
    ]
    const spec = mount(SpecChips, { props: { tree, selected: { s3: 31 } } })
    // Group s2 has no values and therefore gets no title.
    expect(spec.findAll('[data-test=spec-group]').map((g) => g.find('.spec-chips__title').text())).toEqual([
      '颜色',
      '规格',
    ])
    expect(marked(spec)).toEqual(['M'])
    // Chips are counted across groups: index 0 is 11 of s1, index 1 is 31 of s3.
    await spec.findAll('[data-test=spec-chip]')[1].trigger('click')
    expect(spec.emitted('choose')).toEqual([['s3', 31]])
  })
})
