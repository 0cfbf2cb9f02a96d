// The category page's state and actions for its view, with the selector's timeouts ending with
// the component's scope.

import { reactive } from 'vue'
import { useTimeouts } from '@/utils/timers'
import { createClassificationActions } from './actions'
import { createClassificationLoad } from './load'
import { createSelectorControl, initialSelectorState } from './selector'
import { initialClassificationView, type ClassificationOptions } from './state'

export function useClassificationPage(options: ClassificationOptions) {
  const view = reactive(initialClassificationView())
  const selector = reactive(initialSelectorState())
  const load = createClassificationLoad(view, options)
  return {
    view,
    selector,
    sku: createSelectorControl(selector, useTimeouts()),
    ...load,
    ...createClassificationActions(view, load),
  }
}
