// modalStore: the one app dialog, drawn by the page shell of the visible page.
//
// How the shell drives it: it renders `modalParams` while `show` is true and, when the member
// taps confirm, taps cancel or closes the dialog (overlay tap, close icon), calls
// `modalStore.confirm()`, `modalStore.cancel()` or `modalStore.close()`. Those run the handlers
// that `showModal` put into the record (which reset the dialog before the caller's callback).
// `content` may hold server markup: the shell sanitises it before it renders it.
import { ref } from 'vue'
import { defineStore } from 'pinia'

export interface ModalParams {
  show: boolean
  title: string | null
  content: string | null
  confirmText: string
  cancelText: string
  showConfirm: boolean
  showCancel: boolean
  confirmColor: string
  cancelColor: string
  buttonReverse: boolean
  zoom: boolean
  asyncClose: boolean
  closeOnClickOverlay: boolean
  negativeTop: number
  width: string
  confirmButtonShape: string | null
  confirm: () => void
  cancel: () => void
  close: () => void
}

const nothing = (): void => {}

export const defaultModalParams = (): ModalParams => ({
  show: false,
  title: null,
  content: null,
  confirmText: '确认',
  cancelText: '取消',
  showConfirm: true,
  showCancel: true,
  confirmColor: '#2979ff',
  cancelColor: '#606266',
  buttonReverse: false,
  zoom: true,
  asyncClose: false,
  closeOnClickOverlay: false,
  negativeTop: 0,
  width: '600rpx',
  confirmButtonShape: null,
  confirm: nothing,
  cancel: nothing,
  close: nothing,
})

export const useModalStore = defineStore('modal', () => {
  const modalParams = ref(defaultModalParams())

  /** Shallow merge over the current record: fields not given keep their values. */
  function setModalParams(params: Partial<ModalParams>): ModalParams {
    modalParams.value = { ...modalParams.value, ...params }
    return modalParams.value
  }

  const confirm = (): void => modalParams.value.confirm()
  const cancel = (): void => modalParams.value.cancel()
  const close = (): void => modalParams.value.close()

  return { modalParams, setModalParams, confirm, cancel, close }
})
