import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { minusLive, plusLive, stepped } from './box'
import TakeawayNumberBox from './TakeawayNumberBox.vue'

describe('the takeaway stepper', () => {
  it.each([
    // value, min, max, disabled → minus live, plus live, plus gives, minus gives
    [2, 0, 5, false, true, true, 3, 1],
    [5, 0, 5, false, true, false, null, 4],
    // Sold out while the cart holds 3: minus is grey, but still takes the count down.
    [3, 0, 0, false, false, false, null, 2],
    [1, 1, 5, false, false, true, 2, null],
    [2, 0, 5, true, false, false, null, null],
    // More in the cart than the stock: the count is the ceiling.
    [7, 0, 5, false, true, false, null, 6],
  ])('at %i of %i..%i (disabled %s)', (value, min, max, disabled, minus, plus, next, previous) => {
    const limits = { value, min, max, disabled }
    expect([minusLive(limits), plusLive(limits), stepped(limits, 1), stepped(limits, -1)]).toEqual([
      minus,
      plus,
      next,
      previous,
    ])
  })

  it('reports a step and at 0 offers the add button, dimmed as "已打烊" for a closed shop', async () => {
    const box = mount(TakeawayNumberBox, { props: { modelValue: 0, max: 3, type: 'detail' } })
    await box.find('[data-test=number-box-add]').trigger('click')
    expect(box.emitted('change')).toEqual([[1]])
    expect(box.emitted('update:modelValue')).toEqual([[1]])
    await box.setProps({ shopIsOnline: false, disabled: true })
    const add = box.find('[data-test=number-box-add]')
    expect([add.text(), add.classes()]).toEqual([
      '已打烊',
      expect.arrayContaining(['takeaway-number-box__add--closed']),
    ])
    await add.trigger('click')
    expect(box.emitted('change')).toHaveLength(1)
    await box.setProps({ modelValue: 2, disabled: false })
    await box.find('[data-test=number-box-minus]').trigger('click')
    expect(box.emitted('change')?.at(-1)).toEqual([1])
  })
})
