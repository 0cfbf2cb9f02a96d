// The package detail's record and how a kind's description shows.

import { list, num, records, text } from '@/api/read'
import type { MemberCategory, OpenWay } from '@/api/answers'

export function initialDetailState() {
  return { current_index: 0, cate_list: [] as MemberCategory[] }
}

export type DetailState = ReturnType<typeof initialDetailState>

export type DescriptionKind = { kind: 'lines'; lines: string[] } | { kind: 'html'; html: string }

const PICTURE = /^https?:\/\//i

/**
 * A description as it shows: a non-empty list as numbered lines, a picture address as one
 * full-width picture, any other text as HTML; anything else shows nothing.
 */
export function vipDescriptionType(desc: unknown): DescriptionKind {
  if (Array.isArray(desc)) {
    const lines = desc.map(text).filter((line) => line !== '')
    return lines.length ? { kind: 'lines', lines } : { kind: 'html', html: '' }
  }
  const value = text(desc)
  if (PICTURE.test(value))
    // Built from the address alone; the sanitiser still vets it before it shows.
    return { kind: 'html', html: `<p><img src="${value.replace(/"/g, '%22')}" style="width: 100%"></p>` }
  return { kind: 'html', html: value }
}

/** A way's button shows only with lines, a label and a link. */
export const wayButton = (way: OpenWay): boolean =>
  list(way.list).length > 0 && text(way.btn_txt) !== '' && text(way.btn_url) !== ''

/** A way the member holds keeps its button, which then does nothing. */
export const wayOpens = (way: OpenWay): boolean => num(way.is_order) !== 1

export const categoriesOf = (value: unknown): MemberCategory[] =>
  records<MemberCategory>(value).map((category) => ({
    ...category,
    kt_way: records<OpenWay>(category.kt_way),
  }))
