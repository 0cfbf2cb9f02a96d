// The address form's state and actions: the loaded record, validation on blur, change and save,
// the region picker, pasting and recognising an address text, and saving once at a time.

import { reactive, watch } from 'vue'
import type { AddressRecognitionAnswer } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { record, text } from '@/api/read'
import type { AreaPreselect, AreaSelection } from '@/components/area-select'
import { ADDRESS_LIST_REFRESH } from '@/config/hand-offs'
import { getClipboardData } from '@/utils/system-services'
import { toast } from '@/utils/feedback'
import { navigateBack } from '@/utils/navigation'
import { setStorageSync } from '@/utils/storage'
import { usePacing, useTimeouts } from '@/utils/timers'
import {
  applyPickerSelection,
  applyRecognition,
  fieldError,
  formErrors,
  formFromRecord,
  initialPostForm,
  preselectOf,
  recognisedRegionText,
  regionText,
  saveParams,
  type FormField,
} from './form'

export const RECOGNISE_PACING_MS = 1000
export const BACK_AFTER_SAVE_MS = 1000
/** The clipboard's text when it holds nothing the phone can read as text. */
const NO_CLIPBOARD_TEXT = 'res data'

export function useAddressForm(loaded: () => unknown) {
  const pacing = usePacing()
  const timeouts = useTimeouts()
  const form = reactive({
    postForm: initialPostForm(),
    errors: { name: '', mobile: '', province: '', address: '' } as Record<FormField, string>,
    /** The region row's text. */
    selectAreaData: '',
    identify_text: '',
    showPicker: false,
    defaultSelectAreaData: {} as AreaPreselect,
    saving: false,
  })

  watch(loaded, (value) => {
    const copy = formFromRecord(value)
    if (!copy) return
    form.postForm = copy
    form.defaultSelectAreaData = preselectOf(copy)
    form.selectAreaData = regionText(copy)
  })

  function check(field: FormField): void {
    form.errors[field] = fieldError(form.postForm, field)
  }

  function onPickerConfirm(selection: AreaSelection): void {
    applyPickerSelection(form.postForm, selection)
    form.selectAreaData = regionText(form.postForm)
    form.errors.province = ''
  }

  function paste(): void {
    void getClipboardData((value) => {
      if (value !== NO_CLIPBOARD_TEXT) form.identify_text = value
    })
  }

  async function analyse(): Promise<void> {
    try {
      const body = await requestApi.user.analyzeUserAddress({ user_address: form.identify_text })
      if (!isSuccess(body)) return
      const data = record<AddressRecognitionAnswer>(body.data)
      toast(text(data.msg) || '识别成功')
      applyRecognition(form.postForm, data)
      form.selectAreaData = recognisedRegionText(form.postForm)
    } catch {
      // The request client has told the member; the form keeps its values.
    }
  }

  function recognise(): void {
    if (!form.identify_text) return toast('没有识别内容')
    pacing.throttle('recognise', () => void analyse(), RECOGNISE_PACING_MS)
  }

  async function save(): Promise<void> {
    if (form.saving) return
    form.errors = formErrors(form.postForm)
    if (Object.values(form.errors).some(Boolean)) return
    form.saving = true
    try {
      const body = await requestApi.user.saveAddress(saveParams(form.postForm))
      if (!isSuccess(body)) throw body
      toast(text(body.msg))
      setStorageSync(ADDRESS_LIST_REFRESH, 1)
      // The form stays busy until the page has gone, so the address is not saved twice.
      timeouts.after(BACK_AFTER_SAVE_MS, () => navigateBack())
    } catch {
      form.saving = false
    }
  }

  return { form, check, onPickerConfirm, paste, recognise, save }
}
