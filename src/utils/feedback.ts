// Talking to the member: toast, loading indicator and the one app dialog (through modalStore).

import { watch } from 'vue'
import { kit } from '@/kit'
import { defaultModalParams, useModalStore, type ModalParams } from '@/store/modal'
import { DIALOG_BUTTON_SLOT, DIALOG_SLOT, throttle } from './timers'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

let toastVisible = false
let loadingVisible = false

/** Shows a toast, hiding the one shown before; an empty title only hides. */
export function toast(title?: string | null, icon: ToastIcon = 'none', duration = 3000): void {
  if (toastVisible) hideToast()
  if (!title) return
  toastVisible = true
  kit.feedback.showToast({ title, icon, duration })
}

export const showToast = toast

export function hideToast(): void {
  if (!toastVisible) return
  toastVisible = false
  kit.feedback.hideToast()
}

export function showLoading(
  title?: string | null,
  mask = true,
  onSuccess?: () => void,
  onFail?: (error: unknown) => void,
): void {
  hideLoading()
  loadingVisible = true
  try {
    kit.feedback.showLoading({ title: title || '加载中...', mask })
  } catch (error) {
    onFail?.(error)
    return
  }
  onSuccess?.()
}

export function hideLoading(): void {
  if (!loadingVisible) return
  loadingVisible = false
  kit.feedback.hideLoading()
}

/**
 * Opens the one app dialog. A dialog asked for within 800 ms of the last one shown is dropped
 * unless `immediate`. Each button resets the dialog before its callback runs; button callbacks
 * of all dialogs run at most once per 1000 ms. `options` win over every field, the handlers
 * included. Always returns false: the choice arrives through the callbacks.
 */
export function showModal(
  content?: string | null,
  title?: string | null,
  options: Partial<ModalParams> = {},
  onConfirm?: () => void,
  onCancel?: () => void,
  immediate = false,
): false {
  if (!content) return false
  throttle(
    DIALOG_SLOT,
    () => {
      const modalStore = useModalStore()
      const reset = () => void modalStore.setModalParams(defaultModalParams())
      const button = (callback?: () => void) => () => {
        reset()
        if (callback) throttle(DIALOG_BUTTON_SLOT, callback, 1000)
      }
      modalStore.setModalParams({
        ...defaultModalParams(),
        title: title || '温馨提示',
        content,
        show: true,
        confirm: button(onConfirm),
        cancel: button(onCancel),
        close: reset,
        ...options,
      })
    },
    800,
    immediate,
  )
  return false
}

/**
 * A dialog the member must see, which the pacing would drop: shown at once when no dialog is up,
 * else as soon as the one up (a prompt of the request client) closes.
 */
export function showModalWhenFree(
  content?: string | null,
  title?: string | null,
  options: Partial<ModalParams> = {},
  onConfirm?: () => void,
  onCancel?: () => void,
): void {
  if (!content) return
  const modalStore = useModalStore()
  const show = () => void showModal(content, title, options, onConfirm, onCancel, true)
  if (!modalStore.modalParams.show) return show()
  const stop = watch(
    () => modalStore.modalParams.show,
    (shown) => {
      if (shown) return
      stop()
      show()
    },
  )
}

/** Test helper: forgets what the toast and loading flags remember. */
export function resetFeedbackState(): void {
  toastVisible = false
  loadingVisible = false
}
