// The pickup person popup's state: the saved persons, list mode and form mode, saving and
// deleting. The popup is created on each opening, so the list is loaded afresh every time.

import { reactive } from 'vue'
import type { TakeoutReceiver } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { record, records, text } from '@/api/read'
import { showModal } from '@/utils/feedback'
import { deletePrompt, emptyReceiver, receiverError, type ReceiverField } from './receiver'

export interface PickerUserListOptions {
  /** The person shown in the row. */
  detail(): Partial<TakeoutReceiver>
  selected(person: TakeoutReceiver): void
  close(): void
}

export function usePickerUserList(options: PickerUserListOptions) {
  const state = reactive({
    list: [] as TakeoutReceiver[],
    loading: true,
    showList: true,
    title: '提货人',
    postForm: emptyReceiver(),
    errors: { name: '', phone: '' } as Record<ReceiverField, string>,
  })

  function openForm(person?: TakeoutReceiver): void {
    state.showList = false
    state.title = person ? '编辑提货人' : '新增提货人'
    state.postForm = person ? { id: person.id, name: person.name, phone: person.phone } : emptyReceiver()
    state.errors = { name: '', phone: '' }
  }

  function backToList(): void {
    state.showList = true
    state.title = '提货人'
  }

  /** The saved persons; on opening, none means adding one straight away. */
  async function loadList(opening = false): Promise<void> {
    state.loading = true
    try {
      const body = await requestApi.takeaway.getMemberTakeoutReceiverList({})
      if (!isSuccess(body)) return
      state.list = records<TakeoutReceiver>(body.data)
      state.loading = false
      if (opening && !state.list.length) openForm()
    } catch {
      // The list stays "加载中..."; the close mark still closes the popup.
    }
  }

  function choose(person: TakeoutReceiver): void {
    options.selected({ ...person })
    options.close()
  }

  function check(field: ReceiverField): void {
    state.errors[field] = receiverError(state.postForm, field)
  }

  /** The saved person as the server knows it: a new one's id comes from the last saved. */
  async function savedPerson(form: TakeoutReceiver): Promise<TakeoutReceiver | null> {
    if (text(form.id) !== '') return form
    const body = await requestApi.takeaway.getMemberTakeoutReceiverLast({})
    const last = isSuccess(body) ? record<TakeoutReceiver>(body.data) : {}
    return text(last.id) !== ''
      ? { id: last.id as TakeoutReceiver['id'], name: text(last.name), phone: text(last.phone) }
      : null
  }

  async function confirm(): Promise<void> {
    if (state.loading) return
    check('name')
    check('phone')
    if (state.errors.name || state.errors.phone) return
    state.loading = true
    const form = { ...state.postForm }
    try {
      const body = await requestApi.takeaway.editMemberTakeoutReceiver({ ...form })
      if (!isSuccess(body)) throw body
      const person = await savedPerson(form)
      state.loading = false
      if (!person) {
        // Saved, but its id is not known: the list shows it to be chosen.
        backToList()
        return void loadList()
      }
      options.selected(person)
      state.postForm = emptyReceiver()
      options.close()
    } catch {
      state.loading = false
    }
  }

  async function remove(person: TakeoutReceiver): Promise<void> {
    state.loading = true
    try {
      const body = await requestApi.takeaway.delMemberTakeoutReceiver({ id: person.id })
      if (!isSuccess(body)) throw body
    } catch {
      state.loading = false
      return
    }
    state.loading = false
    void loadList()
    if (text(options.detail().id) !== '' && text(options.detail().id) === text(person.id))
      options.selected(emptyReceiver())
  }

  function askRemove(person: TakeoutReceiver): void {
    showModal(deletePrompt(person), undefined, {}, () => void remove(person))
  }

  void loadList(true)

  return { state, openForm, backToList, choose, check, confirm, askRemove }
}
