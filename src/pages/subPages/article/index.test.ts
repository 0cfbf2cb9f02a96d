/*
 * Drives the article page through the rig: a scripted getNotice answer goes in, and the rendered
 * text and recorded requests are read back. The load is asynchronous, so the tests wait for a
 * request or a text before they assert. A new rig before each test and its close afterwards keep
 * answers and requests apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { body, createPageRig, until, type PageRig } from '@rig'

let rig: PageRig
beforeEach(() => (rig = createPageRig()))
afterEach(() => rig.close())

describe('the article page', { timeout: 15_000 }, () => {
  it('shows title, date and content; without a date the line is empty, and the bar shows', async () => {
    // The date comes only for id 2, so article 3 covers the empty line. No answer carries
    // show_page_title, which leaves the bar on.
    rig.endpoint.answers.getNotice = (form) =>
      body(0, {
        title: '退换货政策',
        content: `<p>第${form.id}条</p>`,
        ...(form.id === '2' ? { update_date: '2026-01-06' } : {}),
      })
    await rig.launch('pages/subPages/article/index?articleId=3')
    await until(() => rig.text('[data-test=article-title]') === '退换货政策')
    // The content shows once the sanitiser has loaded.
    await until(() => rig.text('[data-test=article-content]') !== '')
    expect([rig.text('[data-test=article-date]'), rig.text('[data-test=article-content]')]).toEqual([
      '',
      '第3条',
    ])
    expect(rig.text('.van-nav-bar__title')).toBe('退换货政策')

    await rig.mem.pages.navigateTo({ url: '/pages/subPages/article/index?articleId=2' })
    await until(() => rig.text('[data-test=article-date]') === '2026-01-06')
  })

  it('asks for article 0 without an id', async () => {
    await rig.launch('pages/subPages/article/index')
    await until(() => rig.endpoint.acts().includes('getNotice'))
    // The fallback in load is the number 0, while an id from the URL arrives as text.
    expect(rig.endpoint.formsOf('getNotice')[0].id).toBe(0)
  })
})
