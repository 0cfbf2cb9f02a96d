/*
 * Mounts the pickup-point tag over an in-memory kit and checks its text, its events and the page
 * it opens. Each case scripts the location or the permission before mounting, because the tag
 * starts locating as it mounts. Flushing the promises then lets the result reach the text and the
 * `get-default-success` event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { MemoryKit } from '@/kit/memory'
import type { Stores } from '@/store/index'
import { inAppScope } from '@rig'
import SelfPickerAddressList from './SelfPickerAddressList.vue'
import { chooserLink } from './tag'

let mem: MemoryKit
let $store: Stores
const FIX = { latitude: 30.27, longitude: 120.15 }

const scoped = inAppScope({ app: false, ready: false })
beforeEach(async () => {
  ;({ mem, $store } = await scoped.start())
})
// Closes the modal so that none opened by a case stays open after it.
afterEach(() => {
  $store.modalStore.close()
})

const name = (w: ReturnType<typeof mount>) => w.find('.self-picker-address-list__name').text()

describe('pickup-point tag', () => {
  it.each`
    located  | point                 | text
    ${true}  | ${{}}                 | ${'选择自提点'}
    ${true}  | ${{ name: '东门店' }} | ${'东门店'}
    ${false} | ${{ name: '东门店' }} | ${'东门店'}
    ${false} | ${{}}                 | ${'获取位置失败 获取位置'}
  `('located $located with point $point reads "$text"', async ({ located, point, text }) => {
    // A located row gets a scripted fix; the others are denied permission, which makes locating
    // fail without any script.
    if (located) mem.scripts.location = () => FIX
    else mem.authorize = { locationAuthorized: 'denied', locationAccuracy: 'full' }
    $store.tempStore.selfPickerAddress = point
    const w = mount(SelfPickerAddressList)
    // Read before the promises are flushed: while locating, `tagLine` gives the locating state
    // even if the store already holds a name.
    expect(name(w)).toBe('正在获取位置...')
    await flushPromises()
    expect(name(w)).toBe(text)
    // The event is expected in the failed rows too, so after mounting it says that locating has
    // ended, not that it succeeded.
    expect(w.emitted('get-default-success')).toEqual([[{}]])
  })

  it('follows the chosen point in the store', async () => {
    mem.scripts.location = () => FIX
    const w = mount(SelfPickerAddressList)
    await flushPromises()
    $store.tempStore.selfPickerAddress = { id: 2, name: '西门店' }
    await flushPromises()
    expect(name(w)).toBe('西门店')
  })

  it('a retry that locates reports again; a failing retry does not', async () => {
    // The denied first attempt already reports once, so the count runs 1 after mounting, still 1
    // after the failing retry, and 2 after the one that locates.
    mem.authorize = { locationAuthorized: 'denied', locationAccuracy: 'full' }
    const w = mount(SelfPickerAddressList)
    await flushPromises()
    // Granting in the settings does not update the tag by itself.
    mem.authorize = { locationAuthorized: 'authorized', locationAccuracy: 'full' }
    // Permission is now granted but the fix itself throws; `locates` turns that into false instead
    // of letting the error out.
    mem.scripts.location = () => {
      throw { errMsg: 'getLocation:fail timeout' }
    }
    await w.find('[data-test=retry-location]').trigger('click')
    await flushPromises()
    expect(w.emitted('get-default-success')).toHaveLength(1)
    mem.scripts.location = () => FIX
    await w.find('[data-test=retry-location]').trigger('click')
    await flushPromises()
    expect(w.emitted('get-default-success')).toHaveLength(2)
    expect(name(w)).toBe('选择自提点')
  })

  it('"切换" opens the chooser for the goods, or for the cart with zeros', async () => {
    mem.scripts.location = () => FIX
    const w = mount(SelfPickerAddressList, { props: { goodsId: 7, goodsSkuId: 301, goodsNumber: 2 } })
    await w.find('[data-test=switch-point]').trigger('click')
    // The page opens some time after the tap, so the check is repeated until the page stack shows
    // the chooser.
    await vi.waitFor(() =>
      expect(mem.pages.getCurrentPages().at(-1)?.fullPath).toBe(
        '/pages/subPages/selfPickerAddress/index?goodsId=7&goodsSkuId=301&goodsNumber=2',
      ),
    )
    // Zeros stay in the query as `0` rather than being left out; goods id 0 is what stands for the
    // cart.
    expect(chooserLink(0, 0, 0)).toBe(
      '/pages/subPages/selfPickerAddress/index?goodsId=0&goodsSkuId=0&goodsNumber=0',
    )
  })
})
