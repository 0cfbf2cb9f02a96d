/*
 * Checks the shared utility functions and the page configuration they read, against an in-memory
 * kit instead of a real platform. Each test starts with a new kit and store facility, and drives
 * the code by launching a page, setting a store field or replacing one kit call with a spy. Pure
 * functions are covered by tables of inputs and results, so a changed edge case fails under its
 * own row. The last test looks only at the gathered object that pages use, not at the behaviour
 * behind its entries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setKit } from '@/kit'
import { createMemoryKit, type MemoryKit } from '@/kit/memory'
import { allPagePaths, APP_UPGRADE_PAGE, pageJson } from '@/config/pages'
import { createStoreFacility, useAppStore, useTempStore } from '@/store/index'
import {
  base,
  downLoad,
  formatArrayKey,
  getAppAuthorizeSetting,
  getClipboardData,
  getError,
  getPageJsonList,
  getPageList,
  groupByField,
  inArray,
  isNumber,
  isShowNavbar,
  mobileTuomin,
  pricePoint,
  priceParts,
  pxToRpx,
  removeBehaviorRecommendGoodsAction,
  rpxToPx,
  sceneInfo,
  setBehaviorRecommendGoodsAction,
  setClipboardData,
  sortObjectByKeys,
  userNameTuomin,
} from './base'

let mem: MemoryKit
// Both are replaced before each test, so a channel, behaviour tag, spy or authorisation set in one
// test doesn't reach the next.
beforeEach(() => {
  mem = setKit(createMemoryKit())
  createStoreFacility()
})

describe('page registry', () => {
  it('registers 117 distinct pages, the four tab pages in tab order', () => {
    const paths = allPagePaths()
    expect(paths).toHaveLength(117)
    // The length alone would still pass if one page were listed twice and another dropped; the set
    // size rules that out.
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
    // Sub-package pages keep their short paths here, without the package root, which is why the
    // list below has "webview/webview".
    const entries = [...pageJson.pages, ...pageJson.subPackages.flatMap((p) => p.pages)]
    expect(entries.filter((e) => e.style?.navigationStyle === 'default').map((e) => e.path)).toEqual([
      'pages/contact/index',
      'pages/h5-pay/index',
      'webview/webview',
    ])
    // Tests for the key itself, so even an empty title in a page style fails.
    expect(entries.some((e) => e.style && 'navigationBarTitleText' in e.style)).toBe(false)
    expect(pageJson.globalStyle).toMatchObject({
      navigationStyle: 'custom',
      navigationBarTitleText: '\u2007\u3164',
    })
    expect(Object.keys(pageJson.preloadRule)).toHaveLength(5)
  })

  it('lists every page with its full path and an empty title', () => {
    const list = getPageJsonList()
    expect(list).toHaveLength(117)
    // The titles are empty because no page style carries one and getPageJsonList then falls back
    // to ''.
    expect(list.every((entry) => entry.title === '')).toBe(true)
    expect(list.map((e) => e.path)).toContain('pages/subPages/login/login')
  })
})

describe('display texts', () => {
  it.each([
    [12.5, '12.', '5'],
    ['12.50', '12.', '5'],
    ['12.05', '12.', '05'],
    [12, '12.', '0'],
    ['12.00', '12.', '0'],
    [12.345, '12.', '34'],
    [0.5, '0.', '5'],
    ['', '0.', '0'],
    ['99.90', '99.', '9'],
  ])('pricePoint of %s shows %s and %s', (price, integer, decimal) => {
    // Decimals are cut, not rounded: 12.345 has the fraction "345" and shows "34". A second digit
    // of zero is dropped ("50" gives "5"), while a leading zero stays ("05").
    expect(priceParts(price)).toEqual({ integer, decimal })
  })

  it('pricePoint builds three spans and escapes every text', () => {
    const holder = document.createElement('div')
    holder.innerHTML = pricePoint('9.9', '16px', '12px')
    const spans = [...holder.querySelectorAll('span')]
    expect(spans.map((s) => [s.className, s.textContent, s.style.fontSize])).toEqual([
      ['price-currency-type', '￥', '12px'],
      ['price-integer', '9.', '16px'],
      ['price-decimal', '9', '12px'],
    ])
    // The price splits at its point, so the tag lands in the integer part. The quote in the size
    // would end the style attribute if it weren't escaped, and the rest would become a handler.
    holder.innerHTML = pricePoint('<img src=x onerror=alert(1)>.5', '16px" onmouseover="x', '12px')
    expect(holder.querySelector('img')).toBeNull()
    expect(holder.querySelectorAll('span')).toHaveLength(3)
    expect(holder.querySelector('[onmouseover]')).toBeNull()
    expect(holder.querySelector('.price-integer')!.textContent).toBe('<img src=x onerror=alert(1)>.')
  })

  it.each([
    ['13812345678', '138****5678'],
    ['12345', '123****'],
    ['', ''],
    [undefined, ''],
  ])('mobileTuomin(%s) = %s', (mobile, masked) => {
    // The tail starts at index 7, so "12345" has none left and ends with the stars.
    expect(mobileTuomin(mobile)).toBe(masked)
  })

  it('userNameTuomin keeps the first character', () => {
    expect(userNameTuomin('张三丰')).toBe('张*')
    expect(userNameTuomin('')).toBe('')
  })

  it.each([
    [{ a: 1 }, '{"a":1}'],
    [[{ a: 1 }], '[{"a":1}]'],
    [[1, 2], '1,2'],
    [new TypeError('bad'), 'TypeError: bad'],
    ['plain', 'plain'],
    [null, 'null'],
  ])('getError(%s) = %s', (value, text) => {
    // A list becomes JSON only when it holds a plain record; [1, 2] goes through String and reads
    // "1,2".
    expect(getError(value)).toBe(text)
  })

  it('sceneInfo knows the scenes the client acts on', () => {
    expect(sceneInfo(1011)).toBe('扫描二维码')
    expect(sceneInfo('1037')).toBe('小程序打开小程序')
    expect(sceneInfo(1167)).toBe('H5 通过开放标签打开小程序')
    expect(sceneInfo(999)).toBe('未知')
    // An inherited object member must not count as a scene, so the lookup has to check own keys.
    expect(sceneInfo('toString')).toBe('未知')
  })
})

describe('isShowNavbar', () => {
  it.each([
    ['pages/index/index', 'qlm', 1, false],
    ['pages/subPages/webview/webview', 'qlm', 1, false],
    ['pages/user/index', 'TV', 0, true],
    ['pages/subPages/login/login', 'kvr', undefined, true],
    ['pages/goods/list', 'TV', undefined, false],
    ['pages/goods/list', 'qlm', undefined, true],
    ['pages/goods/list', 'qlm', '0', false],
    ['pages/goods/list', 'TV', 1, true],
    ['pages/goods/list', 'qlm', '1', true],
    ['pages/goods/list', 'qlm', 2, true],
    ['pages/goods/list', 'qlm', null, false],
    ['pages/goods/list', 'qlm', '', false],
    ['pages/goods/list', 'qlm', 'yes', false],
  ])('on %s in channel %s with %s gives %s', async (route, channel, flag, shown) => {
    // The launch must finish first, because isShowNavbar takes its route from the top of the page
    // stack.
    await mem.host.launch(route)
    useAppStore().channelId = channel
    // Route lists win over the flag, and the channel counts only when the flag is undefined: "TV"
    // with 1 shows the bar. Null and '' convert to 0 and "yes" to NaN, so none of them is above 0.
    expect(flag === undefined ? isShowNavbar() : isShowNavbar(flag)).toBe(shown)
  })
})

describe('lists, records and numbers', () => {
  it('inArray compares type and value', () => {
    expect(inArray(1, ['1'])).toBe(false)
    expect(inArray('1', ['1'])).toBe(true)
    expect(inArray(2, { a: 2 })).toBe(true)
    expect(inArray(2, null)).toBe(false)
  })

  it('formatArrayKey puts numeric names first', () => {
    expect(formatArrayKey({ b: 'x', 2: 'two', 1: 'one' })).toEqual(['one', 'two', 'x'])
  })

  it('groupByField keeps list order within each group', () => {
    const list = [
      { t: 'a', n: 1 },
      { t: 'b', n: 2 },
      { t: 'a', n: 3 },
    ]
    expect(groupByField(list, 't')).toEqual({ a: [list[0], list[2]], b: [list[1]] })
  })

  it('sortObjectByKeys and getPageList', () => {
    // Compares the key list because toEqual on two objects ignores key order.
    expect(Object.keys(sortObjectByKeys({ b: 1, c: 2, a: 3 }))).toEqual(['a', 'b', 'c'])
    const items = Array.from({ length: 25 }, (_, i) => i)
    // Page 3 of size 10 starts at index 20, and the slice stops at the end of the 25 items.
    expect(getPageList(items, 3, 10)).toEqual([20, 21, 22, 23, 24])
  })

  it.each([
    [1, true],
    [-1.5, true],
    ['1.5', true],
    ['1e3', true],
    ['12abc', false],
    ['abc', false],
    ['', false],
    [NaN, false],
    [Infinity, false],
    ['Infinity', false],
    [null, false],
  ])('isNumber(%s) = %s', (value, expected) => {
    // Two conversions must agree: parseFloat accepts "12abc" but Number doesn't, while Number
    // turns '' into 0 but parseFloat gives NaN.
    expect(isNumber(value)).toBe(expected)
  })

  it('keeps each behaviour tag once', () => {
    setBehaviorRecommendGoodsAction('view:1')
    setBehaviorRecommendGoodsAction('view:1')
    setBehaviorRecommendGoodsAction('fav:2')
    removeBehaviorRecommendGoodsAction('view:1')
    expect(useTempStore().behaviorRecommendGoodsActionList).toEqual(['fav:2'])
  })
})

describe('platform wrappers', () => {
  it('converts rpx and px at 750 rpx to the window width', () => {
    expect(rpxToPx(750)).toBe(375)
    // 100 rpx measure 50 px here, so the factor is 0.5 and 375 / 0.5 gives 750.
    expect(pxToRpx(375)).toBe(750)
  })

  it('rejects a download that did not answer 200', async () => {
    vi.spyOn(mem.network, 'download').mockReturnValue({
      done: Promise.resolve({ statusCode: 404, tempFilePath: '' }),
      abort() {},
    })
    // The rejection is the platform's whole answer, not an Error, so a caller can read its status
    // code.
    await expect(downLoad('https://x/a.png')).rejects.toEqual({ statusCode: 404, tempFilePath: '' })
  })

  it('resolves clipboard failures as "fail"', async () => {
    vi.spyOn(mem.system, 'setClipboardData').mockRejectedValue({ errMsg: 'no' })
    vi.spyOn(mem.system, 'getClipboardData').mockRejectedValue({ errMsg: 'no' })
    const onFail = vi.fn()
    // A failure arrives as a resolved value; the error itself reaches only the onFail callback.
    await expect(setClipboardData('x', undefined, onFail)).resolves.toBe('fail')
    await expect(getClipboardData()).resolves.toBe('fail')
    expect(onFail).toHaveBeenCalledWith({ errMsg: 'no' })
  })

  it('reads an authorisation as granted only with full accuracy', async () => {
    await expect(getAppAuthorizeSetting('locationAuthorized')).resolves.toBe(true)
    // The permission stays granted, so reduced accuracy alone turns the result to false.
    mem.authorize = { locationAuthorized: 'authorized', locationAccuracy: 'reduced' }
    await expect(getAppAuthorizeSetting('locationAuthorized')).resolves.toBe(false)
  })
})

it('gathers the functions of the other modules', () => {
  for (const name of [
    'getStorageSync',
    'encrypt',
    'md5',
    'awaitAppInit',
    'showModal',
    'toast',
    'navigateTo',
  ]) {
    // The cast hides a missing name from the type checker, so this runtime check catches it; the
    // second argument names the culprit.
    expect(typeof base[name as keyof typeof base], name).toBe('function')
  }
})
