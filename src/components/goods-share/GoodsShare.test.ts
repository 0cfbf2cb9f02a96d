/*
 * Runs the share sheet from mounting to sharing against a memory kit and a scripted
 * retailShareImage endpoint. Mounting requests the goods' share data, draws a full poster on
 * canvasId and a card poster on canvasId2, exports both and builds the link; the tests then read
 * the canvas operations, recorded kit calls and temp files. The mpShare record, the modal store
 * and document.body are shared between tests, so they are set or cleared around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { MemoryKit } from '@/kit/memory'
import type { NodeRect } from '@/kit/types'
import type { Stores } from '@/store/index'
import { body, type ScriptedEndpoint, inAppScope } from '@rig'
import GoodsShare from './GoodsShare.vue'
import { mpShare, setMpShare } from './mp-share'

let mem: MemoryKit
let endpoint: ScriptedEndpoint
let $store: Stores

/**
 * A rectangle placed off screen whose edges agree with its size: a width of 375 gives left -1000
 * and right -625.
 */
const box = (width: number, height: number): NodeRect => ({
  id: '',
  dataset: {},
  left: -1000,
  top: -1000,
  right: -1000 + width,
  bottom: -1000 + height,
  width,
  height,
})

const scoped = inAppScope({ app: false, ready: false })
beforeEach(async () => {
  ;({ mem, endpoint, $store } = await scoped.start())
  // Layout is scripted: a selector ending in share-img measures 375 by 560, and any other measures
  // 120 by 20.
  mem.layout.measure = async (selector) => [selector.endsWith('share-img') ? box(375, 560) : box(120, 20)]
  endpoint.answers.retailShareImage = () =>
    body(0, {
      qrcode_url: '/__dev/shop/qrcode-15.png',
      goods_info: { img: '/g.png', name: '大米', grade_price_4: '19.9', price: '25', subname: '副' },
      is_receive_goods: 0,
      download_page_url: '',
    })
  // Set again before each test because preparing a poster writes into this shared record: the
  // first test finds an imageUrl and a shareId added to it.
  setMpShare({ title: '超值推荐大米', path: '/pages/goods/detail?id=15' })
})
afterEach(() => {
  $store.modalStore.close()
  // Sheets are attached to the body and mostly never unmounted, so without this channels() would
  // also find the options of earlier tests.
  document.body.innerHTML = ''
})

type Sheet = {
  getShareImgUrl(): string
  handleSave(): void
  state: { getShareImageErr: string; linkReady: boolean; shareUrl: string }
}

/**
 * Preparation starts on mount and waits on a timer, so the helper moves the clock 600 ms and then
 * flushes the remaining promises. Fake timers must already be active.
 */
async function sheet(props: Record<string, unknown> = { goods_id: 15 }) {
  const w = mount(GoodsShare, { props, attachTo: document.body })
  await vi.advanceTimersByTimeAsync(600)
  await flushPromises()
  return { w, vm: w.vm as unknown as Sheet }
}

const channels = () => [...document.querySelectorAll('.van-share-sheet__option')] as HTMLElement[]

describe('GoodsShare', () => {
  it('draws both posters on their canvases, exports them and builds the link', async () => {
    $store.userStore.login({ token: 't', userInfo: { name: '小王', share_str: 's1', avatar: '/me.png' } })
    const { vm } = await sheet()
    expect(endpoint.formsOf('retailShareImage').map((f) => f.goods_id)).toEqual([15])
    const full = mem.canvases.get('canvasId')!.ops
    const card = mem.canvases.get('canvasId2')!.ops
    // The order matters: later pictures paint over earlier ones, so the goods picture comes first
    // and the code and avatar lie above the border.
    expect(full.filter((o) => o.op === 'drawImage').map((o) => o.args[0])).toEqual([
      '/g.png',
      '/__dev/shop/share-border.svg',
      '/__dev/shop/share-member-price.svg',
      '/__dev/shop/qrcode-15.png',
      '/me.png',
    ])
    expect(full.some((o) => o.op === 'fillText' && o.args[0] === '@小王')).toBe(true)
    expect(card.filter((o) => o.op === 'drawImage')).toHaveLength(2)
    // The two posters have separate uses: the card poster is what gets shared, while saving
    // previews the full one.
    expect(vm.getShareImgUrl()).toBe('memory://canvas/canvasId2')
    // The visitor's share_str s1 is appended to the path as shareId.
    expect(mpShare).toMatchObject({
      imageUrl: 'memory://canvas/canvasId2',
      path: '/pages/goods/detail?id=15&shareId=s1',
    })
    expect(vm.state.linkReady).toBe(true)
    vm.handleSave()
    expect(mem.calls.find((c) => c.api === 'previewImage')?.args[0]).toEqual({
      urls: ['memory://canvas/canvasId'],
      current: undefined,
    })
  })

  it('a guest poster shows 游客 and the default avatar', async () => {
    await sheet()
    const full = mem.canvases.get('canvasId')!.ops
    expect(full.some((o) => o.op === 'fillText' && o.args[0] === '@游客')).toBe(true)
    expect(full.filter((o) => o.op === 'drawImage').at(-1)?.args[0]).toMatch(/default_head_logo/)
  })

  it('shares the link with the share title, goods name and card poster; a failure shows its first part', async () => {
    const { w, vm } = await sheet()
    await w.setProps({ show: true })
    channels()[1].click()
    await flushPromises()
    expect(mem.calls.find((c) => c.api === 'share')?.args[0]).toEqual({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      type: 0,
      href: vm.state.shareUrl,
      title: '超值推荐大米',
      summary: '大米',
      imageUrl: 'memory://canvas/canvasId2',
    })
    // Only the text before the comma reaches the modal, so the advice to install and retry is cut
    // off.
    mem.share.share = () => Promise.reject({ errMsg: 'share:fail 未安装微信,请安装后重试' })
    channels()[0].click()
    await flushPromises()
    expect($store.modalStore.modalParams).toMatchObject({
      show: true,
      content: 'share:fail 未安装微信',
      showCancel: false,
    })
  })

  it('an avatar that does not load shows the export error instead of the channels; opening prepares again', async () => {
    $store.userStore.login({ token: 't', userInfo: { name: '小王', avatar: '/broken.png' } })
    // Scripted before mounting, since the sheet loads the avatar while it prepares.
    mem.scripts.imageInfo = (src) => {
      if (src === '/broken.png') throw { errMsg: 'getImageInfo:fail 404' }
      return { width: 1, height: 1, path: src }
    }
    const { w, vm } = await sheet()
    expect(vm.state.getShareImageErr).toBe('导出分享图片失败：{"msg":"绘制图片失败","err":"加载头像失败"}')
    await w.setProps({ show: true })
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    // One request came from mounting and one from opening: a failed preparation is not kept but
    // tried again.
    expect(endpoint.formsOf('retailShareImage')).toHaveLength(2)
    expect(document.querySelector('[data-test=share-error]')?.textContent).toContain('加载头像失败')
    expect(channels()).toHaveLength(0)
  })

  it('keeps the channels disabled until the link is ready, and sends nothing for goods 0', async () => {
    await sheet({ goods_id: 0, show: true })
    expect(endpoint.formsOf('retailShareImage')).toEqual([])
    // The option is rendered but must not react: with goods 0 no request goes out, so the link
    // never becomes ready.
    channels()[0].click()
    await flushPromises()
    expect(mem.calls.filter((c) => c.api === 'share')).toEqual([])
    expect(document.querySelector('.goods-share--waiting')).not.toBeNull()
  })

  it('releases the files of a poster once a new poster replaces it, and all of them when its page unloads', async () => {
    // The page is opened before the sheet is mounted, so that there is a page whose unloading can
    // release the sheet's files.
    await mem.pages.navigateTo({ url: '/pages/goods/detail?id=15' })
    const { w } = await sheet()
    const posters = ['memory://canvas/canvasId', 'memory://canvas/canvasId2']
    // The picture copies are drawn and then let go; the two posters stay while shown.
    expect(mem.liveTempFiles()).toEqual(posters)
    expect(mem.releasedTempFiles).toContain('/g.png')

    await w.setProps({ goods_id: 16 })
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    expect(endpoint.formsOf('retailShareImage').map((f) => f.goods_id)).toEqual([15, 16])
    // Flat: the new posters in place of the old ones, not beside them.
    expect(mem.liveTempFiles()).toEqual(posters)

    await mem.pages.navigateBack()
    // Checked before the unmount below, which shows that leaving the page is enough to release the
    // files.
    expect(mem.liveTempFiles()).toEqual([])
    expect(mem.releasedTempFiles).toEqual(expect.arrayContaining(posters))
    w.unmount()
  })
})
