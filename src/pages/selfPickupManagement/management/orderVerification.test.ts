/*
 * Tests the typed way of verifying a code, from the keeper home through the scan page to the entry
 * page. The fake server accepts one code and refuses the rest, and the tests compare the codes
 * sent, the toasts shown and the page stack. Confirming is throttled, so the timing between taps
 * is part of what is tested.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { body, createPageRig, wait, type PageRig } from '@rig'

// The code entry page on the memory kit, opened from the scan page over the keeper home.
let rig: PageRig
const HOME = 'pages/selfPickupManagement/management/index'
const VERIFY = 'pages/selfPickupManagement/management/verify'
const ENTRY = 'pages/selfPickupManagement/management/orderVerification'

beforeEach(async () => {
  rig = createPageRig()
  rig.endpoint.answers.selfDeliveryOrderConsume = (form) =>
    form.self_delivery_code === '88000003' ? body(0, null, '核销成功') : body(1, null, '自提码无效')
  await rig.launch(HOME)
  await rig.mem.pages.navigateTo({ url: '/' + VERIFY })
  await rig.until(() => rig.$('[data-test=verify-scan]') !== null)
})
afterEach(() => rig.close())

const toasts = () => rig.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)
const codes = () => rig.endpoint.formsOf('selfDeliveryOrderConsume').map((f) => f.self_delivery_code)

async function typeCode(code: string) {
  // A second call within a test finds the entry page already open and only replaces the text.
  if (rig.stack().at(-1) !== ENTRY) await rig.tap('自提码')
  await rig.until(() => rig.stack().at(-1) === ENTRY)
  await rig.until(() => rig.$('[data-test=code-field] input') !== null)
  const input = rig.$('[data-test=code-field] input') as HTMLInputElement
  input.value = code
  // Setting the value alone does not tell Vue; the event carries it into the page's state.
  input.dispatchEvent(new Event('input'))
  await wait(10)
}

describe('verifying a typed pickup code', () => {
  it('sends a typed code without its blanks, once per two seconds, and returns to a new keeper home', async () => {
    await typeCode('  88000003 ')
    rig.$('[data-test=code-confirm]')!.click()
    // Falls within the two seconds of the first tap, so only one code is sent.
    rig.$('[data-test=code-confirm]')!.click()
    await rig.until(() => toasts().includes('核销成功'))
    expect(codes()).toEqual(['88000003'])
    await rig.until(() => rig.stack().at(-1) === HOME, 1500)
    // The home page is opened anew on top; the earlier pages stay below it.
    expect(rig.stack()).toEqual([HOME, VERIFY, HOME])
  })

  it('refuses a code of blanks itself and keeps a refused code for correcting', async () => {
    await typeCode('   ')
    rig.$('[data-test=code-confirm]')!.click()
    await wait(10)
    expect([toasts(), codes()]).toEqual([['请输入自提码'], []])

    await typeCode('  12345 ')
    // The refused blank code also used up the throttle, so the next confirmation has to wait out
    // its two seconds.
    await wait(2000)
    rig.$('[data-test=code-confirm]')!.click()
    await rig.until(() => toasts().includes('自提码无效'))
    expect(codes()).toEqual(['12345'])
    // Blanks are dropped from what is sent, not from the field.
    expect((rig.$('[data-test=code-field] input') as HTMLInputElement).value).toBe('  12345 ')
    expect(rig.stack().at(-1)).toBe(ENTRY)
  }, 10_000)
})
