// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { loadSanitizer } from '@/api/sanitize-on-demand'
import { startMemoryApp } from '@rig'
import ReceiveCouponPopup from './ReceiveCouponPopup.vue'

/**
 * Stays undefined when a mount throws, which is why the cleanup calls it optionally.
 */
let w: VueWrapper | undefined
// The sanitiser is loaded on demand, so it is awaited before the first mount.
beforeAll(() => loadSanitizer())
beforeEach(async () => {
  await startMemoryApp()
})
afterEach(() => w?.unmount())

it('shows the server’s tips sanitised, and its defaults without them', async () => {
  // The blank title and label call up the defaults, while the content mixes plain markup with a
  // handler and a script that must go.
  w = mount(ReceiveCouponPopup, {
    props: {
      show: true,
      couponList: [{ id: 503, amount: '8', amount_reached: '50' }],
      couponReceivePopupData: {
        title: '',
        content: '<p>成为<b>白金会员</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
        btnText: '',
      },
    },
  })
  const tips = () => w!.find('[data-test=receive-coupon-tips]').element.innerHTML
  expect(tips()).toContain('<p>成为<b>白金会员</b></p>')
  expect(tips()).not.toMatch(/onerror|script/)
  expect(w.find('[data-test=receive-coupon-title]').text()).toBe('白金会员专属权益')
  expect(w.find('[data-test=receive-coupon-subscribe]').text()).toBe('去办理')
  expect(w.find('[data-test=receive-coupon-card]').text()).toBe('¥8满50元可用优惠券')

  // The new object replaces the old one whole; awaiting it lets the view render again before the
  // default tip is read.
  await w.setProps({ couponReceivePopupData: { title: '', content: '', btnText: '' } })
  expect(w.find('[data-test=receive-coupon-tips]').text()).toBe('成为白金会员可额外领取以下优惠券')
})
