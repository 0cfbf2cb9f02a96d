// The modules `zone-goods-list` draws and the goods list their "查看全部" opens.
import { list, num, text } from '@/api/read'
import type { ZoneGoodsModule } from '@/api/answers/zone'
import { routes } from '@/config/routes'

export const MODULE_TYPES = [1, 2, 3, 4] as const

/** A module of a known type that has goods; any other draws nothing. */
export const moduleShown = (module: ZoneGoodsModule): boolean =>
  (MODULE_TYPES as readonly number[]).includes(num(module.type)) && list(module.goods).length > 0

/** The search type "查看全部" passes on: the module's own, else "school" for type 4. */
export function moduleSearchType(module: ZoneGoodsModule): string | undefined {
  const own = text(module.search_type)
  if (own) return own
  return num(module.type) === 4 ? 'school' : undefined
}

/** The goods list of a module's category, named by its legacy path. */
export const moduleLink = (module: ZoneGoodsModule): string =>
  routes.goodsList.link(
    { classifyTxt: text(module.title), id: text(module.cat_id), search_type: moduleSearchType(module) },
    'legacy',
  )
