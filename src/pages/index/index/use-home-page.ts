// The home page's state and actions for its view; the side icon's scroll reaction is
// ./use-side-icon.ts.

import { reactive, type Ref } from 'vue'
import { createHomeActions } from './actions'
import { initialHomeState } from './home'
import { createHomeLoad } from './load'
import { initialHomeView } from './state'

export function useHomePage(pageLoading: Ref<boolean>) {
  const home = reactive(initialHomeState())
  const view = reactive(initialHomeView())
  return {
    home,
    view,
    ...createHomeLoad(home, view, pageLoading),
    ...createHomeActions(view),
  }
}

export type HomePage = ReturnType<typeof useHomePage>
