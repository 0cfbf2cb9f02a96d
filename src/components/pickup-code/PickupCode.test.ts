/*
 * Mounts the pickup code over an in-memory kit and taps its parts, then reads the kit's logs for
 * what each tap did. One test follows a live order through a copy, a failed copy and a phone call.
 * The other moves a mounted order to a status that is not live and expects silence.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setKit } from '@/kit'
import { createMemoryKit, type MemoryKit } from '@/kit/memory'
import { resetFeedbackState } from '@/utils/feedback'
import { PickupCode, STAFF_TELEPHONE } from '.'

let mem: MemoryKit
beforeEach(() => {
  // The kit is new for each test, so the empty call list expected further down cannot hold calls
  // of an earlier test.
  mem = setKit(createMemoryKit())
  resetFeedbackState()
})

const toasts = () => mem.feedbackLog.filter((r) => r.kind === 'toast').map((r) => [r.title, r.duration])

describe('the pickup code', () => {
  it('copies a live code and names the staff telephone, which a tap dials', async () => {
    // The telephone falls back to an empty text when the build sets none; without a digit here,
    // the tip and dialling checks would compare nothing of use.
    expect(STAFF_TELEPHONE).toMatch(/\d/)
    const wrapper = mount(PickupCode, { props: { orderInfo: { status: 3, pick_up_codes: '6218' } } })
    expect(wrapper.find('[data-test=pickup-code-tip]').text()).toBe(
      `（柜门异常时，请及时联系工作人员${STAFF_TELEPHONE}）`,
    )
    await wrapper.find('[data-test=pickup-code-value]').trigger('click')
    await flushPromises()
    // The first tap has already copied; from here the clipboard rejects, so the second tap on the
    // same component takes the failure path, whose toast shows the rejection as JSON.
    mem.system.setClipboardData = () => Promise.reject({ errMsg: 'setClipboardData:fail' })
    await wrapper.find('[data-test=pickup-code-value]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([
      ['复制成功', 3000],
      ['复制失败：{"errMsg":"setClipboardData:fail"}', 4000],
    ])
    await wrapper.find('[data-test=pickup-code-phone]').trigger('click')
    await flushPromises()
    expect(mem.calls.filter((c) => c.api === 'makePhoneCall').map((c) => c.args[0])).toEqual([
      STAFF_TELEPHONE,
    ])
  })

  it.each([8, 4])(
    'with status %i the code is neither copied nor tipped, and follows the order',
    async (status) => {
      const wrapper = mount(PickupCode, { props: { orderInfo: { status: 3, pick_up_codes: '6218' } } })
      // The order starts live and changes after mounting: a component that read the status once
      // would still copy. Both 8 (finished) and 4 (greyed) make `live` false.
      await wrapper.setProps({ orderInfo: { status, pick_up_codes: '6218' } })
      await wrapper.find('[data-test=pickup-code-value]').trigger('click')
      await flushPromises()
      expect([wrapper.find('[data-test=pickup-code-tip]').exists(), mem.calls]).toEqual([false, []])
    },
  )
})
