// The address list page's own record: the rows loaded so far (placeholder rows for the skeleton
// until the first answer), whether a tap chooses a row, and the bottom bar's height.

import type { Consignee } from '@/api/answers'

export const PAGE_SIZE = 10
/** The list asks for the next page after any full page. */
export const LIST_TOTAL = 100000
export const PLACEHOLDER_ROWS = 3

const PLACEHOLDER = 'placeholder-'
const placeholderRow = (i: number): Partial<Consignee> => ({ id: PLACEHOLDER + i })
export const isPlaceholderRow = (row: Partial<Consignee>) => String(row.id).startsWith(PLACEHOLDER)

export function initialAddressListState() {
  return {
    adressList: Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => placeholderRow(i)) as Partial<Consignee>[],
    hasBack: false,
    barHeight: 0,
  }
}

export type AddressListState = ReturnType<typeof initialAddressListState>
