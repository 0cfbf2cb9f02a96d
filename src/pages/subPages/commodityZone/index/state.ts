// The topic page's own record: the topic, its configuration and the layout it names.

import { reactive } from 'vue'
import { num } from '@/api/read'
import type { TopicConfigAnswer } from '@/api/answers/zone'

export const TOPIC_LAYOUTS = [1, 2, 3] as const

/** The layout a configuration names: 1, 2 or 3, else 0 (none is shown). */
export function topicLayout(config: TopicConfigAnswer): number {
  const layout = num(config.goods_topic_id)
  return (TOPIC_LAYOUTS as readonly number[]).includes(layout) ? layout : 0
}

export function initialTopicState() {
  return {
    topicId: 0 as number | string,
    /** The layout, 0 until the configuration names one of 1 to 3. */
    goodsTopicId: 0,
    pageData: {} as TopicConfigAnswer,
    /** The configuration answer has come (or failed): the placeholder goes. */
    configured: false,
    /** Nothing to show: the configuration failed or names no layout the page knows. */
    empty: false,
  }
}

export type TopicState = ReturnType<typeof initialTopicState>

export const createTopicState = () => reactive(initialTopicState()) as TopicState
