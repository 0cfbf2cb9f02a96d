/*
 * Checks the navigation bar rule and the page list against the app's own page configuration. Each
 * case starts with a fresh memory kit and fresh stores, because the rule reads the route on top of
 * the page stack and the channel held in the app store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setKit } from '@/kit'
import { createMemoryKit, type MemoryKit } from '@/kit/memory'
import { createStoreFacility, useAppStore } from '@/store/index'
import { getPageJsonList, isShowNavbar } from './page-display'

let mem: MemoryKit
beforeEach(() => {
  mem = setKit(createMemoryKit())
  createStoreFacility()
})

it('lists every page with its full path and an empty title', () => {
  const list = getPageJsonList()
  expect(list).toHaveLength(117)
  expect(list.every((entry) => entry.title === '')).toBe(true)
  expect(list.map((e) => e.path)).toContain('pages/subPages/login/login')
})

describe('isShowNavbar', () => {
  // The route lists win over the flag: 1 cannot show the bar on the home page, nor 0 hide it on
  // the user page. Elsewhere `Number('yes')` is NaN, which is not above 0, so the bar stays
  // hidden.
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
    await mem.host.launch(route)
    useAppStore().channelId = channel
    expect(flag === undefined ? isShowNavbar() : isShowNavbar(flag)).toBe(shown)
  })
})
