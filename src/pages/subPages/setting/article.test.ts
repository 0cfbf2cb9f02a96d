/*
 * Checks the article page in two ways: the skeleton generator directly, then the real page
 * launched on a rig that is built anew before each test and closed after it. The page test answers
 * the "article" request according to the type in the form, so one answer function serves both an
 * empty article and a filled one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { body, createPageRig, until, type PageRig } from '@rig'
import { skeletonLines } from './article/article-page'

let rig: PageRig
beforeEach(() => (rig = createPageRig()))
afterEach(() => rig.close())

const lines = () => rig.$$('[data-test=article-line]')

describe('the article page', { timeout: 15_000 }, () => {
  it('indents the skeleton lines 1, 6, 13, 17, 27 and 35 of 40', () => {
    const indented = skeletonLines().flatMap((line, i) => (line.indent ? [i + 1] : []))
    expect([skeletonLines().length, indented]).toEqual([40, [1, 6, 13, 17, 27, 35]])
  })

  it('keeps the skeleton lines for empty content, and shows the content of its type', async () => {
    rig.endpoint.answers.article = (form) =>
      body(0, {
        page_title: '用户协议',
        show_page_title: 1,
        article_content: form.article_type === 'agreement' ? '<p>条款</p>' : '',
      })
    await rig.launch('pages/subPages/setting/article?article_type=empty')
    // The skeleton lines stand before the answer too, so counting them means something only once
    // the request has gone out and loading has ended.
    await until(() => rig.endpoint.acts().includes('article') && !rig.$('.__skeleton__'))
    expect(lines()).toHaveLength(40)
    expect(lines().filter((l) => l.classList.contains('setting-article__line--indent'))).toHaveLength(6)

    await rig.mem.pages.navigateTo({ url: '/pages/subPages/setting/article?article_type=agreement' })
    await until(() => rig.text('[data-test=article-content]') !== '')
    // Index 0 is the form of the empty article launched first; index 1 belongs to this second
    // page.
    expect(rig.endpoint.formsOf('article')[1].article_type).toBe('agreement')
    expect([rig.text('[data-test=article-content]'), lines()]).toEqual(['条款', []])
    expect(rig.text('.van-nav-bar__title')).toBe('用户协议')
  })
})
