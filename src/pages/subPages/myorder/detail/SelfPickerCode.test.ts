/*
 * Mounts the pickup code component alone on a memory kit and checks, by order status, whether the
 * code is drawn on the canvas or covered as used. The kit is replaced before each test, so a
 * canvas found in it was drawn by that test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setKit } from '@/kit'
import { createMemoryKit, type MemoryKit } from '@/kit/memory'
import { qrModules } from '@/utils/qr-code'
import SelfPickerCode from './SelfPickerCode.vue'

let mem: MemoryKit
beforeEach(() => {
  mem = setKit(createMemoryKit())
})

/** The dark cells the code's canvas received, after its white ground. */
const darkCells = () => (mem.canvases.get('qrcode')?.ops ?? []).filter((o) => o.op === 'fillRect').length - 1

describe('the pickup-point code of the order detail', () => {
  it.each`
    status | drawn    | covered
    ${3}   | ${true}  | ${false}
    ${4}   | ${true}  | ${false}
    ${8}   | ${false} | ${true}
  `(
    'at status $status the code is drawn: $drawn, covered as used: $covered',
    async ({ status, drawn, covered }) => {
      const wrapper = mount(SelfPickerCode, {
        props: { orderInfo: { status, self_delivery_code: 'ZT6218' } },
      })
      await flushPromises()
      const cells = qrModules('ZT6218').flat().filter(Boolean).length
      // With no canvas the helper would give 0 - 1 = -1, so the cells are compared only when the
      // code was drawn. The expected count comes from `qrModules` itself: this checks the drawing,
      // not the encoding.
      expect(mem.canvases.has('qrcode')).toBe(drawn)
      if (drawn) expect(darkCells()).toBe(cells)
      expect(wrapper.find('[data-test=self-picker-used]').exists()).toBe(covered)
      expect(wrapper.find('[data-test=self-picker-text]').text()).toBe('ZT6218')
      expect(wrapper.find('.self-picker-code__title').text()).toBe('自提码')
    },
  )
})
