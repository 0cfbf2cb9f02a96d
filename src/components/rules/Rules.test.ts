// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Rules from './Rules.vue'
import { loadSanitizer } from '@/api/sanitize-on-demand'
import { networkResource } from '@/config/images'

/**
 * `show: true` comes before the spread, so the popup mounts open unless a case passes its own
 * `show`.
 */
const open = (props: Record<string, unknown> = {}) => mount(Rules, { props: { show: true, ...props } })
/**
 * Reads the custom property from the card's inline style, so a case compares the very text that
 * was bound.
 */
const background = (wrapper: ReturnType<typeof open>) =>
  (wrapper.find('[data-test=rules-card]').element as HTMLElement).style.getPropertyValue('--background')

// The sanitiser loads on demand; here it is in from the start.
beforeAll(() => loadSanitizer())
describe('rules popup', () => {
  it('shows a title line only with a title, and sanitised rules in the body', () => {
    // The `onclick` attribute must go while its paragraph stays, and the script must go together
    // with its text, leaving `<p>第一条</p>`.
    const bare = open({ data: '<p onclick="x()">第一条<script>alert(1)</script></p>' })
    expect(bare.find('[data-test=rules-title]').exists()).toBe(false)
    expect(bare.find('[data-test=rules-body]').html()).toContain('<p>第一条</p>')
    expect(open({ title: '活动规则' }).find('[data-test=rules-title]').text()).toBe('活动规则')
  })

  // `[[{}]]` means one `close` event with one argument, an empty object; the mask tap before it
  // must have emitted nothing.
  it('closes only from its button, with an empty record', async () => {
    const wrapper = open()
    await wrapper.find('[data-test=landscape-mask]').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(wrapper.find('[data-test=landscape-close] img').attributes('src')).toBe(
      networkResource.close_white_icon,
    )
    await wrapper.find('[data-test=landscape-close]').trigger('click')
    expect(wrapper.emitted('close')).toEqual([[{}]])
  })

  it.each<[unknown, string]>([
    ['https://cdn.example/rules-bg.png', 'url("https://cdn.example/rules-bg.png")'],
    ['#fdf3e1', '#fdf3e1'],
    [false, '#ffffff'],
    ['red;background:url(https://evil.example/x)', '#ffffff'],
  ])('a card with bg %j has the background %s', (bg, css) => {
    expect(background(open({ bg }))).toBe(css)
  })
})
