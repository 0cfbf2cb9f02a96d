/*
 * Runs the map component on an in-memory kit with fake timers. Drags and taps are made on the
 * memory map, the clock is moved by the block's own waits, and the emitted events are compared.
 * The kit must be set before mounting, since the block creates its map context during setup.
 * Marker updates and delayed centre reads share one timer, so several tests depend on which was
 * scheduled last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { setKit } from '@/kit'
import { createMemoryKit, type MemoryKit } from '@/kit/memory'
import type { MapMarker } from '@/kit/types'
import MMap from './MMap.vue'
import { CENTRE_WAIT, MARKERS_WAIT } from './use-map-block'

/**
 * Each id moves the point 0.01 degrees north, so id 1 lies at about 30.28.
 */
const marker = (id: number, data: Record<string, unknown> = { name: `点${id}`, radius: 2 }): MapMarker => ({
  id,
  latitude: 30.27 + id / 100,
  longitude: 120.15,
  iconPath: 'memory://pin',
  callout: { content: `点${id}` },
  data,
})

let mem: MemoryKit
let wrapper: VueWrapper

function mountMap(props: Record<string, unknown> = {}) {
  wrapper = mount(MMap, { props: { latitude: 30.27, longitude: 120.15, ...props } })
  // The first map is the one just mounted, because each test starts with a new memory kit.
  return mem.maps[0]
}

const changes = () => (wrapper.emitted('change') ?? []).map(([centre]) => centre)

beforeEach(() => {
  vi.useFakeTimers()
  mem = setKit(createMemoryKit())
})
// Unmounting comes first, so a timer cleared on the way out is cleared on the fake clock that made
// it.
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('m-map on the memory map', () => {
  it('emits the centre at the start and at the end of a drag', async () => {
    const map = mountMap()
    map.drag({ latitude: 30.3, longitude: 120.2 })
    // Advancing by 0 passes no time but lets the awaited centre reads settle.
    await vi.advanceTimersByTimeAsync(0)
    expect(changes()).toHaveLength(2)
    expect(changes()[1]).toEqual({ latitude: 30.3, longitude: 120.2 })
  })

  it('reads the centre once more 1000 ms after a parent stores it', async () => {
    const map = mountMap()
    // Plays a parent that binds the centre. Both coordinates change, so both watchers schedule a
    // read, but the second replaces the first and one read remains.
    wrapper.vm.$.vnode.props!.onChange = async (centre: { latitude: number; longitude: number }) => {
      await wrapper.setProps({ latitude: centre.latitude, longitude: centre.longitude })
    }
    map.drag({ latitude: 30.3, longitude: 120.2 })
    // One millisecond short of the wait: still the two emissions of the drag. The next millisecond
    // brings the third.
    await vi.advanceTimersByTimeAsync(CENTRE_WAIT - 1)
    expect(changes()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(changes()).toHaveLength(3)
    expect(changes()[2]).toEqual({ latitude: 30.3, longitude: 120.2 })
    // The same centre again changes no prop: nothing more follows.
    await vi.advanceTimersByTimeAsync(CENTRE_WAIT * 3)
    expect(changes()).toHaveLength(3)
  })

  it('resolves taps against the markers handed over, with the distance from the radius', async () => {
    const map = mountMap({ markers: [marker(0), marker(1)] })
    map.tapMarker(0)
    expect(wrapper.emitted('markertap')).toBeUndefined() // not handed over yet
    await vi.advanceTimersByTimeAsync(MARKERS_WAIT)
    expect(map.markers.map((m) => m.id)).toEqual([0, 1])
    // No marker has id 7, so the lookup finds nothing and no event goes out.
    map.tapMarker(7)
    expect(wrapper.emitted('markertap')).toBeUndefined()
    // A tap on the callout resolves like one on the pin; the distance of 2 is the marker's radius.
    map.tapCallout(1)
    expect(wrapper.emitted('markertap')?.[0][0]).toEqual({
      name: '点1',
      radius: 2,
      distance: { num: 2, unit: '公里' },
    })
  })

  it("hands the radius on with the tap but leaves the page's record its own distance", async () => {
    // Radius and stored distance differ on purpose, so the emitted 3 公里 must come from the radius.
    const point = { name: '点1', radius: 3, distance: { num: 300, unit: '米' } }
    const map = mountMap({ markers: [marker(1, point)] })
    await vi.advanceTimersByTimeAsync(MARKERS_WAIT)
    map.tapMarker(1)
    expect(wrapper.emitted('markertap')?.[0][0]).toMatchObject({ distance: { num: 3, unit: '公里' } })
    // The list row that shares the record still reads "距离300 米" after a cancelled switch.
    expect(point.distance).toEqual({ num: 300, unit: '米' })
  })

  it('lets a markers change cancel a pending centre read, and clears for an empty list', async () => {
    const map = mountMap({ markers: [marker(0)] })
    await vi.advanceTimersByTimeAsync(MARKERS_WAIT)
    // Schedules a read for 1000 ms. At 500 ms the markers change takes over the timer, so the read
    // never runs and the map is cleared 300 ms later.
    await wrapper.setProps({ latitude: 31 })
    await vi.advanceTimersByTimeAsync(CENTRE_WAIT / 2)
    await wrapper.setProps({ markers: [] })
    await vi.advanceTimersByTimeAsync(CENTRE_WAIT * 2)
    expect(changes()).toHaveLength(0)
    expect(map.markers).toEqual([])
  })

  it('moves back to the centre given at mount on the current-location button', async () => {
    const map = mountMap()
    map.drag({ latitude: 31, longitude: 121 })
    await vi.advanceTimersByTimeAsync(0)
    await wrapper.get('[data-test=map-current-location]').trigger('click')
    // The block keeps the mount centre from setup, so the drag to 31, 121 does not alter where the
    // button leads.
    expect(map.moves).toEqual([{ latitude: 30.27, longitude: 120.15 }])
    expect(changes().at(-1)).toEqual({ latitude: 30.27, longitude: 120.15 })
  })
})
