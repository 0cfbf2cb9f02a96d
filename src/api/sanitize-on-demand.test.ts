// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RichText from '@/components/rich-text/RichText.vue'
import { loadSanitizer, sanitizeSoon } from './sanitize-on-demand'

// One sequence: the module's sanitiser is absent until the first markup asks for it.
describe('the sanitiser on demand', () => {
  it('passes text at once, shows markup only sanitised, and is synchronous once loaded', async () => {
    expect(sanitizeSoon('满100减10')).toBe('满100减10')

    const w = mount(RichText, {
      props: { content: '<p onclick="x()">满<b>100</b></p><script>alert(1)</script>' },
    })
    // Never the raw markup while the sanitiser loads.
    expect(w.find('.rich-text').element.innerHTML).toBe('')
    await loadSanitizer()
    await flushPromises()
    expect(w.find('.rich-text').element.innerHTML).toBe('<p>满<b>100</b></p>')

    expect(sanitizeSoon('<img src="javascript:x" onerror="y()">')).toBe('<img>')
    await w.setProps({ content: '<iframe src="https://x.example"></iframe>库存不足' })
    expect(w.find('.rich-text').element.innerHTML).toBe('库存不足')
  })
})
