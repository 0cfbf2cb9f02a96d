/*
 * Checks the sort bar in two layers. The plain functions `menuChange` and `sortArrow` are called
 * directly, then the mounted component is tapped and its events and classes are read. Both layers
 * lean on `menuChange` writing the toggled code back into the shared entry, so each block takes a
 * fresh list from `defaultSortOptions`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Menubar from './Menubar.vue'
import { defaultSortOptions, menuChange, sortArrow } from './menubar'

describe('the sort bar', () => {
  it('price toggles p1, p2, p1 from its empty start; another entry leaves it as it was', () => {
    const options = defaultSortOptions()
    // The three taps share one list: "" gives p1, p1 equals `asc` and gives p2, and p2 falls back
    // to p1.
    expect([1, 2, 3].map(() => menuChange(options, 3)?.value)).toEqual(['p1', 'p2', 'p1'])
    expect(menuChange(options, 1)).toEqual({ title: '销量', value: 's1' })
    expect(options[3].value).toBe('p1')
    expect(menuChange(options, 4)).toEqual({ title: '', value: '', icon: 'cuIcon-list' })
    expect(menuChange(options, 9)).toBeUndefined()
  })

  it.each([
    ['p1', true, 'asc'],
    ['p2', true, 'desc'],
    ['', true, ''],
    ['p2', false, ''],
  ])('price value %j, current %s: lit arrow %j', (value, active, arrow) => {
    expect(sortArrow({ ...defaultSortOptions()[3], value }, active)).toBe(arrow)
  })

  it('announces the list it is given, emits the copy on a tap and never moves the highlight itself', async () => {
    const options = defaultSortOptions()
    const w = mount(Menubar, { props: { modelValue: options, current: 3 } })
    expect(w.emitted('update:modelValue')?.[0][0]).toBe(options)
    const items = w.findAll('[data-test=menubar-item]')
    expect(items.map((i) => i.text())).toEqual(['综合', '销量', '新品', '价格', ''])
    await items[3].trigger('click')
    // The tap has already written p1 into `options[3]`; the expected copy spells the value out all
    // the same.
    expect(w.emitted('change')).toEqual([[{ ...options[3], value: 'p1' }, 3]])
    expect(w.find('.menubar__arrow--up').classes()).toContain('menubar__arrow--lit')
    await items[1].trigger('click')
    // `current` is still 3, as the parent has not answered the `change` event.
    expect(w.findAll('.menubar__item--active').map((i) => i.text())).toEqual(['价格'])
    const next = defaultSortOptions()
    await w.setProps({ modelValue: next })
    expect(w.emitted('update:modelValue')?.at(-1)?.[0]).toBe(next)
  })
})
