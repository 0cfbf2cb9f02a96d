/*
 * Takes the zone's index through a first tier tap, which toasts and opens the list after a wait,
 * and a second one, which opens it directly. The page is launched on real time and only then put
 * under a fake clock, so that the wait can be measured to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { createPageRig, type PageRig } from '@rig'

let rig: PageRig
const toasts = () => rig.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)
const tier = (name: string) =>
  rig.$$('[data-test=selected-tier]').find((el) => el.textContent?.trim() === name)!

beforeEach(async () => {
  rig = createPageRig()
  await rig.launch('pages/selectedProductsSection/home/index')
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('the selected-goods zone', () => {
  it('shows once its top picture answers, then the first tap toasts and opens 500 ms later; later taps at once', async () => {
    expect(rig.text('.van-nav-bar__title')).toBe('raze')
    // A failed top picture counts as an answer too: the error event alone is enough to end the
    // skeleton.
    rig.$('.gift-index__top')!.dispatchEvent(new Event('error'))
    await vi.advanceTimersByTimeAsync(200)
    expect(rig.$('.__skeleton__')).toBeNull()

    tier('20元礼品专区').click()
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toEqual(['领取成功'])
    expect(rig.endpoint.acts()).not.toContain('receiveCoupon')
    // At 499 ms the stack still holds one page; the next millisecond completes the 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(rig.stack()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    // The list page's chunk loads on real time.
    vi.useRealTimers()
    await rig.until(() => rig.stack().length === 2)
    expect(rig.top().fullPath).toBe('/pages/selectedProductsSection/home/goods-list?topicId=11')

    await kit.pages.navigateBack()
    await rig.settle()
    tier('30元礼品专区').click()
    await rig.until(() => rig.stack().length === 2)
    expect(rig.top().fullPath).toBe('/pages/selectedProductsSection/home/goods-list?topicId=12')
    // Still one toast after two taps: the index stayed in the stack under the list, and its record
    // kept the flag that the first tap set.
    expect(toasts()).toEqual(['领取成功'])
  })
})
