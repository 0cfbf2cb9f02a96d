// @vitest-environment jsdom
// (the sample notes are server-style markup: jsdom parses it as a browser does)
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPageRig, type PageRig } from '@rig'

// The real virtual goods usage page on the memory kit: built-in sample content, no requests.
let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
})

describe('the virtual goods page', () => {
  describe('its notes', () => {
    // First in the file, while the sanitiser is still to load: the notes then arrive after the
    // box first measured, as on a cold start. jsdom lays nothing out, so the box measures 40px
    // per paragraph it holds.
    const own = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight')!
    beforeEach(() => {
      Object.defineProperty(Element.prototype, 'scrollHeight', {
        configurable: true,
        get(this: HTMLElement) {
          return this.dataset.test === 'fold-content' ? this.querySelectorAll('p').length * 40 : 0
        },
      })
    })
    afterEach(() => void Object.defineProperty(Element.prototype, 'scrollHeight', own))

    const content = () => rig.$('[data-test=fold-content]')!

    it('folds once the rich text is in, and a tap on "展开" unfolds all four paragraphs for good', async () => {
      await rig.launch('pages/subPages/myorder/virtual-goods')
      await rig.until(
        () => rig.$$('[data-test=fold-content] p').length === 4 && !!rig.$('[data-test=fold-open]'),
      )
      expect([content().style.height, content().style.overflow]).toEqual(['100px', 'hidden'])

      await rig.tap('展开')
      expect(rig.$('[data-test=fold-open]')).toBeNull()
      expect([content().style.height, content().style.overflow]).toEqual(['', ''])
      expect(rig.texts('[data-test=fold-content] p').map((p) => p.slice(0, 2))).toEqual([
        '购买',
        '1、',
        '2、',
        '3、',
      ])
      expect(rig.$$('.virtual-goods *').some((el) => el.textContent?.trim() === '收起')).toBe(false)
    })
  })

  it('shows the sample account, notes and stores without asking the server', async () => {
    await rig.launch('pages/subPages/myorder/virtual-goods')
    await rig.until(() => rig.$$('[data-test=virtual-store]').length === 3)
    expect(rig.text('[data-test=virtual-account]')).toBe('账号：NFOVJZV')
    expect(rig.text('[data-test=virtual-password]')).toBe('卡密：3902 7783 120')
    expect(rig.texts('[data-test=virtual-store]')[0]).toContain('（Quilmo生活馆文三路店）')
    await rig.until(() => rig.$$('[data-test=fold-content] p').length === 4)
    expect(rig.text('[data-test=fold-content]')).toMatch(/^购买须知:1、/)
    expect(rig.endpoint.sent).toHaveLength(0)
  })
})
