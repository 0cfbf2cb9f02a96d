// The shop's category tree as the page browses it: every level with sub-categories starts with
// its own "全部" (id 0), and a choice is the pair of first- and second-level ids sent with the
// goods requests.

import type { TakeawayCategory } from '@/api/answers'
import { list, num, records } from '@/api/read'

export interface CategoryNode {
  active: boolean
  name: string
  id: number | string
  pid: number | string
  children: CategoryNode[] | unknown
}

export type CategoryPair = [number | string, number | string]

const ALL = (): CategoryNode => ({ active: true, name: '全部', id: 0, pid: 0, children: [] })

export function dataFormat(categories: unknown): CategoryNode[] {
  return [
    ALL(),
    ...records<TakeawayCategory>(categories).map((entry) => {
      const children = records<TakeawayCategory>(entry.children)
      return {
        active: false,
        name: entry.name ?? '',
        id: entry.id ?? 0,
        pid: entry.pid ?? 0,
        children: children.length ? dataFormat(children) : [],
      }
    }),
  ]
}

/** The chips of a first-level category: its sub-categories, none for "全部" or a leaf. */
export function secondLevel(tree: CategoryNode[], id: number | string): CategoryNode[] {
  if (num(id) === 0) return []
  return list<CategoryNode>(tree.find((node) => node.id === id)?.children)
}

/** The pair a first-level choice sends: the category and "全部" below it. */
export const firstLevelPair = (id: number | string | undefined): CategoryPair => [id ?? 0, 0]

/** The pair a chip sends. */
export const chipPair = (first: number | string, chips: CategoryNode[], index: number): CategoryPair => [
  first,
  chips[index]?.id ?? 0,
]
