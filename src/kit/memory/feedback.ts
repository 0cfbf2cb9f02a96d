// The memory kit's feedback: toasts and loading indicators go into `feedbackLog`.
import type { MemoryContext } from './context'
import type { MemoryKit } from './types'

export function memoryFeedback(ctx: MemoryContext): MemoryKit['feedback'] {
  return {
    showToast: (o) => void ctx.kit.feedbackLog.push({ kind: 'toast', ...o }),
    hideToast: () => void ctx.kit.feedbackLog.push({ kind: 'hideToast' }),
    showLoading: (o) => void ctx.kit.feedbackLog.push({ kind: 'loading', ...o }),
    hideLoading: () => void ctx.kit.feedbackLog.push({ kind: 'hideLoading' }),
  }
}
