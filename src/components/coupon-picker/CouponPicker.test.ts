/*
 * Mounts the picker over three coupons and follows an exchange from the taps on the cards, through
 * the confirm dialog held in the modal store, to the request and the emitted events. Each test
 * scripts the exchangeDjq answer before it confirms. The picker writes its marks on the records it
 * is given, so the tests read the choice from the list they passed in. The last test hands the
 * emitted answer on to afterExchange and steps the clock through the dialog pacing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import type { MemoryKit } from '@/kit/memory'
import { useModalStore } from '@/store/index'
import { body, type ScriptedEndpoint, inAppScope } from '@rig'
import CouponPicker from './CouponPicker.vue'
import type { PickerCoupon } from './picker'
import { afterExchange } from './exchange'

let mem: MemoryKit
let endpoint: ScriptedEndpoint

const scoped = inAppScope({ app: false, ready: false })
beforeEach(async () => {
  ;({ mem, endpoint } = await scoped.start())
})
afterEach(() => {
  // The pickers are attached to the document body, so it is emptied here to keep their elements
  // out of the next test.
  document.body.innerHTML = ''
})

/**
 * The records are reactive so that marks written on them can update the view, and each call builds
 * new ones so that no choice carries over.
 */
const held = () => reactive<PickerCoupon[]>([11, 12, 13].map((id) => ({ id, name: `券${id}`, amount: '10' })))

function open(couponList: PickerCoupon[], props: Record<string, unknown> = {}) {
  return mount(CouponPicker, { props: { show: true, couponList, ...props }, attachTo: document.body })
}
const cards = (w: ReturnType<typeof open>) => w.findAll('[data-test=coupon-item]')
const confirmButton = (w: ReturnType<typeof open>) => w.find('[data-test=coupon-picker-confirm]')
const toasts = () => mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)

/** Taps "确认兑换" and "确定" in the dialog it asks, and lets the request settle. */
async function exchange(w: ReturnType<typeof open>) {
  // The click only fills the dialog's parameters in the store; the test plays the member by
  // calling confirm itself. The expected text names 2 coupons, so this helper fits only tests that
  // have chosen exactly two.
  await confirmButton(w).trigger('click')
  const modal = useModalStore().modalParams
  expect(modal.content).toBe('本次兑换将消耗您 2 张会员权益券')
  modal.confirm()
  await flushPromises()
}

describe('the equity coupon picker', () => {
  it('marks the parent records, counts them and asks before exchanging the chosen ones', async () => {
    const list = held()
    list[0].is_checked = true
    const w = open(list, { maxCheck: 2 })
    expect(w.find('[data-test=coupon-picker-count]').text()).toBe('已有权益券(3张)')
    // A picker made anew starts with nothing chosen.
    expect(list.map((c) => c.is_checked)).toEqual([false, false, false])
    expect(confirmButton(w).attributes('disabled')).toBeDefined()

    await cards(w)[0].trigger('click')
    await cards(w)[2].trigger('click')
    // With a limit of 2 the second choice disables what is left, coupon 12. The chosen 11 and 13
    // stay enabled, so either can still be given up.
    expect(list.map((c) => [c.is_checked, c.disabled])).toEqual([
      [true, false],
      [false, true],
      [true, false],
    ])
    endpoint.answers.exchangeDjq = () => body(0, { msg: '兑换成功' })
    await exchange(w)
    expect(endpoint.formsOf('exchangeDjq')).toMatchObject([{ cu_id: '11,13' }])
    // Without a voucher type the key is left out altogether, not sent empty.
    expect(endpoint.formsOf('exchangeDjq')[0]).not.toHaveProperty('cu_type')
    expect(w.emitted('success')).toMatchObject([[{ code: 0, data: { msg: '兑换成功' } }]])
  })

  it('reports no success for a refused exchange and keeps the choice for another try', async () => {
    const list = held()
    const w = open(list, { couponType: 'sc_wx' })
    await cards(w)[1].trigger('click')
    await cards(w)[2].trigger('click')
    // A lost login resolves with its prompt: not a success.
    endpoint.answers.exchangeDjq = () => body(2, null, '请先登录')
    await exchange(w)
    expect(endpoint.formsOf('exchangeDjq')).toMatchObject([{ cu_id: '12,13', cu_type: 'sc_wx' }])
    expect(w.emitted('success')).toBeUndefined()
    // The marks and the enabled button survive the refusal, so the member can try again without
    // choosing anew.
    expect(list.map((c) => c.is_checked)).toEqual([false, true, true])
    expect(confirmButton(w).attributes('disabled')).toBeUndefined()
  })

  it('refuses to close while the exchange runs, and closes otherwise', async () => {
    // The endpoint puts the real resolver here when the request arrives; until then a call does
    // nothing. The exchange therefore stays pending until the test calls it.
    let answer: (value: unknown) => void = () => {}
    endpoint.answers.exchangeDjq = () =>
      new Promise((resolve) => (answer = () => resolve(body(0, { msg: '兑换成功' }))))
    const list = held()
    const w = open(list)
    await cards(w)[0].trigger('click')
    await cards(w)[1].trigger('click')
    await exchange(w)
    expect(confirmButton(w).text()).toBe('兑换中...')
    await w.find('[data-test=coupon-picker-close]').trigger('click')
    expect(toasts()).toEqual(['请稍后，您已提交兑换'])
    expect(w.emitted('close')).toBeUndefined()

    answer(undefined)
    await flushPromises()
    // The same tap now closes. One close event in all confirms that the earlier tap emitted none.
    await w.find('[data-test=coupon-picker-close]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })

  // The pacing of the one dialog: 800 ms between dialogs, 1000 ms between button callbacks. An
  // exchange spends coupons, so its result is never lost to either.
  it.each([
    ['a member who waits', 900, 1100],
    ['a quick confirm and a quick "确定"', 100, 100],
  ])('shows the result of an exchange to %s and reloads on its "确定"', async (_, confirmAfter, okAfter) => {
    endpoint.answers.exchangeDjq = () => body(0, { msg: '兑换成功，已扣除 2 张券' })
    const reload = vi.fn()
    const w = open(held())
    await cards(w)[0].trigger('click')
    await cards(w)[1].trigger('click')
    // The exchange helper is not used here because time has to pass between the dialog opening and
    // its confirm.
    await confirmButton(w).trigger('click')
    const modal = useModalStore()
    vi.advanceTimersByTime(confirmAfter)
    modal.modalParams.confirm()
    await flushPromises()
    afterExchange(w.emitted('success')![0][0], reload)
    // Waits out what remains of the 800 ms between dialogs: 700 after a confirm at 100 ms, nothing
    // after one at 900 ms.
    await vi.advanceTimersByTimeAsync(Math.max(0, 800 - confirmAfter))
    expect(modal.modalParams).toMatchObject({
      show: true,
      content: '兑换成功，已扣除 2 张券',
      showCancel: false,
    })
    // In the quick case 100 ms falls within the 1000 ms between button callbacks, yet the reload
    // must still run, and only once.
    vi.advanceTimersByTime(okAfter)
    modal.modalParams.confirm()
    expect(reload).toHaveBeenCalledOnce()
    expect(modal.modalParams.show).toBe(false)
  })
})
