/*
 * Tests the scan button from the tap to the request, with scan results queued in the memory kit. A
 * scan without a result must send nothing but a log entry, and a scan with one must send its text
 * unchanged. The stack is built from the keeper home, as when the page is opened from there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { body, createPageRig, wait, type PageRig } from '@rig'

// The scan page on the memory kit, opened from the keeper home.
let rig: PageRig
const HOME = 'pages/selfPickupManagement/management/index'
const VERIFY = 'pages/selfPickupManagement/management/verify'

beforeEach(async () => {
  rig = createPageRig()
  rig.endpoint.answers.selfDeliveryOrderConsume = (form) =>
    form.self_delivery_code === '88000003' ? body(0, null, '核销成功') : body(1, null, '自提码无效')
  await rig.launch(HOME)
  await rig.mem.pages.navigateTo({ url: '/' + VERIFY })
  await rig.until(() => rig.$('[data-test=verify-scan]') !== null)
})
afterEach(() => rig.close())

const codes = () => rig.endpoint.formsOf('selfDeliveryOrderConsume').map((f) => f.self_delivery_code)

describe('verifying a pickup code', () => {
  it('sends a scanned code as it is, and only logs a cancelled scan', async () => {
    // No result is queued, so this scan counts as cancelled.
    await rig.tap('扫码核销')
    await wait(20)
    expect(codes()).toEqual([])
    expect(rig.mem.requests.some((r) => String(r.url).includes('addLog'))).toBe(true)

    rig.mem.scanResults.push(' 88000003')
    await rig.tap('扫码核销')
    await rig.until(() => codes().length === 1)
    // The leading blank survives, unlike on the entry page, where typed codes are trimmed before
    // sending.
    expect(codes()).toEqual([' 88000003'])
    expect(rig.mem.calls.filter((c) => c.api === 'scanCode').at(-1)?.args[0]).toMatchObject({
      onlyFromCamera: true,
      scanType: ['qrCode'],
    })
  })
})
