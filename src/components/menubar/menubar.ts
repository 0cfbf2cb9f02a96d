// The sort bar's entries and the toggle of its two-way price entry. The goods list sends an
// entry's `value` as its sort code; the last entry switches the list form instead.

export interface SortOption {
  title: string
  /** The sort code sent as `sort`; for the form switch, the list type. */
  value: string | number
  icon?: string
  /** The entry toggles between `asc` and `desc`. */
  isSortBtn?: boolean
  asc?: string
  desc?: string
}

/** The five entries: default order, sales, newness, price both ways, and the form switch. */
export function defaultSortOptions(): SortOption[] {
  return [
    { title: '综合', value: '' },
    { title: '销量', value: 's1' },
    { title: '新品', value: 'a1' },
    { title: '价格', value: '', isSortBtn: true, asc: 'p1', desc: 'p2' },
    { title: '', value: '', icon: 'cuIcon-list' },
  ]
}

/** A toggling entry's next code: `desc` after `asc`, `asc` from anything else (also the empty start). */
export function nextSortValue(option: SortOption): string | number {
  if (!option.isSortBtn) return option.value
  return option.value === option.asc ? (option.desc ?? '') : (option.asc ?? '')
}

/**
 * A tap on entry `index`: a copy with its new value, which is also written into the shared
 * entry. The bar emits the copy with the index; undefined for no entry.
 */
export function menuChange(options: SortOption[], index: number): SortOption | undefined {
  const entry = options[index]
  if (!entry) return undefined
  const copy = { ...entry }
  if (copy.isSortBtn) {
    copy.value = nextSortValue(copy)
    entry.value = copy.value
  }
  return copy
}

/** Which triangle of a toggling entry is lit: only on the current entry, by its value. */
export function sortArrow(option: SortOption, active: boolean): 'asc' | 'desc' | '' {
  if (!active || !option.isSortBtn) return ''
  if (option.value === option.asc) return 'asc'
  if (option.value === option.desc) return 'desc'
  return ''
}
