/*
 * Drives the page of server-side switches with a logged-in member and two settings, one on and one
 * off. Clicks travel through the throttle to "setUserSetting", and a switch moves only after a
 * good answer. The tests therefore wait for the request first, then let the page settle before
 * they read positions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useUserStore } from '@/store/index'
import { body, createPageRig, until, type PageRig } from '@rig'

let rig: PageRig
/**
 * Read each time "setUserSetting" is answered, so a test can turn refusal on or off while the page
 * stays open.
 */
let refuse = false
beforeEach(() => {
  rig = createPageRig()
  refuse = false
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } })
  // One default is a number and the other a string on purpose: 1 reads as on and '0' as off, since
  // both pass through num before the comparison with 0.
  rig.endpoint.answers.userSetting = () =>
    body(0, {
      page_title: '其他设置',
      user_setting: [
        { title: '接收活动推送', variable_name: 'is_push', default_val: 1 },
        { title: '接收短信通知', variable_name: 'is_sms_notice', default_val: '0' },
      ],
    })
  rig.endpoint.answers.setUserSetting = () => (refuse ? body(1, null, '设置失败') : body(0, null))
})
afterEach(() => rig.close())

const switches = () => rig.$$('[data-test=other-setting] .van-switch')
const positions = () => switches().map((s) => s.classList.contains('van-switch--on'))
const sent = () => rig.endpoint.formsOf('setUserSetting').map((f) => `${f.variable_name}=${f.val}`)

describe('the other settings page', { timeout: 15_000 }, () => {
  it('a refused "userSetting" shows no switch and ends the skeleton', async () => {
    rig.endpoint.answers.userSetting = () => body(1, null, '设置加载失败')
    await rig.launch('pages/subPages/setting/other')
    await until(() => !rig.$('.__skeleton__'))
    expect([switches(), rig.endpoint.formsOf('userSetting').length]).toEqual([[], 1])
  })

  it('sends two switches changed at once, each taking its position when the server took it', async () => {
    await rig.launch('pages/subPages/setting/other')
    await until(() => switches().length === 2)
    expect(positions()).toEqual([true, false])
    switches()[0].click()
    // The throttle key contains variable_name, so this click is not held back by the one just
    // before it.
    switches()[1].click()
    await until(() => sent().length === 2)
    await rig.settle()
    // Each request carries the position asked for, the opposite of the one shown: on sends 0, off
    // sends 1.
    expect(sent()).toEqual(['is_push=0', 'is_sms_notice=1'])
    expect(positions()).toEqual([false, true])
  })

  it('a refused switch keeps its position, ends its busy state and can be tried again', async () => {
    refuse = true
    await rig.launch('pages/subPages/setting/other')
    await until(() => switches().length === 2)
    switches()[1].click()
    await until(() => sent().length === 1)
    await rig.settle()
    expect(positions()).toEqual([true, false])
    // The busy mark must go after a refusal as well, because change ignores a busy switch and a
    // retry would do nothing.
    expect(rig.$$('.van-switch--loading')).toHaveLength(0)

    refuse = false
    // Longer than SWITCH_WAIT_MS (800), so the throttle window of this same switch has passed
    // before the second click.
    await new Promise((resolve) => setTimeout(resolve, 850))
    switches()[1].click()
    await until(() => sent().length === 2)
    await rig.settle()
    expect(positions()).toEqual([true, true])
  })
})
