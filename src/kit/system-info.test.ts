/*
 * Holds the system information to one frame measurement, as counted by the rig's memory kit. The
 * first test launches a goods list, loads a further page and reads the device directly; the second
 * resizes the frame and reads again. Both expect the count to be 1.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { goodsRows } from '@/components/goods-item/goods-rows.fixture'
import { body, createPageRig, type PageRig } from '@rig'

// The web kit measures its frame once and then keeps the size its ResizeObserver tells; the
// memory kit counts the measurements the same way.
let rig: PageRig
beforeEach(() => {
  rig = createPageRig({ systemInfo: { platform: 'ios', osName: 'ios', windowWidth: 390, windowHeight: 844 } })
  // Any page but the first gets the second set of rows, so loadNextPage has an answer.
  rig.endpoint.answers.goodsList = (form) => body(0, form.p === 1 ? goodsRows(1, 10) : goodsRows(11, 10))
})

describe('the system information', () => {
  it('is measured once however many requests, pages and components read it', async () => {
    await rig.launch('pages/goods/list?classifyTxt=x&id=1')
    rig.pager().loadNextPage()
    await rig.settle()
    // Without a second request, the single measurement expected below would prove nothing about
    // sharing.
    expect(rig.endpoint.formsOf('goodsList').length).toBeGreaterThan(1)
    for (let i = 0; i < 5; i++) rig.mem.device.getSystemInfoSync()
    expect(rig.mem.frameMeasures).toBe(1)
    // The envelope takes the platform from it.
    expect(rig.endpoint.formsOf('goodsList').map((f) => f.client_type)).toEqual(['ios', 'ios'])
  })

  it('follows the frame when it resizes, without measuring again', async () => {
    const { device } = rig.mem
    expect(device.getSystemInfoSync()).toMatchObject({ windowWidth: 390, windowHeight: 844 })
    expect(device.rpx2px(750)).toBe(390)
    rig.mem.resizeFrame({ width: 414, height: 896 })
    expect(device.getSystemInfoSync()).toMatchObject({ windowWidth: 414, windowHeight: 896, platform: 'ios' })
    expect(await device.getSystemInfo()).toMatchObject({ windowWidth: 414 })
    // 750 rpx span the window, so a conversion still holding the old width would give 390.
    expect(device.rpx2px(750)).toBe(414)
    expect(rig.mem.frameMeasures).toBe(1)
  })
})
