// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { sanitizeHtml } from '@/api/sanitize'
import { loadSanitizer } from '@/api/sanitize-on-demand'

// The sanitiser loads on demand (see sanitize-on-demand.test.ts); here it is in from the start.
beforeAll(() => loadSanitizer())

describe('rich-text', () => {
  // The style keeps its colour but loses the position, the picture loses its handler, and the
  // script goes with its content. The script link loses its element but leaves its text.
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
    // New content replaces the old in the mounted component and is reduced too: the frame goes,
    // the text after it stays.
    await w.setProps({ content: '<iframe src="https://x.example"></iframe>库存不足' })
    expect(w.find('.rich-text').element.innerHTML).toBe('库存不足')
  })

  // Null and undefined show nothing, and a number shows as its text. A "<" followed by a space
  // opens no tag, so it stays text and reads back escaped.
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
    // The escaped tag in the paragraph is text, so only the two real pictures are marked.
    const w = mountWith(
      '<p>说明 &lt;img x&gt;</p><img src="https://cdn.example/a.png"><img src="/b.png" alt="b">',
    )
    const [a, b] = pictures(w)
    expect(w.text()).toContain('<img x>')
    expect([a, b].map((i) => i.getAttribute('loading'))).toEqual(['lazy', 'lazy'])
    // An event made this way does not bubble, and neither does a real picture's load or error, so
    // a listener on a parent gets it only while capturing. Only the first picture answers; the
    // second stays pending.
    a.dispatchEvent(new Event('load'))
    expect([a.className, b.className]).toEqual(['', 'rich-text__pending'])
  })

  it('puts the placeholder in place of a failed picture once, never looping on it', () => {
    const w = mountWith('<img src="https://cdn.example/broken.png">')
    const [img] = pictures(w)
    // The first error swaps in the placeholder and keeps the pending class. The second error is
    // the placeholder's own: the source stays and the class goes, which ends the exchange.
    img.dispatchEvent(new Event('error'))
    expect(img.getAttribute('src')).toBe(placeholder)
    expect(img.className).toBe('rich-text__pending')
    img.dispatchEvent(new Event('error'))
    expect(img.getAttribute('src')).toBe(placeholder)
    expect(img.className).toBe('')
  })

  // Without a placeholder the pictures get no lazy loading, and a failed one keeps its address.
  it('leaves pictures alone without a placeholder', () => {
    const w = mount(RichText, { props: { content: '<img src="https://cdn.example/a.png">' } })
    const [img] = pictures(w)
    expect(img.getAttribute('loading')).toBeNull()
    img.dispatchEvent(new Event('error'))
    expect(img.getAttribute('src')).toBe('https://cdn.example/a.png')
  })
})

describe('marking the pictures of sanitised markup', () => {
  // The markup is parsed again and each picture's attributes are listed in order, so text that
  // broke out of a value would show up as an extra attribute or picture.
  const pictures = (html: string) =>
    [...new DOMParser().parseFromString(html, 'text/html').body.querySelectorAll('img')].map((img) =>
      img.getAttributeNames().map((name) => `${name}=${img.getAttribute(name)}`),
    )
  const marked = (html: string) => sanitizeHtml(html, { lazyPictureClass: 'rich-text__pending' })

  // One inner list stands for one picture. In the first row the tag inside `alt` must not count as
  // a second one, and its handler must not become an attribute. The marks are expected after the
  // picture's own attributes, in place of any `loading` or `class` the server sent.
  it.each([
    [
      'a picture named in an attribute value stays text of that value',
      '<img src="/a.png" alt="<img onerror=alert(1) x">',
      [['src=/a.png', 'alt=<img onerror=alert(1) x', 'loading=lazy', 'class=rich-text__pending']],
    ],
    [
      'every picture tag, and only those',
      '<p style="color: red">&lt;img&gt;<img src="/a.png"></p><span class="x">x</span><img alt="" src="/b.png">',
      [
        ['src=/a.png', 'loading=lazy', 'class=rich-text__pending'],
        ['alt=', 'src=/b.png', 'loading=lazy', 'class=rich-text__pending'],
      ],
    ],
    [
      'server markup never brings the marks itself',
      '<img src="/a.png" loading="eager" class="evil">',
      [['src=/a.png', 'loading=lazy', 'class=rich-text__pending']],
    ],
  ])('%s', (_case, html, attributes) => {
    expect(pictures(marked(html))).toEqual(attributes)
  })

  it('marks nothing unless asked', () => {
    expect(sanitizeHtml('<img src="/a.png" loading="eager" class="evil">')).toBe('<img src="/a.png">')
    // A marked call between two plain ones: the option must hold for its own call only, so the
    // next picture comes out unmarked.
    marked('<img src="/a.png">')
    expect(sanitizeHtml('<img src="/b.png">')).toBe('<img src="/b.png">')
  })
})
