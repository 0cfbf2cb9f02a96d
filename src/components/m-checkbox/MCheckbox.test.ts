import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { theme } from '@/theme'
import MCheckbox from './MCheckbox.vue'
import { markColours } from './colours'

const base = { activeColor: '#f00', inActiveColor: '#808080', iconColor: '#ffffff', disabledColor: '#dddddd' }

describe('m-checkbox', () => {
  it.each`
    checked  | disabled | fill         | border       | tick
    ${true}  | ${false} | ${'#f00'}    | ${'#f00'}    | ${'#ffffff'}
    ${false} | ${false} | ${'#ffffff'} | ${'#808080'} | ${'#ffffff'}
    ${true}  | ${true}  | ${'#dddddd'} | ${'#f00'}    | ${'#888888'}
    ${false} | ${true}  | ${'#dddddd'} | ${'#808080'} | ${'#dddddd'}
  `(
    'checked $checked, disabled $disabled: fill $fill, border $border, tick $tick',
    ({ checked, disabled, ...c }) => {
      expect(markColours({ ...base, checked, disabled })).toEqual(c)
    },
  )

  it('a tap flips the mark and emits update:modelValue, then change', async () => {
    const w = mount(MCheckbox, { props: { modelValue: false, label: '使用余额' } })
    await w.trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[true]])
    expect(w.emitted('change')).toEqual([[true]])
    expect(w.text()).toBe('使用余额')
    // The page takes the value, then rolls it back: the mark follows.
    await w.setProps({ modelValue: true })
    await w.setProps({ modelValue: false })
    expect(w.attributes('aria-checked')).toBe('false')
  })

  it('a disabled mark emits nothing; an empty activeColor takes the theme colour', async () => {
    const off = mount(MCheckbox, { props: { modelValue: true, disabled: true } })
    await off.trigger('click')
    expect(off.emitted()).not.toHaveProperty('change')
    const on = mount(MCheckbox, { props: { modelValue: true } })
    const mark = on.find('.m-checkbox__mark').element as HTMLElement
    const themed = mount(MCheckbox, { props: { modelValue: true, activeColor: theme.themeColor } })
    expect(mark.style.background).toBe(
      (themed.find('.m-checkbox__mark').element as HTMLElement).style.background,
    )
    expect(mark.style.background).not.toBe('')
  })
})
