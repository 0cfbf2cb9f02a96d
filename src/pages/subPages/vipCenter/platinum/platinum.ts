// The platinum member page: its record, what an answer of "act_baijin_page" sets, the areas'
// looks, and the page's load and goods taps.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { flag, record, records, text } from '@/api/read'
import type { PlatinumAreaData, PlatinumConfig, PlatinumPageAnswer, ZoneGoods } from '@/api/answers'
import { loadPageInto, type ListRows, type Pager } from '@/components/paged-list'
import { imageUrl } from '@/config/images'
import { kit } from '@/kit'
import { pageScrollTo } from '@/utils/page-display'
import { toast } from '@/utils/feedback'
import { takePageTitle, type PageRefs } from '@/utils/page-answer'
import type { Timeouts } from '@/utils/timers'

export const PLATINUM_POSITION = 'act_baijin_page'
export const LOADING_END_MS = 200
const WHITE = '#ffffff'

export interface PlatinumArea {
  name: string
  sub_name: string
  head_text: string
  head_image: string
  foot_image: string
  goods_list: ZoneGoods[]
  /** Area A claims a right (its badge), area B sells at a price. */
  claims: boolean
  btn_text: string
}

export function initialPlatinumState() {
  return {
    goodsImageTop: imageUrl('platinum.hudie_icon'),
    topBg: imageUrl('platinum.top_bg'),
    isSubscribe: false,
    isReceive: false,
    subscribe: imageUrl('platinum.subscribe'),
    pageBg: '#E33C50',
    titleBackground: imageUrl('platinum.title_bg'),
    listBackground: '#FCFBF7',
    tabList: [
      {
        name: '权益A区',
        sub_name: '每月任选一份权益',
        head_text: '',
        head_image: '',
        foot_image: '',
        claims: true,
        btn_text: '去领取',
        goods_list: [],
      },
      {
        name: '权益B区',
        sub_name: '每月任选一款商品',
        head_text: '一元超值特惠商品',
        head_image: imageUrl('platinum.head_image'),
        foot_image: imageUrl('platinum.foot_image'),
        claims: false,
        btn_text: '',
        goods_list: [],
      },
    ] as [PlatinumArea, PlatinumArea],
    desc: '',
    vipSubscribeMethod: [] as { name?: string; content?: string }[],
  }
}

export type PlatinumState = ReturnType<typeof initialPlatinumState>

/** What an answer sets; a missing picture keeps the one before. */
export function applyPlatinumAnswer(
  state: PlatinumState,
  area: PlatinumAreaData,
  config: PlatinumConfig,
): void {
  const [a, b] = state.tabList
  a.goods_list = records<ZoneGoods>(area.goods_a)
  b.goods_list = records<ZoneGoods>(area.goods_b)
  b.head_text = text(config.yiyuangou_text)
  b.head_image = text(config.yiyuangou_icon)
  b.foot_image = text(config.baoyou_img)
  if (config.top_banner) state.topBg = config.top_banner
  if (config.page_bg_color) state.pageBg = config.page_bg_color
  if (config.area_title_bg) state.titleBackground = config.area_title_bg
  state.isSubscribe = flag(area.is_order)
  state.isReceive = flag(area.is_receive)
  const banner = state.isSubscribe ? config.mid_banner2 : config.mid_banner1
  if (banner) state.subscribe = banner
  if (config.hudie_icon) state.goodsImageTop = config.hudie_icon
  state.desc = text(config.business_description)
  state.vipSubscribeMethod = records(area.orderonline_type_list)
}

export function createPlatinumPage(refs: PageRefs, timeouts: Timeouts, topBanner: () => unknown) {
  const state = reactive(initialPlatinumState()) as PlatinumState
  let pager: Pager | null = null

  function setUpList(list: Pager): void {
    list.optDown.beforeEndDelay = 0
    list.optDown.textColor = WHITE
    list.optUp.textColor = WHITE
    // The areas are the whole list: no end-of-list footer, no empty view.
    list.optUp.noMoreSize = Number.MAX_SAFE_INTEGER
    Object.assign(list.optUp.empty, { use: false, icon: '' })
  }

  // The list's one page is the two areas, which an answer fills in place.
  const areas: ListRows<PlatinumArea> = { get: () => state.tabList, set: () => undefined }
  // "activePage" answers by position: this one in the platinum shape.
  const loadAreas = loadPageInto(areas, {
    send: () => requestApi.commodityZone.activityInit({ position_id: PLATINUM_POSITION }),
    taken(body) {
      const data = record<PlatinumPageAnswer>(body.data)
      takePageTitle(refs, data)
      applyPlatinumAnswer(
        state,
        record<PlatinumAreaData>(data.area_data),
        record<PlatinumConfig>(data.config),
      )
    },
    rows: () => state.tabList,
    total: (count) => count,
  })

  async function init(list: Pager): Promise<void> {
    pager = list
    setUpList(list)
    await loadAreas(list)
  }

  /** Every return after the first load reloads, so a new subscription shows. */
  async function onPageShow(): Promise<void> {
    if (pager && !refs.pageLoading.value) await init(pager)
  }

  /** The top banner has loaded or failed: the page leaves its skeleton. */
  const topImageLoad = () => timeouts.after(LOADING_END_MS, () => (refs.pageLoading.value = false))

  async function goodsItemClick(): Promise<void> {
    if (state.isSubscribe) return
    toast('请先订购会员')
    const [rect] = await kit.layout.measure('[data-test=platinum-top]', { scope: topBanner() ?? undefined })
    void pageScrollTo(rect?.height ?? 0)
  }

  return { state, init, onPageShow, topImageLoad, goodsItemClick }
}

export type PlatinumPage = ReturnType<typeof createPlatinumPage>
