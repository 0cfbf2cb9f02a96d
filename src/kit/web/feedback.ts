// The web kit's feedback: Vant toasts inside the phone frame.

import { closeToast, showLoadingToast, showToast } from '@/components/vant'
import type { Kit } from '../types'
import { FRAME_ID } from './frame-size'

/**
 * Both hide calls make the same closeToast call, so neither one singles out a plain toast or a
 * loading one.
 */
export function webFeedback(): Kit['feedback'] {
  return {
    showToast(o) {
      // An icon of 'error' maps to the type 'fail'; a missing or unlisted icon falls through to
      // plain text.
      const type =
        o.icon === 'success'
          ? 'success'
          : o.icon === 'error'
            ? 'fail'
            : o.icon === 'loading'
              ? 'loading'
              : 'text'
      showToast({
        message: o.title,
        type,
        duration: o.duration ?? 1500,
        forbidClick: !!o.mask,
        teleport: `#${FRAME_ID}`,
        className: 'kit-toast',
      })
    },
    hideToast: () => closeToast(),
    // Duration 0 turns off the timed close, so the loading toast stays until something closes it.
    showLoading: (o) =>
      void showLoadingToast({
        message: o.title ?? '',
        duration: 0,
        forbidClick: !!o.mask,
        teleport: `#${FRAME_ID}`,
        className: 'kit-loading',
      }),
    hideLoading: () => closeToast(),
  }
}
