/*
 * Runs the article list page against one scripted collapse answer with two groups of one entry
 * each. The tests read the request's form, the rendered groups and the page stack after taps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { body, createPageRig, until, type PageRig } from '@rig'

let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
  // The zero show_page_title is there on purpose: the bar's title is still expected below, because
  // zero falls through to 1.
  rig.endpoint.answers.collapse = () =>
    body(0, {
      page_title: '帮助中心',
      show_page_title: 0,
      list: [
        {
          title: '购物指南',
          list: [{ title: '如何下单', url: '/pages/subPages/article/index?articleId=1' }],
        },
        { title: '售后服务', list: [{ title: '外部页面', url: '//evil.example/x' }] },
      ],
    })
})
afterEach(() => rig.close())

describe('the article list', { timeout: 15_000 }, () => {
  it('opens every group, counts a zero bar flag as 1, and opens entries through the link resolver', async () => {
    await rig.launch('pages/index/index')
    await rig.mem.pages.navigateTo({ url: '/pages/subPages/article/list' })
    await until(() => rig.texts('[data-test=article-entry]').length === 2)
    // The key itself must be absent, not merely undefined or empty.
    expect(rig.endpoint.formsOf('collapse')[0]).not.toHaveProperty('type')
    expect(rig.$$('[data-test=article-group] .van-collapse-item__title--expanded')).toHaveLength(2)
    expect(rig.text('.van-nav-bar__title')).toBe('帮助中心')

    await rig.tap('外部页面')
    // The link is expected to open nothing, so there is no change to wait for. The pause gives an
    // unwanted navigation time to reach the stack before it is read.
    await rig.settle(20)
    expect(rig.stack().at(-1)).toBe('pages/subPages/article/list')
    await rig.tap('如何下单')
    await until(() => rig.stack().at(-1) === 'pages/subPages/article/index')
    expect(rig.top().query).toEqual({ articleId: '1' })
  })

  it('passes the type on as it came', async () => {
    await rig.launch('pages/subPages/article/list?type=help')
    await until(() => rig.endpoint.acts().includes('collapse'))
    expect(rig.endpoint.formsOf('collapse')[0].type).toBe('help')
  })
})
