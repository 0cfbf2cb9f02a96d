/*
 * Opens the bind page in a page rig with prepared answers and checks how the switch, the number of
 * bindings left and the current number shape it. The second test also follows the button to the
 * bind-mobile page and back, changing the answer in between, so both pages are imported up front
 * and share one endpoint action.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { useUserStore } from '@/store/index'
import { body, createPageRig, until, type PageRig } from '@rig'

// The real phone binding pages on the memory kit, their endpoint answered by action.
let rig: PageRig

/**
 * By default the switch is on with 0 bindings left, the case in which the button is greyed out.
 */
const page = (data: Record<string, unknown> = {}) =>
  body(0, {
    page_title: '手机绑定',
    show_page_title: 1,
    mobile: '',
    unbind_switch: 1,
    unbind_time: 0,
    unbind_text: '<p>每年最多三次</p>',
    ...data,
  })
const loaded = () => !rig.$('.__skeleton__')

// The page's chunk loads once, before the first test opens it.
beforeAll(() => Promise.all([import('./bind.vue'), import('./bind-mobile.vue')]))
beforeEach(() => {
  rig = createPageRig()
  useUserStore().login({ token: 't-2', userInfo: { name: '未绑定手机', mobile: '' } })
})
afterEach(() => rig.close())

describe('the bind page', () => {
  it('greys out the button without bindings left, and shows the rules', async () => {
    rig.endpoint.answers.bindMobilePage = () => page()
    await rig.launch('pages/subPages/login/bind')
    await until(loaded)
    // Type 1 marks the bind page's request; the bind-mobile page sends 2.
    expect(rig.endpoint.formsOf('bindMobilePage')[0].type).toBe(1)
    const button = rig.$('[data-test=bind-button]') as HTMLButtonElement
    expect(button.textContent?.trim()).toBe('绑定手机（ 0 ）')
    expect(button.disabled).toBe(true)
    // The colour may be read back as written or as rgb: hexadecimal 99 is 153.
    expect(button.style.background || button.style.backgroundColor).toMatch(/#999999|rgb\(153, 153, 153\)/)
    expect(rig.$('[data-test=bind-rules]')?.innerHTML).toContain('每年最多三次')
    // The rules are the server's text alone, under no heading of the client's.
    expect(rig.text('[data-test=bind-rules]')).toBe(rig.text('[data-test=bind-rules] .rich-text'))
  })

  it('shows neither count nor rules with the switch off, and opens the bind-mobile page; on return the new number', async () => {
    // With the switch off the count plays no part: unbind_time is still 0, yet the button is
    // enabled.
    rig.endpoint.answers.bindMobilePage = () => page({ unbind_switch: 0 })
    await rig.launch('pages/subPages/login/bind')
    await until(loaded)
    expect(rig.$('[data-test=bind-rules]')).toBeNull()
    const button = rig.$('[data-test=bind-button]') as HTMLButtonElement
    expect([button.textContent?.trim(), button.disabled]).toEqual(['绑定手机', false])
    button.click()
    await until(() => rig.stack().at(-1) === 'pages/subPages/login/bind-mobile')

    // Must be set before going back, because the bind page asks again on its return.
    rig.endpoint.answers.bindMobilePage = () => page({ mobile: '13700001234' })
    await rig.mem.pages.navigateBack()
    await until(() => !!rig.$('[data-test=bind-current]'))
    expect(rig.$('[data-test=bind-current]')?.textContent?.trim()).toBe('您当前的手机号：137****1234')
    // Once the answer carries a number, the number takes the place of the button.
    expect(rig.$('[data-test=bind-button]')).toBeNull()
  })
})
