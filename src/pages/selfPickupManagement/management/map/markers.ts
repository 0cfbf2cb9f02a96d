// The demo map's sample centre and its six markers around West Lake.

import type { MapMarker } from '@/kit/types'

export const DEMO_CENTRE = { latitude: 30.2592, longitude: 120.1489 }
export const DEMO_SCALE = 13

/**
 * Each entry is id, callout text, latitude, longitude. The order of the entries matters as well,
 * because the callout sizes depend on it.
 */
const places: [number, string, number, number][] = [
  [0, '断桥残雪', 30.2601, 120.1502],
  [1234597, '雷峰塔', 30.2311, 120.1487],
  [2, '灵隐寺', 30.2406, 120.1012],
  [3, '西溪湿地', 30.2696, 120.0662],
  [4, '钱塘江大桥', 30.2058, 120.1409],
  [5, '武林广场', 30.2717, 120.1636],
]

/**
 * The callout styles go by position, not by id: the fifth entry gets font 16 and border 12, the
 * sixth 14 and 8, the others 14 and 10.
 */
export function demoMarkers(iconPath: string): MapMarker[] {
  return places.map(([id, content, latitude, longitude], i) => ({
    id,
    latitude,
    longitude,
    iconPath,
    width: 20,
    height: 20,
    alpha: 0.9,
    rotate: 0,
    callout: {
      content,
      color: '#ffffff',
      bgColor: '#e51860',
      borderRadius: 15,
      fontSize: i === 4 ? 16 : 14,
      borderWidth: i === 4 ? 12 : i === 5 ? 8 : 10,
      display: 'ALWAYS',
    },
  }))
}
