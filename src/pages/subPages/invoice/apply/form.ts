// The invoice application form: the three selectors and how they steer each other, the rules,
// the form saved per member (restored on the next visit) and the submission dialog. Nothing is
// sent to the server.

import { reactive } from 'vue'
import { isRecord, list, text } from '@/api/read'
import { enumOptions } from '@/config/enum-options'
import { invoiceApplyFormKey } from '@/config/hand-offs'
import { useUserStore } from '@/store/index'
import { escapeHtml } from '@/utils/escape-html'
import { isShowNavbar } from '@/utils/page-display'
import { showModal } from '@/utils/feedback'
import type { PageRefs } from '@/utils/page-answer'
import { getStorageSync, setStorageSync } from '@/utils/storage'
import { chosenOptions, type OptionCode, type SelectOption } from './selector'

export const { typeOptions, contentOptions, titleTypeOptions } = enumOptions.invoice

/**
 * The blank form also sets the field list: restore() walks its keys and the dialog's JSON follows
 * their order, so a field added here is saved and restored too.
 */
export function initialPostForm() {
  return {
    type: '',
    content: '',
    titleType: '',
    title: '',
    taxNumber: '',
    remark: '',
    address: '',
    telephone: '',
    bank: '',
    bankAccount: '',
  }
}

export type PostForm = ReturnType<typeof initialPostForm>
export type RequiredField = 'type' | 'content' | 'titleType' | 'title'
type Selector = 'type' | 'content' | 'titleType'

/**
 * The keys double as the list of required fields that submit() walks.
 */
export const FIELD_MESSAGES: Record<RequiredField, string> = {
  type: '请选择发票类型',
  content: '请选择发票内容',
  titleType: '请选择抬头类型',
  title: '请填写抬头名称',
}

/** The saved record: the form with the three selector fields as lists of codes. */
export type SavedForm = Omit<PostForm, Selector> & Record<Selector, OptionCode[]>

/** The key of the logged-in member's saved form; none without a mobile number. */
export function savedFormKey(): string {
  const mobile = text(useUserStore().userInfo.mobile)
  return mobile ? invoiceApplyFormKey(mobile) : ''
}

/**
 * Stored data may have any shape, so entries that are neither numbers nor texts are dropped.
 */
const codesOf = (value: unknown): OptionCode[] =>
  list(value).filter((c): c is OptionCode => typeof c === 'number' || typeof c === 'string')

export function createApplyForm(refs: PageRefs) {
  const state = reactive({
    type: [] as OptionCode[],
    content: [] as OptionCode[],
    titleType: [] as OptionCode[],
    postForm: initialPostForm(),
    errors: { type: '', content: '', titleType: '', title: '' } as Record<RequiredField, string>,
    titleTypeSelectorDisabled: false,
    isAbleShowMore: false,
    isShowMore: false,
  })

  // Sets or clears the field's message and tells whether the field passed. Blanks count as empty:
  // "  " fails.
  function validate(field: RequiredField): boolean {
    state.errors[field] = state.postForm[field].trim() ? '' : FIELD_MESSAGES[field]
    return !state.errors[field]
  }

  // Takes the codes and the options they name, which must agree. It writes the joined text, [2]
  // becoming "2", but not state.titleType, which the caller sets.
  function onTitleTypeChange(codes: OptionCode[], options: SelectOption[]): void {
    state.isAbleShowMore = options.some((o) => o.show)
    state.postForm.titleType = codes.join(',')
    validate('titleType')
  }

  // A chosen option with the disabled flag forces the company title type and locks its selector;
  // otherwise the lock is lifted and the title type stays as it was.
  function onTypeChange(codes: OptionCode[], options: SelectOption[]): void {
    const forced = options.some((o) => o.disabled)
    state.titleTypeSelectorDisabled = forced
    const company = titleTypeOptions.find((o) => o.show)
    if (forced && company) {
      state.titleType = [company.code]
      // Setting the list alone would leave the joined text, the message and isAbleShowMore at the
      // previous choice.
      onTitleTypeChange(state.titleType, [company])
    }
    state.postForm.type = codes.join(',')
    validate('type')
  }

  function onContentChange(codes: OptionCode[]): void {
    state.postForm.content = codes.join(',')
    validate('content')
  }

  // Rebuilds the form from storage. The text fields are copied, while the selectors, saved as
  // lists, pass through their change handlers, which derive the joined texts, the lock and the
  // company fields again.
  function restore(saved: Record<string, unknown>): void {
    const form = initialPostForm()
    // A field that is missing or not a text keeps its blank value, so records of another shape
    // still load.
    for (const key of Object.keys(form) as (keyof PostForm)[])
      if (typeof saved[key] === 'string') form[key] = saved[key]
    // The new form must be in place before the handlers below run, because they write into
    // state.postForm.
    state.postForm = form
    state.content = codesOf(saved.content)
    state.titleType = codesOf(saved.titleType)
    state.type = codesOf(saved.type)
    onContentChange(state.content)
    onTitleTypeChange(state.titleType, chosenOptions(titleTypeOptions, state.titleType))
    // Runs last so that a forcing type has the final word: a saved title type that disagrees with
    // it is replaced by the company one.
    onTypeChange(state.type, chosenOptions(typeOptions, state.type))
  }

  async function load(): Promise<void> {
    refs.showNavbar.value = isShowNavbar(undefined)
    refs.pageLoading.value = false
    const key = savedFormKey()
    // The read is synchronous and nothing is awaited, so a saved form is filled in during the same
    // run that ends the loading state.
    const saved: unknown = key ? getStorageSync(key) : ''
    if (isRecord(saved)) restore(saved)
  }

  function submit(): void {
    const fields = Object.keys(FIELD_MESSAGES) as RequiredField[]
    // map() runs through every field before every() judges the results; calling every(validate)
    // directly would stop at the first failure and leave later messages unset.
    if (!fields.map(validate).every(Boolean)) return
    const key = savedFormKey()
    if (key) {
      // The lists come after the spread to replace the joined texts of the same names, and they
      // are copies, so the record does not share the live arrays.
      const saved: SavedForm = {
        ...state.postForm,
        type: [...state.type],
        content: [...state.content],
        titleType: [...state.titleType],
      }
      setStorageSync(key, saved)
    }
    // The dialog takes HTML: the member's own text is shown as text.
    const content = escapeHtml('提交的表单内容：' + JSON.stringify(state.postForm))
    showModal(content, '温馨提示', { showCancel: false })
  }

  return { state, validate, onTypeChange, onContentChange, onTitleTypeChange, load, submit }
}
