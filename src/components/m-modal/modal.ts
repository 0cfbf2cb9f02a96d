// The dialog's working copy: defaults, the merge rule and what Vant's dialog is given.
import type { ModalParams } from '@/store/modal'
import { theme } from '@/theme'
import { cssLength } from '@/components/paged-list/css'

export type ModalRecord = Partial<ModalParams>
export type ModalWay = 'confirm' | 'cancel' | 'close'

/** Above the skeleton overlay (2147483645), so a dialog opened while a page loads is seen. */
export const MODAL_Z_INDEX = 2147483646

const nothing = (): void => {}

export function modalDefaults(): ModalParams {
  return {
    show: false,
    title: '温馨提示',
    content: null,
    confirmText: '同意',
    cancelText: '拒绝',
    showConfirm: true,
    showCancel: true,
    confirmColor: theme.themeColor,
    cancelColor: '#606266',
    buttonReverse: false,
    zoom: true,
    asyncClose: false,
    closeOnClickOverlay: false,
    negativeTop: 0,
    width: '660rpx',
    confirmButtonShape: null,
    confirm: nothing,
    cancel: nothing,
    close: nothing,
  }
}

/** Every field the record carries is written over the working copy; the others stay. */
export function mergeModal(working: ModalParams, record: ModalRecord | null | undefined): ModalParams {
  return Object.assign(working, record ?? {})
}

/** Vant dialog properties for a working copy. */
export function dialogProps(w: ModalParams) {
  return {
    show: w.show,
    title: w.title ?? undefined,
    confirmButtonText: w.confirmText,
    cancelButtonText: w.cancelText,
    showConfirmButton: w.showConfirm,
    showCancelButton: w.showCancel,
    confirmButtonColor: w.confirmColor,
    cancelButtonColor: w.cancelColor,
    theme: w.confirmButtonShape === 'circle' ? ('round-button' as const) : undefined,
    transition: w.zoom ? 'van-dialog-bounce' : 'van-fade',
    width: cssLength(w.width),
    className: ['m-modal', { 'm-modal--reverse': w.buttonReverse }],
    style: w.negativeTop ? { top: `calc(45% - ${Number(w.negativeTop)}px)` } : undefined,
  }
}
