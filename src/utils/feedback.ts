// Talking to the member: toast, loading indicator and the one app dialog (through modalStore).

import { watch } from 'vue'
import { kit } from '@/kit'
import { defaultModalParams, useModalStore, type ModalParams } from '@/store/modal'
import { DIALOG_BUTTON_SLOT, DIALOG_SLOT, throttle, whenSlotFree } from './timers'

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
  throttle(DIALOG_SLOT, () => openDialog(content, title, options, onConfirm, onCancel, false), 800, immediate)
  return false
}

/**
 * A dialog the member must see: a failure that leaves the page, or the result of a money-like
 * action (an exchange, a write-off, an order). It waits for a dialog already up to close, and
 * within 800 ms of the last dialog for the pacing, instead of being dropped; its button
 * callbacks always run, and count for the button pacing of the dialogs after it.
 */
export function showRequiredModal(
  content: string | null | undefined,
  title?: string | null,
  options: Partial<ModalParams> = {},
  onConfirm?: () => void,
  onCancel?: () => void,
): void {
  if (!content) return
  const modalStore = useModalStore()
  const show = () =>
    whenSlotFree(DIALOG_SLOT, () =>
      throttle(DIALOG_SLOT, () => openDialog(content, title, options, onConfirm, onCancel, true), 800),
    )
  // A dialog already up (a prompt of the request client) is the member's to close first.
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

function openDialog(
  content: string,
  title: string | null | undefined,
  options: Partial<ModalParams>,
  onConfirm: (() => void) | undefined,
  onCancel: (() => void) | undefined,
  required: boolean,
): void {
  const modalStore = useModalStore()
  const reset = () => void modalStore.setModalParams(defaultModalParams())
  const button = (callback?: () => void) => () => {
    reset()
    if (callback) throttle(DIALOG_BUTTON_SLOT, callback, 1000, false, { always: required })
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
}

/** Test helper: forgets what the toast and loading flags remember. */
export function resetFeedbackState(): void {
  toastVisible = false
  loadingVisible = false
}
