/*
 * Pins the page registry's totals, its first and last paths and its style exceptions, so adding,
 * removing or reordering pages shows up here as a failed count or position. The checks read the
 * built `pageJson` directly, and go through `allPagePaths` where full paths matter.
 */
import { describe, expect, it } from 'vitest'
import { allPagePaths, APP_UPGRADE_PAGE, pageJson } from './pages'

describe('page registry', () => {
  it('registers 117 distinct pages, the four tab pages in tab order', () => {
    const paths = allPagePaths()
    expect(paths).toHaveLength(117)
    expect(new Set(paths).size).toBe(117)
    expect(pageJson.pages).toHaveLength(10)
    expect(pageJson.subPackages).toHaveLength(8)
    expect(paths).toContain(APP_UPGRADE_PAGE)
    expect(paths.slice(0, 4)).toEqual([
      'pages/index/index',
      'commodity-pages/commodity-detail',
      'pages/contact/index',
      'pages/app-upgrade/index',
    ])
    expect(paths.at(-1)).toBe('pages/takeaway/comment/comment')
  })

  it('keeps native title bars to the pages that have one and no title text in any page style', () => {
    const entries = [...pageJson.pages, ...pageJson.subPackages.flatMap((p) => p.pages)]
    // These paths come straight from the entries, so a sub-package page appears without its root:
    // "webview/webview" is registered as "pages/subPages/webview/webview".
    expect(entries.filter((e) => e.style?.navigationStyle === 'default').map((e) => e.path)).toEqual([
      'pages/contact/index',
      'pages/h5-pay/index',
      'webview/webview',
    ])
    expect(entries.some((e) => e.style && 'navigationBarTitleText' in e.style)).toBe(false)
    expect(pageJson.globalStyle).toMatchObject({
      navigationStyle: 'custom',
      navigationBarTitleText: '\u2007\u3164',
    })
    expect(Object.keys(pageJson.preloadRule)).toHaveLength(5)
  })
})
