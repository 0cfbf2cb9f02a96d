/*
 * Checks the actions of one cart line against a scripted endpoint: what they send, what they
 * report to the owner of the line and what they undo when a call does not succeed. The owner is
 * played by the module variable item, which the change callback replaces and the item getter reads
 * afresh. The reported list keeps each change in order, so a rollback shows as a second entry.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { body, flush, startMemoryApp, type MemoryApp } from '@rig'
import type { CartLine } from './cart'
import { line } from './cart.fixture'
import { createLineActions } from './line'

let app: MemoryApp
let item: CartLine
let reported: CartLine[]
let loading: boolean[]
let actions: ReturnType<typeof createLineActions>

beforeEach(async () => {
  app = await startMemoryApp()
  reported = []
  loading = []
  // The goods_id differs from the id, so a request or a path shows which of the two it was built
  // from.
  item = line({ id: 7, goods_id: 70, num: 2, status: 1 })
  actions = createLineActions({
    item: () => item,
    change(next) {
      item = next
      reported.push(next)
    },
    loading: (on) => void loading.push(on),
  })
})

/**
 * A body with code 1 stands for a refusal that the server answers normally, unlike the status 500
 * used for a failed call.
 */
const refuse = (act: string) => void (app.endpoint.answers[act] = () => body(1, {}, '操作失败'))

describe('a cart line', () => {
  it('sends its check at once and keeps it when the server takes it', async () => {
    await actions.selection(false, [])
    expect(app.endpoint.formsOf('batchUpdateCartItemStatus')[0]).toMatchObject({ ids: '7', status: 0 })
    expect(reported.map((l) => l.checked)).toEqual([false])
    expect(app.mem.feedbackLog.map((f) => f.kind)).toEqual(['loading', 'hideLoading'])
  })

  it.each`
    answer
    ${'refused'}
    ${'failed'}
  `('rolls its check back when the call is $answer', async ({ answer }) => {
    if (answer === 'refused') refuse('batchUpdateCartItemStatus')
    else app.endpoint.answers.batchUpdateCartItemStatus = () => ({ statusCode: 500, data: '' })
    // Not awaited here: in the failed case the call stays open until the retry dialog is
    // cancelled, so awaiting it first would hang the test.
    const done = actions.selection(false, [])
    if (answer === 'failed') {
      // The retry dialog of the request client: give up.
      await flush(20)
      app.$store.modalStore.modalParams.cancel()
    }
    await done
    expect(reported.map((l) => l.checked)).toEqual([false, true])
    expect(item.checked).toBe(true)
  })

  it('rolls a refused quantity back, around "loading" events', async () => {
    refuse('updateCartItemNum')
    await actions.stepperChange(3)
    expect(app.endpoint.formsOf('updateCartItemNum')[0]).toMatchObject({ id: 7, num: 3 })
    // The new quantity is reported before the answer, then the old 2 comes back.
    expect(reported.map((l) => l.num)).toEqual([3, 2])
    expect(loading).toEqual([true, false])
  })

  it('does not roll back over a later change of the same field', async () => {
    let answer!: () => void
    app.endpoint.answers.batchUpdateCartItemStatus = () =>
      new Promise((resolve) => (answer = () => resolve(body(1, {}, '操作失败'))))
    const pending = actions.selection(false, [])
    // The resolver is assigned only when the request reaches the endpoint, so the test must let it
    // get there before calling answer.
    await flush()
    item = { ...item, checked: true } // the page took a newer state meanwhile
    answer()
    await pending
    // A rollback would also set checked to true, so the item itself could not tell the two apart.
    // The single entry shows that no rollback was reported.
    expect(reported.map((l) => l.checked)).toEqual([false])
  })

  // Manage mode lifts the line's own lock but not the block by merchant type, so the second row is
  // ignored even there.
  it.each`
    case                                  | fields             | deleteModel | blocked
    ${'locked outside manage mode'}       | ${{ g_status: 0 }} | ${false}    | ${false}
    ${'blocked by another merchant type'} | ${{}}              | ${true}     | ${true}
  `('ignores a check tap when $case', async ({ fields, deleteModel, blocked }) => {
    item = line({ id: 7, ...fields })
    await actions.selection(deleteModel, blocked ? [item] : [])
    expect(reported).toEqual([])
    expect(app.endpoint.acts()).toEqual([])
  })

  it('opens a locked line to a check in manage mode', async () => {
    item = line({ id: 7, g_status: 0 })
    await actions.selection(true, [])
    expect(item.checked).toBe(true)
  })

  it('keeps its stepper shut and says why in manage mode; opens the detail page otherwise', async () => {
    actions.toggleStepper(true)
    expect(app.mem.feedbackLog.at(-1)).toMatchObject({ kind: 'toast', title: '请退出编辑模式' })
    actions.toggleStepper(false)
    expect(item.showNumberStepper).toBe(true)
    actions.jumpDetail(true)
    actions.jumpDetail(false)
    await flush(20)
    // One detail page on the stack shows that the call in manage mode opened nothing. Its path
    // carries the goods_id 70, not the line id 7.
    expect(app.mem.pages.getCurrentPages().map((p) => p.fullPath)).toEqual([
      '/pages/index/index',
      '/pages/goods/detail?id=70',
    ])
  })
})
