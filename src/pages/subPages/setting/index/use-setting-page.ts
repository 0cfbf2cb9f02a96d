// The settings menu for its view: its record, the cells computed from it, its load and actions.

import { computed, reactive } from 'vue'
import { createSettingActions } from './actions'
import type { PageRefs } from '@/utils/page-answer'
import { loadSetting } from './load'
import { initialSettingState, settingCells } from './state'

export function useSettingPage(refs: PageRefs) {
  const state = reactive(initialSettingState())
  const cells = computed(() => settingCells(state))
  return { state, cells, load: () => loadSetting(state, refs), ...createSettingActions(state) }
}
