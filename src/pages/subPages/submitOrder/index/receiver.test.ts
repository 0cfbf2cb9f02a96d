/*
 * Pins the popup's form rules, the masked row and the delete question with literal inputs and
 * exact texts, so no app or store has to be started.
 */
import { describe, expect, it } from 'vitest'
import { deletePrompt, receiverError, receiverRow } from './receiver'

describe('the pickup person', () => {
  it.each`
    form                                      | name                  | phone
    ${{ name: '', phone: '' }}                | ${'请填写提货人姓名'} | ${'请填写提货人手机号'}
    ${{ name: ' ', phone: '12511112222' }}    | ${'请填写提货人姓名'} | ${'请填写正确的手机号'}
    ${{ name: '吴一', phone: '1351111222' }}  | ${''}                 | ${'请填写正确的手机号'}
    ${{ name: '吴一', phone: '13511112222' }} | ${''}                 | ${''}
    ${{ name: '吴一', phone: '19511112222' }} | ${''}                 | ${''}
  `('$form', ({ form, name, phone }) => {
    // Both fields are checked on the same form. In the second row the blank name is trimmed to
    // nothing, and the phone is refused although it has 11 digits.
    expect([receiverError(form, 'name'), receiverError(form, 'phone')]).toEqual([name, phone])
  })

  it('shows a person masked in the row, and the prompts without one', () => {
    expect(receiverRow({ id: 2, name: '吴一', phone: '13511112222' })).toEqual({
      name: '吴一',
      phone: '135****2222',
    })
    // An empty id decides here: the filled name and phone are ignored and the prompts appear.
    expect(receiverRow({ id: '', name: '吴一', phone: '13511112222' })).toEqual({
      name: '提货人',
      phone: '提货人联系方式',
    })
    expect(deletePrompt({ name: '吴一', phone: '13511112222' })).toBe('确定删除 吴一  13511112222 ？')
  })
})
