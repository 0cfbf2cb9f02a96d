/*
 * Opens the demo map and reads the markers back from the memory kit, since a map's content is
 * checked there and not on real tiles. The first test also shows that the page is inert: taps on a
 * marker, a callout and the button send no request and open no page. The second covers how to
 * leave it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { pickupManagementImages } from '@/config/pickup-management-images'
import { createPageRig, settle, until, type PageRig } from '@rig'

let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
})
afterEach(() => rig.close())

describe('the demo map', () => {
  it('shows six fixed markers with callouts, outside the shell, and does nothing on taps', async () => {
    await rig.launch('pages/selfPickupManagement/management/map')
    await until(() => rig.$$('.kit-map__marker').length === 6)
    const map = rig.mem.maps.at(-1)!
    // The ids are checked in list order; the second is far out of sequence and must come through
    // unchanged.
    expect(map.markers.map((m) => m.id)).toEqual([0, 1234597, 2, 3, 4, 5])
    expect(map.markers.every((m) => m.iconPath === pickupManagementImages.location)).toBe(true)
    expect(map.markers.map((m) => [m.callout?.fontSize, m.callout?.borderWidth])).toEqual([
      [14, 10],
      [14, 10],
      [14, 10],
      [14, 10],
      [16, 12],
      [14, 8],
    ])
    expect(rig.$('.__common-components__')).toBeNull()
    expect(rig.texts('.demo-map__button')).toEqual(['定位'])

    map.tapMarker(0)
    map.tapCallout(1234597)
    rig.$('.demo-map__button')!.click()
    await settle()
    expect(rig.endpoint.acts()).toEqual([])
    expect(rig.stack()).toEqual(['pages/selfPickupManagement/management/map'])
  })

  it('offers a way off: back to the page below, or home when opened first', async () => {
    await rig.launch('pages/selfPickupManagement/management/index')
    await rig.mem.pages.navigateTo({ url: '/pages/selfPickupManagement/management/map' })
    await until(() => !!rig.$('[data-test=way-out-back]'))
    rig.$('[data-test=way-out-back]')!.click()
    await until(() => rig.stack().join() === 'pages/selfPickupManagement/management/index')

    // `reLaunch` empties the stack first, so there is no page below to go back to and the way out
    // leads home instead.
    await rig.mem.pages.reLaunch({ url: '/pages/selfPickupManagement/management/map' })
    await until(() => !!rig.$('[data-test=way-out-home]'))
    rig.$('[data-test=way-out-home]')!.click()
    await until(() => rig.stack().join() === 'pages/index/index')
  })
})
