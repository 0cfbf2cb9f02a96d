// The one answer of both voucher homes ("tolvanePage") and the readers both use on it.

import type { Ref } from 'vue'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { isRecord, list, text } from '@/api/read'
import type { TolvanePageAnswer } from '@/api/answers'
import { formatArrayKey, isShowNavbar } from '@/utils/base'

export interface ZoneBar {
  navbarTitle: Ref<string>
  showNavbar: Ref<boolean>
}

/** Asks for the zone; a taken answer sets the page's title and bar. Null for any other. */
export async function fetchZone(bar: ZoneBar): Promise<Partial<TolvanePageAnswer> | null> {
  const body = await requestApi.brandCoupon.getData()
  if (!isSuccess(body) || !isRecord(body.data)) return null
  bar.navbarTitle.value = text(body.data.page_title)
  bar.showNavbar.value = isShowNavbar(body.data.show_page_title)
  return body.data
}

/** The records of a list, or of a record's values in key order (the server sends either). */
export function recordsOf<T>(value: unknown): T[] {
  return (isRecord(value) ? formatArrayKey<unknown>(value) : list(value)).filter(isRecord) as T[]
}
