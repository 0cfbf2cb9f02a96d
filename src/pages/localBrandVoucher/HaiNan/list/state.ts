// The HaiNan merchant list's own record.

export interface ListTab {
  title: string
  /** The tab's search text. */
  kw: string
}

export interface CityTab {
  name: string
  title: string
}

export const ALL_CITIES = '全部'
export const DEFAULT_TITLE = '商户列表'
export const LOADING_CITIES = '加载城市...'

/** The tab shown: the merchant list or the nearby stores. */
export const shownTab = (state: { navArr: [ListTab, ListTab]; navCurrent: number }): ListTab =>
  state.navArr[state.navCurrent] ?? state.navArr[0]

export function initialListState() {
  return {
    navArr: [
      { title: '商户列表', kw: '' },
      { title: '周边商户', kw: '' },
    ] as [ListTab, ListTab],
    navCurrent: 0,
    cityArr: [] as CityTab[],
    cityCurrent: 0,
    banner: [] as { img: string; link: string }[],
    rules: '',
    showRules: false,
    loadingMsg: '',
    /** The device position in WGS-84, as texts; empty while there is none. */
    latitude: '',
    longitude: '',
  }
}

export type ListState = ReturnType<typeof initialListState>

/** The chosen city's title; empty until the menu has come. */
export const chosenCity = (state: ListState): string => state.cityArr[state.cityCurrent]?.title ?? ''
