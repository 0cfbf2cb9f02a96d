// The four-level region tree of "addressSelectList" and the picker's selection over it.

import type { RegionNode } from '@/api/answers'
import { filled, records } from '@/api/read'

export type Level = 1 | 2 | 3 | 4
export const LEVELS: readonly Level[] = [1, 2, 3, 4]

/** The chosen node of a level (`index` -1 and no id while none is chosen). */
export interface SelectionEntry {
  level: Level
  index: number
  id?: RegionNode['id']
  name?: string
  child?: RegionNode[]
}

export type LevelKey = `level_${Level}`
export type AreaSelection = Record<LevelKey, SelectionEntry>

/** The preselection: region ids by level (text or number), any of them empty. */
export interface AreaPreselect {
  province?: unknown
  city?: unknown
  area?: unknown
  town?: unknown
}

export const PRESELECT_FIELDS = ['province', 'city', 'area', 'town'] as const

export const levelKey = (level: Level): LevelKey => `level_${level}`

export const unchosen = (level: Level): SelectionEntry => ({ level, index: -1 })

export function emptySelection(): AreaSelection {
  return { level_1: unchosen(1), level_2: unchosen(2), level_3: unchosen(3), level_4: unchosen(4) }
}

/** Ids compared loosely: 330100 equals "330100"; nothing equals an empty id. */
export const sameId = (a: unknown, b: unknown) => filled(a) && filled(b) && String(a) === String(b)

export const isChosen = (entry: SelectionEntry) => entry.index >= 0 && filled(entry.id)

/** Levels below `level` go back to unchosen. */
export function clearBelow(selection: AreaSelection, level: number): void {
  for (const deeper of LEVELS) if (deeper > level) selection[levelKey(deeper)] = unchosen(deeper)
}

/** Chooses a node at a level; a different node than before clears the deeper levels. */
export function chooseNode(selection: AreaSelection, level: Level, node: RegionNode, index: number): void {
  const key = levelKey(level)
  if (!sameId(selection[key].id, node.id)) clearBelow(selection, level)
  selection[key] = { level, index, id: node.id, name: node.name, child: node.child }
}

/** The list a level shows: the provinces, or the children of the level above's choice. */
export function listOf(root: RegionNode[], selection: AreaSelection, level: Level): RegionNode[] {
  if (level === 1) return root
  return records<RegionNode>(selection[levelKey((level - 1) as Level)].child)
}

/** One tag per level with a chosen node. */
export function tagsOf(selection: AreaSelection): { level: Level; name: string }[] {
  return LEVELS.filter((level) => isChosen(selection[levelKey(level)])).map((level) => ({
    level,
    name: selection[levelKey(level)].name ?? '',
  }))
}

/** A copy of the selection for the `confirm` event. */
export function selectionCopy(selection: AreaSelection): AreaSelection {
  return {
    level_1: { ...selection.level_1 },
    level_2: { ...selection.level_2 },
    level_3: { ...selection.level_3 },
    level_4: { ...selection.level_4 },
  }
}
