// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

describe('rich-text', () => {
  it('renders server HTML reduced to the allow-list', async () => {
    const w = mount(RichText, {
      props: {
        content:
          '<p style="color: red; position: fixed">满<b>100</b>减10</p><img src="https://cdn.example/a.png" onerror="alert(1)"><script>alert(2)</script><a href="javascript:x()">链接</a>',
      },
    })
    expect(w.find('.rich-text').element.innerHTML).toBe(
      '<p style="color: red">满<b>100</b>减10</p><img src="https://cdn.example/a.png">链接',
    )
    await w.setProps({ content: '<iframe src="https://x.example"></iframe>库存不足' })
    expect(w.find('.rich-text').element.innerHTML).toBe('库存不足')
  })

  it.each([
    [null, ''],
    [undefined, ''],
    [12.5, '12.5'],
    ['a < b & c', 'a &lt; b &amp; c'],
  ])('shows %j as %j', (content, html) => {
    const w = mount(RichText, { props: { content } })
    expect(w.find('.rich-text').element.innerHTML).toBe(html)
  })
})
