import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { setKit } from '@/kit'
import { createMemoryKit, type MemoryKit } from '@/kit/memory'
import type { MapMarker } from '@/kit/types'
import HaiNanMap from './HaiNanMap.vue'

const marker = (id: number): MapMarker => ({
  id,
  latitude: 20.03 + id / 100,
  longitude: 110.33,
  iconPath: 'memory://store',
  callout: { content: `门店${id}` },
  data: { name: `门店${id}`, radius: 2 },
})

let mem: MemoryKit
let wrapper: VueWrapper
const changes = () => (wrapper.emitted('change') ?? []).map(([centre]) => centre)

function mountMap(props: Record<string, unknown> = {}) {
  wrapper = mount(HaiNanMap, { props: { latitude: 20.03, longitude: 110.33, ...props } })
  return mem.maps[0]
}

beforeEach(() => {
  vi.useFakeTimers()
  mem = setKit(createMemoryKit())
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('the HaiNan map', () => {
  it('reports a dragged centre to 4 decimals, and nothing more when the parent stores it', async () => {
    const map = mountMap()
    wrapper.vm.$.vnode.props!.onChange = async (centre: { latitude: number; longitude: number }) => {
      await wrapper.setProps({ latitude: centre.latitude, longitude: centre.longitude })
    }
    map.drag({ latitude: 20.123456, longitude: 110.987654 })
    await vi.advanceTimersByTimeAsync(0)
    expect(changes()).toEqual([
      { latitude: 20.03, longitude: 110.33 },
      { latitude: 20.1235, longitude: 110.9877 },
    ])
    await vi.advanceTimersByTimeAsync(3000)
    expect(changes()).toHaveLength(2)
  })

  it('reports a tapped store as it is, without a distance', async () => {
    const map = mountMap({ markers: [marker(0), marker(1)] })
    await vi.advanceTimersByTimeAsync(300)
    expect(map.markers.map((m) => m.id)).toEqual([0, 1])
    map.tapCallout(1)
    map.tapMarker(7)
    expect(wrapper.emitted('markertap')).toEqual([[{ name: '门店1', radius: 2 }]])
  })

  it('shows the centre pin only with the own position', async () => {
    mountMap()
    expect(wrapper.find('[data-test=map-pin]').exists()).toBe(true)
    await wrapper.setProps({ showLocation: false })
    expect(wrapper.find('[data-test=map-pin]').exists()).toBe(false)
  })
})
