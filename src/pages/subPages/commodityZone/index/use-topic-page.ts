// The topic page's state and load for its view, with timeouts that end with the component's
// scope.

import { useTimeouts } from '@/utils/timers'
import { createTopicLoad, type TopicPageOptions } from './load'
import { createTopicState } from './state'

export function useTopicPage(options: TopicPageOptions) {
  const state = createTopicState()
  return { state, ...createTopicLoad(state, options, useTimeouts()) }
}

export type TopicPage = ReturnType<typeof useTopicPage>
