// Test support: the activity zone's answer and the boxes its sections measure on the memory kit.
import type { ActivePageAnswer } from '@/api/answers/zone'
import type { NodeRect } from '@/kit/types'
import { zoneGoods } from '@/components/zone-goods-list/zone-goods.fixture'

export const activeAnswer = (extra: Partial<ActivePageAnswer> = {}): ActivePageAnswer => ({
  page_title: '618专区',
  show_page_title: 1,
  area_data: [
    { name: '爆款', goods_list: [zoneGoods(1), zoneGoods(2), zoneGoods(3)] },
    { name: '', goods_list: [zoneGoods(4)] },
    { name: '零食', goods_list: [] },
  ],
  config: {
    top_banner: '/top.svg',
    page_bg_color: '#123456',
    tab_title_selected_bg_color: '#ffd23f',
    sec_title_border: '',
    rule: '<p>规则</p>',
    rule_button_text_color: 'url(x)',
  },
  ...extra,
})

const rect = (top: number, height: number, dataset: Record<string, string> = {}): NodeRect => ({
  id: '',
  dataset,
  left: 0,
  top,
  right: 375,
  bottom: top + height,
  width: 375,
  height,
})

/** With the page at the top: the bar at 300, the sections at 400, 1000 (hidden: zero) and 1100. */
export function sectionBoxes(selector: string, options: { all?: boolean }): NodeRect[] {
  if (selector === '[data-test=zone-tabs]') return [rect(300, 44)]
  if (selector === '[data-section-index]' && options.all)
    return [
      rect(400, 600, { sectionIndex: '0' }),
      rect(0, 0, { sectionIndex: '1' }),
      rect(1000, 300, { sectionIndex: '2' }),
    ]
  if (selector === '.van-tab' && options.all) return [40, 0, 40].map((width) => ({ ...rect(0, 30), width }))
  return []
}
