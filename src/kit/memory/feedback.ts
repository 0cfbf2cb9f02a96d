// The memory kit's feedback: toasts and loading indicators recorded in order.

import type { Kit } from '../types'
import type { FeedbackRecord } from './types'

export function memoryFeedback(feedbackLog: FeedbackRecord[]): Kit['feedback'] {
  return {
    showToast: (o) => void feedbackLog.push({ kind: 'toast', ...o }),
    hideToast: () => void feedbackLog.push({ kind: 'hideToast' }),
    showLoading: (o) => void feedbackLog.push({ kind: 'loading', ...o }),
    hideLoading: () => void feedbackLog.push({ kind: 'hideLoading' }),
  }
}
