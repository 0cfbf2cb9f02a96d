/*
 * Mounts the field with a fixed modelValue and checks both directions: props into attributes and
 * texts, user actions into emitted events. The tests never write an emitted value back into the
 * props, so each expectation shows what the component sent by itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SmsCodeField from './SmsCodeField.vue'

describe('sms-code-field', () => {
  it('names its parts after testName, shows the tips and reports input, blur and the button; six digits at most', async () => {
    const w = mount(SmsCodeField, { props: { modelValue: '', tips: '获取验证码', testName: 'demo' } })
    // The data-test names are built from testName: "demo" gives demo-code and demo-get-code.
    const input = w.find('[data-test=demo-code] input')
    expect(input.attributes('autocomplete')).toBe('one-time-code')
    expect(input.attributes('placeholder')).toBe('请输入验证码')
    const button = w.find('[data-test=demo-get-code]')
    expect(button.text()).toBe('获取验证码')
    await input.setValue('1234567')
    await input.trigger('blur')
    await button.trigger('click')
    // Seven typed digits leave as one event already cut to six; blur and click add no further
    // update.
    expect(w.emitted('update:modelValue')).toEqual([['123456']])
    expect(w.emitted('blur')).toHaveLength(1)
    expect(w.emitted('get-code')).toHaveLength(1)
    await w.setProps({ tips: '59秒后重新获取' })
    expect(button.text()).toBe('59秒后重新获取')
  })

  it('without digits it is a plain text field', async () => {
    const w = mount(SmsCodeField, { props: { modelValue: '', tips: '', testName: 'demo', digits: false } })
    const input = w.find('[data-test=demo-code] input')
    expect(input.attributes('type')).toBe('text')
    await input.setValue('1234567')
    // With digits off the same seven characters pass uncut.
    expect(w.emitted('update:modelValue')).toEqual([['1234567']])
  })
})
