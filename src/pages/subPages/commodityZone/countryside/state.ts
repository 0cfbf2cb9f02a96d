// The countryside zone: one card per province with a strip of city chips, the chosen city's
// banner and goods, and the recruitment picture the member can drag about.

import { reactive } from 'vue'
import { list, num, records, text } from '@/api/read'
import type { CountrysideAnswer, CountrysideCity, CountrysideProvince } from '@/api/answers/fixed-zone'
import { imageUrl } from '@/config/images'

/** The window width before the system information is read. */
export const DEFAULT_WINDOW_WIDTH = 375
/** The recruitment picture starts this far down the page's client area. */
export const DRAG_START_DOWN = 0.6

const placeholderProvince = (): CountrysideProvince => ({
  city_name_arr: ['city_name'],
  city: [{ banner: imageUrl('countryside.placeholder'), goods_list: [] }],
})

export function initialCountrysideState() {
  return {
    list: [placeholderProvince(), placeholderProvince()],
    selectItem: [0, 0, 0, 0] as number[],
    scrollLeft: [0, 0] as number[],
    windowWidth: DEFAULT_WINDOW_WIDTH,
    x: 0,
    y: 0,
    recruitmentImage: imageUrl('countryside.recruitment'),
  }
}

export type CountrysideState = ReturnType<typeof initialCountrysideState>

export const createCountrysideState = () => reactive(initialCountrysideState()) as CountrysideState

export function applyCountrysideAnswer(state: CountrysideState, data: Partial<CountrysideAnswer>): void {
  state.list = records<CountrysideProvince>(data.list)
  state.selectItem = state.list.map((_, p) => Math.max(0, Math.trunc(num(list(data.select_item)[p]))))
  state.scrollLeft = state.list.map(() => 0)
}

/** The city a province card shows: the chosen one. */
export function selectedCity(state: CountrysideState, provinceIndex: number): CountrysideCity {
  const cities = records<CountrysideCity>(state.list[provinceIndex]?.city)
  return cities[state.selectItem[provinceIndex] ?? 0] ?? {}
}

/** A chip's label: its city's `alias_city` when it has one, else the chip text. */
export function dealCityName(
  state: CountrysideState,
  name: string,
  index: number,
  provinceIndex: number,
): string {
  const city = records<CountrysideCity>(state.list[provinceIndex]?.city)[index]
  return text(city?.alias_city) || name
}

/**
 * The strip offset that centres a chip at `left` in its strip, all chips taken as wide as
 * `chipWidth`; never left of the start.
 */
export const centredOffset = (left: number, windowWidth: number, chipWidth: number): number =>
  Math.max(0, left - windowWidth / 2 + chipWidth / 2)

/** Where the recruitment picture starts: at the right edge, 60 % down the client area. */
export const dragStart = (windowWidth: number, pageClientHeight: number) => ({
  x: Math.trunc(windowWidth),
  y: Math.trunc(DRAG_START_DOWN * (Number.isFinite(pageClientHeight) ? pageClientHeight : 0)),
})
