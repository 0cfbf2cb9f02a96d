// The map block's behaviour: markers handed to the map context 300 ms late, the centre read
// after a drag and 1000 ms after the parent moved it, marker taps resolved against the markers
// last handed over. One timer serves all of it, so the last schedule wins.

import { watch } from 'vue'
import { kit } from '@/kit'
import type { MapMarker, MapPoint, MapRegionChange } from '@/kit/types'
import { filled, isRecord, num } from '@/api/read'
import { consoleLog } from '@/utils/remote-log'
import { useTimeouts } from '@/utils/timers'

export const MARKERS_WAIT = 300
export const CENTRE_WAIT = 1000

export interface MapBlockProps {
  longitude: number | string
  latitude: number | string
  markers: MapMarker[]
}

export interface MapBlockEvents {
  change(centre: MapPoint): void
  markertap(data: Record<string, unknown>): void
}

export function useMapBlock(props: MapBlockProps, events: MapBlockEvents) {
  const context = kit.map.createContext()
  const timeouts = useTimeouts()
  let timer: number | undefined
  let markersInfo: MapMarker[] = []
  const given = (value: number | string) => filled(value) && num(value) !== 0
  const currentLatLong: MapPoint | null =
    given(props.latitude) && given(props.longitude)
      ? { latitude: num(props.latitude), longitude: num(props.longitude) }
      : null

  function debounce(fn: () => void, wait = 500, immediate = false): void {
    if (immediate) return fn()
    timeouts.clear(timer)
    timer = timeouts.after(wait, fn)
  }

  async function updateMarkers(): Promise<void> {
    try {
      await context.clearMarkers()
      markersInfo = props.markers.map((marker) => ({ ...marker }))
      if (markersInfo.length) await context.addMarkers({ markers: markersInfo, clear: true })
    } catch (error) {
      consoleLog('地图标记错误：', error)
    }
  }

  async function readCentre(): Promise<void> {
    const { latitude, longitude } = await context.getCenterLocation()
    events.change({ latitude, longitude })
  }

  function regionChange(_event: MapRegionChange): void {
    void readCentre()
  }

  function toCurrentLocation(): void {
    if (!currentLatLong) return
    void context.moveToLocation(currentLatLong)
    events.change({ ...currentLatLong })
  }

  function markerTap(event: { markerId: number }): void {
    const marker = markersInfo.find((m) => m.id === event.markerId)
    if (!marker) return
    // A copy: the page's own record (a list row's distance) stays as it is.
    const data: Record<string, unknown> = isRecord(marker.data) ? { ...marker.data } : {}
    data.distance = { num: data.radius, unit: '公里' }
    events.markertap(data)
  }

  watch(
    () => props.markers,
    () => debounce(() => void updateMarkers(), MARKERS_WAIT),
    { deep: true, immediate: true },
  )
  watch(
    () => props.longitude,
    () => debounce(() => void readCentre(), CENTRE_WAIT),
  )
  watch(
    () => props.latitude,
    () => debounce(() => void readCentre(), CENTRE_WAIT),
  )

  return { context, debounce, regionChange, toCurrentLocation, markerTap, readCentre }
}
