/*
 * Drives a mounted pickup person picker against an in-memory server and checks what it shows,
 * sends and emits. The scripted answers in `beforeEach` share one `saved` array, so adding,
 * editing or deleting a person changes what later list requests return. A test first adjusts
 * `saved`, then calls `row()`, which mounts, clicks the row and waits. From there it works through
 * `data-test` hooks and reads results from the `selected` events or the recorded request forms.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { TakeoutReceiver } from '@/api/answers'
import { useModalStore } from '@/store/index'
import { body, startMemoryApp, type ScriptedEndpoint } from '@rig'
import PickerUser from './PickerUser.vue'

let endpoint: ScriptedEndpoint
let saved: TakeoutReceiver[]
let wrapper: VueWrapper

/**
 * Ten timer turns let chained requests, each started by the previous answer, run out; the final
 * tick lets Vue write the last state to the DOM.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve))
  await nextTick()
}

beforeEach(async () => {
  ;({ endpoint } = await startMemoryApp())
  saved = [{ id: 1, name: '周晓', phone: '13900000011' }]
  let nextId = 2
  let lastId: number | string = 1
  // The answers read `saved` when called, so a test may still reassign it after this setup and
  // before mounting.
  endpoint.answers.getMemberTakeoutReceiverList = () => body(0, saved)
  endpoint.answers.getMemberTakeoutReceiverLast = () => body(0, saved.find((p) => p.id === lastId) ?? {})
  endpoint.answers.editMemberTakeoutReceiver = (form) => {
    // An empty id means a new person. The id is also stored in `lastId`, so the "last" answer
    // returns that person afterwards.
    if (form.id === '') saved.push({ id: (lastId = nextId++), name: form.name, phone: form.phone })
    else Object.assign(saved.find((p) => p.id === form.id) ?? {}, { name: form.name, phone: form.phone })
    return body(0, null)
  }
  endpoint.answers.delMemberTakeoutReceiver = (form) => {
    saved = saved.filter((p) => p.id !== form.id)
    return body(0, null)
  }
})
afterEach(() => {
  useModalStore().close()
  wrapper?.unmount()
})

async function row(picker: Partial<TakeoutReceiver> = {}) {
  wrapper = mount(PickerUser, { props: { picker }, attachTo: document.body })
  await wrapper.find('[data-test=picker-user]').trigger('click')
  await settle()
}
const chosen = () => (wrapper.emitted('selected') ?? []).map(([person]) => person)
const title = () => wrapper.find('[data-test=picker-user-title]').text()
async function fill(name: string, phone: string) {
  await wrapper.find('[data-test=picker-user-form-name] input').setValue(name)
  await wrapper.find('[data-test=picker-user-form-phone] input').setValue(phone)
}

describe('the pickup person row and popup', () => {
  it('a member without saved persons opens straight into the form; the new person carries its server id', async () => {
    saved = []
    await row()
    expect(title()).toBe('新增提货人')
    // Differs from the accepted 13511112222 only in its second digit, so a check of length alone
    // would let it through.
    await fill('吴一', '12511112222')
    await wrapper.find('[data-test=picker-user-confirm]').trigger('click')
    expect(wrapper.text()).toContain('请填写正确的手机号')
    expect(endpoint.formsOf('editMemberTakeoutReceiver')).toEqual([])
    await fill('吴一', '13511112222')
    await wrapper.find('[data-test=picker-user-confirm]').trigger('click')
    await settle()
    expect(endpoint.formsOf('editMemberTakeoutReceiver')[0]).toMatchObject({
      id: '',
      name: '吴一',
      phone: '13511112222',
    })
    // The edit answer carries null data, so id 2 has to come from a request made after saving.
    expect(chosen()).toEqual([{ id: 2, name: '吴一', phone: '13511112222' }])
    expect(wrapper.find('[data-test=picker-user-list]').exists()).toBe(false)
  })

  it('marks the person of the row, not the line tapped last, and chooses a line', async () => {
    saved.push({ id: 2, name: '吴一', phone: '13511112222' })
    await row({ id: 2, name: '吴一', phone: '13511112222' })
    expect(wrapper.find('[data-test=picker-user-row-phone]').text()).toBe('135****2222')
    const lines = wrapper.findAll('[data-test=picker-user-line]')
    expect(lines.map((l) => l.find('.van-radio__icon--checked').exists())).toEqual([false, true])
    // The label ends in U+FE0F, an invisible variation selector; comparing with the two visible
    // characters alone would fail.
    expect(wrapper.findAll('[data-test=picker-user-edit]')[0].text()).toBe('编辑\uFE0F')
    await lines[0].trigger('click')
    expect(chosen()).toEqual([{ id: 1, name: '周晓', phone: '13900000011' }])
  })

  it('edits a person and reports the form; deleting the current one empties the row and keeps the popup', async () => {
    await row({ id: 1, name: '周晓', phone: '13900000011' })
    await wrapper.find('[data-test=picker-user-edit]').trigger('click')
    expect(title()).toBe('编辑提货人')
    await fill('周晓晓', '13900000012')
    await wrapper.find('[data-test=picker-user-confirm]').trigger('click')
    await settle()
    expect(chosen()).toEqual([{ id: 1, name: '周晓晓', phone: '13900000012' }])

    await wrapper.find('[data-test=picker-user]').trigger('click')
    await settle()
    await wrapper.find('[data-test=picker-user-delete]').trigger('click')
    expect(useModalStore().modalParams.content).toBe('确定删除 周晓晓  13900000012 ？')
    // The dialog is answered through the store, and the deletion waits for it.
    useModalStore().confirm()
    await settle()
    // The edit has already emitted once, so only the last event belongs to the deletion: a person
    // with three empty texts, not null.
    expect(chosen().at(-1)).toEqual({ id: '', name: '', phone: '' })
    expect(wrapper.text()).toContain('暂无提货人')
    expect(endpoint.formsOf('getMemberTakeoutReceiverList')).toHaveLength(3)
  })
})
