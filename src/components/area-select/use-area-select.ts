// The region picker's state: the tree fetched so far (each fetched list attached to its node),
// the selection, the level shown and the preselect walk. Only the newest walk applies: a newer
// preselection, or a tap, makes a running walk give way.

import { nextTick, reactive, watch } from 'vue'
import type { RegionNode } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { records, text } from '@/api/read'
import { useTimeouts } from '@/utils/timers'
import {
  chooseNode,
  clearBelow,
  emptySelection,
  isChosen,
  levelKey,
  listOf,
  PRESELECT_FIELDS,
  sameId,
  selectionCopy,
  type AreaPreselect,
  type AreaSelection,
  type Level,
} from './area'

export const WALK_DELAY_MS = 800
export const NEXT_LEVEL_DELAY_MS = 100

/** The children of a node (`pid` 0: the provinces); rejects when the server refuses. */
export async function fetchRegions(pid: RegionNode['id']): Promise<RegionNode[]> {
  const body = await requestApi.user.addressSelectList({ pid })
  if (!isSuccess(body)) throw body
  return records<RegionNode>(body.data)
}

export interface AreaSelectOptions {
  preselect(): AreaPreselect
  shown(): boolean
  onConfirm(selection: AreaSelection): void
  /** Scrolls the list to a node, or to its start without one. */
  scrollTo(node: RegionNode | null): void
  fetch?: (pid: RegionNode['id']) => Promise<RegionNode[]>
}

export function useAreaSelect(options: AreaSelectOptions) {
  const fetch = options.fetch ?? fetchRegions
  const timeouts = useTimeouts()
  const state = reactive({
    root: [] as RegionNode[],
    selection: emptySelection(),
    /** The level whose list shows. */
    shownLevel: 1 as Level,
    /** The level whose tag is set apart. */
    highlighted: 1 as Level,
  })
  let walkTurn = 0
  let walkTimer: number | undefined

  const chosenAt = (level: Level) => state.selection[levelKey(level)]
  const children = async (node: RegionNode) => {
    const known = records<RegionNode>(node.child)
    return known.length ? known : await fetch(node.id)
  }

  function scrollSoon(node: RegionNode | null): void {
    void nextTick(() => options.scrollTo(node))
  }

  function showLevel(level: Level, node: RegionNode | null = null): void {
    state.shownLevel = level
    scrollSoon(node)
  }

  /** The chosen node of a level, as it stands in the tree. */
  function chosenNode(level: Level): RegionNode | null {
    const entry = chosenAt(level)
    return isChosen(entry) ? (listOf(state.root, state.selection, level)[entry.index] ?? null) : null
  }

  async function walk(target: AreaPreselect, turn: number): Promise<void> {
    const current = () => turn === walkTurn
    try {
      if (!state.root.length) {
        const provinces = await fetch(0)
        if (!current()) return
        state.root = provinces
        showLevel(1)
      }
      let list = state.root
      for (const [at, field] of PRESELECT_FIELDS.entries()) {
        const level = (at + 1) as Level
        const id = target[field]
        const index = list.findIndex((node) => sameId(node.id, id))
        const node = list[index]
        if (!node) {
          // A level that matches nothing ends the walk; nothing deeper stays chosen.
          clearBelow(state.selection, level - 1)
          const deepest = Math.max(1, level - 1) as Level
          state.highlighted = deepest
          showLevel(deepest, chosenNode(deepest))
          return
        }
        if (level < 4) {
          const found = await children(node)
          if (!current()) return
          node.child = found
        }
        chooseNode(state.selection, level, node, index)
        state.highlighted = level
        showLevel(level, node)
        list = records<RegionNode>(node.child)
      }
    } catch {
      // The picker stays at the level it shows; the request client has told the member.
    }
  }

  function preselectChanged(): void {
    timeouts.clear(walkTimer)
    const target = { ...options.preselect() }
    walkTimer = timeouts.after(WALK_DELAY_MS, () => void walk(target, ++walkTurn))
  }

  async function tapNode(node: RegionNode, index: number): Promise<void> {
    walkTurn++
    const level = state.shownLevel
    chooseNode(state.selection, level, node, index)
    state.highlighted = level
    let found: RegionNode[]
    try {
      found = await children(node)
    } catch {
      return
    }
    if (!found.length) {
      options.onConfirm(selectionCopy(state.selection))
      return
    }
    node.child = found
    const entry = chosenAt(level)
    if (sameId(entry.id, node.id)) entry.child = found
    if (level < 4) timeouts.after(NEXT_LEVEL_DELAY_MS, () => showLevel((level + 1) as Level))
  }

  function tapTag(level: Level): void {
    state.highlighted = level
    showLevel(level, chosenNode(level))
  }

  watch(() => ({ ...options.preselect() }), preselectChanged, { deep: true, immediate: true })
  watch(
    () => options.shown(),
    (shown) => {
      if (!shown) return
      scrollSoon(chosenNode(4) ?? chosenNode(3))
    },
  )

  const nodeKey = (node: RegionNode) => 'area-node-' + text(node.id)

  return { state, showLevel, tapNode, tapTag, chosenNode, nodeKey }
}
