// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { lazyPictures } from './pictures'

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

describe('rich-text pictures with a placeholder', () => {
  const placeholder = 'https://cdn.example/default.png'
  const mountWith = (content: string) => mount(RichText, { props: { content, placeholder } })
  const pictures = (w: ReturnType<typeof mountWith>) =>
    w.findAll('img').map((i) => i.element as HTMLImageElement)

  it('loads lazily over the placeholder until each picture answers', async () => {
    const w = mountWith(
      '<p>说明 &lt;img x&gt;</p><img src="https://cdn.example/a.png"><img src="/b.png" alt="b">',
    )
    const [a, b] = pictures(w)
    expect(w.text()).toContain('<img x>')
    expect([a, b].map((i) => i.getAttribute('loading'))).toEqual(['lazy', 'lazy'])
    a.dispatchEvent(new Event('load'))
    expect([a.className, b.className]).toEqual(['', 'rich-text__pending'])
  })

  it('puts the placeholder in place of a failed picture once, never looping on it', () => {
    const w = mountWith('<img src="https://cdn.example/broken.png">')
    const [img] = pictures(w)
    img.dispatchEvent(new Event('error'))
    expect(img.getAttribute('src')).toBe(placeholder)
    expect(img.className).toBe('rich-text__pending')
    img.dispatchEvent(new Event('error'))
    expect(img.getAttribute('src')).toBe(placeholder)
    expect(img.className).toBe('')
  })

  it('leaves pictures alone without a placeholder', () => {
    const w = mount(RichText, { props: { content: '<img src="https://cdn.example/a.png">' } })
    const [img] = pictures(w)
    expect(img.getAttribute('loading')).toBeNull()
    img.dispatchEvent(new Event('error'))
    expect(img.getAttribute('src')).toBe('https://cdn.example/a.png')
  })
})

describe('marking the pictures of sanitised markup', () => {
  // Engines with the older serialisation leave "<" as it is inside attribute values.
  it.each([
    [
      'a picture named in an attribute value stays text of that value',
      '<img src="/a.png" alt="<img onerror=alert(1) x">',
      '<img loading="lazy" class="rich-text__pending" src="/a.png" alt="<img onerror=alert(1) x">',
    ],
    [
      'every picture tag, and only those',
      '<p style="color: red">&lt;img&gt;<img src="/a.png"></p><span>x</span><img alt="" src="/b.png">',
      '<p style="color: red">&lt;img&gt;<img loading="lazy" class="rich-text__pending" src="/a.png"></p>' +
        '<span>x</span><img loading="lazy" class="rich-text__pending" alt="" src="/b.png">',
    ],
    ['markup that does not read as serialised stays as it is', '<img src=/a.png>', '<img src=/a.png>'],
  ])('%s', (_case, html, marked) => {
    expect(lazyPictures(html)).toBe(marked)
  })
})
