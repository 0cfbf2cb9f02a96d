/*
 * Drives the mounted H5 payment bridge page on the rig and judges it by the page stack, the
 * storage keys and the log of the loading indicator. A case seeds storage before anything opens,
 * because the page reads the keys on show and after its delay. The home page is launched first, so
 * the bridge has a page beneath it to go back to.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/utils/storage'
import { createPageRig, settle, until, wait, type PageRig } from '@rig'

let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
})
afterEach(() => rig.close())

/**
 * Other feedback records are dropped, so the cases can compare the exact sequence of showing and
 * hiding the indicator.
 */
const loading = () => rig.mem.feedbackLog.filter((r) => r.kind === 'loading' || r.kind === 'hideLoading')

// Mounted pages wait on real timers; a busy machine needs more than the default 5 s.
describe('the H5 payment bridge page', { timeout: 15_000 }, () => {
  it('hands the stored options to the module once, which sets the return flag and goes on', async () => {
    setStorageSync('pay_bridge_h5', { redirect_url: '/pages/payresult/payresult?order_sn=S1' })
    await rig.launch('pages/index/index')
    await rig.mem.pages.navigateTo({ url: '/pages/h5-pay/index' })
    await until(() => rig.stack().at(-1) === 'pages/subPages/myorder/payresult', 3000)
    // The options are removed as they are read, so a later show cannot hand the same payment over
    // again.
    expect(getStorageSync('pay_bridge_h5')).toBe('')
    expect(getStorageSync('h5-pay-navigate-back')).toBe(1)
    expect(loading().map((r) => r.kind)).toEqual(['loading', 'hideLoading'])
    expect(loading()[0].title).toBe('请稍后...')
  })

  it.each([
    ['without stored options', undefined],
    ['with options the module cannot pay with', { order_sn: 'S1' }],
  ])('%s nothing runs: the indicator goes, leaving the way back free', async (_, options) => {
    if (options) setStorageSync('pay_bridge_h5', options)
    await rig.launch('pages/index/index')
    await rig.mem.pages.navigateTo({ url: '/pages/h5-pay/index' })
    // 900 ms outlasts the page's delay of 800 ms, so the check comes after the options were read.
    await wait(900)
    await settle()
    expect([rig.stack().at(-1), loading().map((r) => r.kind)]).toEqual([
      'pages/h5-pay/index',
      ['loading', 'hideLoading'],
    ])
  })

  it('shown with the return flag: goes back and has order confirmation reload, without reading the options', async () => {
    setStorageSync('h5-pay-navigate-back', 1)
    setStorageSync('pay_bridge_h5', { redirect_url: '/pages/index/index' })
    await rig.launch('pages/index/index')
    await rig.mem.pages.navigateTo({ url: '/pages/h5-pay/index' })
    await until(() => rig.stack().length === 1)
    // Waiting past the 800 ms delay shows that the early return started no timer: the stored
    // options are still there afterwards.
    await wait(900)
    expect([
      getStorageSync('h5-pay-navigate-back'),
      getStorageSync('submit-order-page-refresh'),
      getStorageSync('pay_bridge_h5'),
    ]).toEqual(['', 1, { redirect_url: '/pages/index/index' }])
  })
})
