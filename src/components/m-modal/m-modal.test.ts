/*
 * Tests the dialog through the record its parent holds. The component works on its own copy: taps
 * change the copy, and a change of the record is merged over it again. That explains why a dialog
 * can close while the parent still says show, and why fields outlive the record that brought them.
 * Callbacks in the record and emitted events are checked side by side.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
import MModal from './MModal.vue'
import type { ModalRecord } from './modal'

// A parent that holds its record, as pages do.
function withParent(initial: ModalRecord) {
  // A reactive copy, so a test can change one field and the dialog sees it, as with a page's own
  // state.
  const record = reactive<ModalRecord>({ ...initial })
  const Parent = defineComponent({
    setup: () => () => h(MModal, { modal: record }, () => h('p', { class: 'body' }, '正文')),
  })
  const w = mount(Parent)
  const dialog = () => w.find('.van-dialog')
  // A closed dialog may be absent or still in the DOM with display none, so both are checked.
  const shown = () => dialog().exists() && (dialog().element as HTMLElement).style.display !== 'none'
  return { w, record, dialog, shown, modal: () => w.findComponent(MModal) }
}

describe('m-modal', () => {
  it('opens from a record giving only show and title, with its own defaults for the rest', () => {
    const { dialog, w } = withParent({ show: true, title: 'X' })
    expect(dialog().find('.van-dialog__header').text()).toBe('X')
    expect(dialog().find('.van-dialog__confirm').text()).toBe('同意')
    expect(dialog().find('.van-dialog__cancel').text()).toBe('拒绝')
    expect(dialog().attributes('style')).toContain('width: calc(660 * var(--rpx))')
    // This default comes from the theme, so a new theme colour changes the expected value; the
    // grey below is fixed in the defaults.
    expect(dialog().find('.van-dialog__confirm').attributes('style')).toContain('color: #00CCCC')
    // A record without cancelColor keeps the default grey.
    expect(dialog().find('.van-dialog__cancel').attributes('style')).toContain('color: #606266')
    expect(w.find('.body').text()).toBe('正文')
  })

  it('calls the parent record callback on confirm, hides and emits; a later change of the record reopens it', async () => {
    const confirm = vi.fn()
    const { record, shown, modal, dialog } = withParent({ show: true, confirm })
    await dialog().find('.van-dialog__confirm').trigger('click')
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(modal().emitted('confirm')).toEqual([[]])
    // Only the working copy was hidden; record.show is still true.
    expect(shown()).toBe(false)
    // The parent still says show: any change of its record writes that over the copy again.
    record.title = '再次'
    // The merge and the new render wait for Vue's next flush.
    await nextTick()
    expect(shown()).toBe(true)
    expect(dialog().find('.van-dialog__header').text()).toBe('再次')
  })

  it('keeps fields merged from an earlier record when the parent replaces it', async () => {
    const w = mount(MModal, { props: { modal: { show: true, confirmText: '好的', cancelColor: '#000' } } })
    // The second record has no confirmText or cancelColor, and merging writes only the fields it
    // carries, so 好的 stays instead of going back to 同意.
    await w.setProps({ modal: { show: true, title: 'Y' } })
    expect(w.find('.van-dialog__confirm').text()).toBe('好的')
    expect(w.find('.van-dialog__cancel').attributes('style')).toContain('color: #000')
    expect(w.find('.van-dialog__header').text()).toBe('Y')
  })

  it.each([
    [false, 0],
    [true, 1],
  ])(
    'closes on a tap on the dimmed background only when closeOnClickOverlay is %s',
    async (allowed, calls) => {
      const close = vi.fn()
      const { w, shown, modal } = withParent({ show: true, closeOnClickOverlay: allowed, close })
      await w.find('.van-overlay').trigger('click')
      expect(close).toHaveBeenCalledTimes(calls)
      // emitted gives undefined when nothing was sent, hence the empty list for the case of 0
      // calls.
      expect(modal().emitted('close') ?? []).toHaveLength(calls)
      expect(shown()).toBe(!allowed)
    },
  )

  it('cancels through the record callback, and draws the order, zoom, title and shift the record asks for', async () => {
    const cancel = vi.fn()
    // A null title counts as a carried field: it overwrites the default 温馨提示 and reaches Vant as
    // undefined, which leaves out the header. Leaving title out would keep the default.
    const { dialog, modal } = withParent({
      show: true,
      title: null,
      showConfirm: false,
      buttonReverse: true,
      zoom: false,
      negativeTop: 40,
      cancel,
    })
    expect(dialog().find('.van-dialog__header').exists()).toBe(false)
    expect(dialog().find('.van-dialog__confirm').exists()).toBe(false)
    expect(dialog().classes()).toContain('m-modal--reverse')
    // The shift is taken from 45%, so 40 moves the dialog up by 40px; with 0 no top is set.
    expect(dialog().attributes('style')).toContain('top: calc(45% - 40px)')
    await dialog().find('.van-dialog__cancel').trigger('click')
    expect(cancel).toHaveBeenCalledTimes(1)
    expect(modal().emitted('cancel')).toEqual([[]])
    // zoom false selects the plain fade in place of Vant's bounce.
    expect(modal().findComponent({ name: 'van-dialog' }).props('transition')).toBe('van-fade')
  })

  it('with asyncClose stays open after confirm, the button waiting, until the caller closes it', async () => {
    const confirm = vi.fn()
    const { record, dialog, shown } = withParent({ show: true, asyncClose: true, confirm })
    await dialog().find('.van-dialog__confirm').trigger('click')
    await nextTick()
    expect(confirm).toHaveBeenCalledTimes(1)
    // Unlike a plain confirm, the copy keeps show true, so the caller can finish its work first.
    expect(shown()).toBe(true)
    expect(dialog().find('.van-dialog__confirm').classes()).toContain('van-button--loading')
    // A second tap while the button is loading must not run the callback again, so the count stays
    // at 1.
    await dialog().find('.van-dialog__confirm').trigger('click')
    expect(confirm).toHaveBeenCalledTimes(1)
    // Closing goes through the record: the changed field is merged into the copy and hides the
    // dialog.
    record.show = false
    await nextTick()
    expect(shown()).toBe(false)
  })
})
