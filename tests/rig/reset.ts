// State that outlives an app: module-level pacing slots, pending readiness waits and the
// feedback flags. Every memory app of the rig starts and ends with it cleared.

import { resetFeedbackState } from '@/utils/feedback'
import { awaitConditionSetFinish, resetTimerSlots } from '@/utils/timers'

export function resetAppState(): void {
  resetTimerSlots()
  awaitConditionSetFinish()
  resetFeedbackState()
}
