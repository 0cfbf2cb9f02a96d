/*
 * Runs the floating menu inside whole pages of a page rig and reads its state back from classes
 * and a style property. The open state sits in the temp store, so it outlives a move from one page
 * to the next. A layout script supplies the list's measured height from listHeight, which is reset
 * before each test. The closing delay is tested with fake timers, and real ones are restored
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { PageRegistry } from '@/kit/types'
import { useTempStore } from '@/store/index'
import { createPageRig, type PageRig } from '@rig'
import FloatMenu from './FloatMenu.vue'

// Two promotion pages carrying the menu, and the home and cart pages, which do not.
const MenuPage = defineComponent({ setup: () => () => h('div', [h('p', 'zone'), h(FloatMenu)]) })
const Plain = defineComponent({ setup: () => () => h('div', 'plain') })
const registry: PageRegistry = {
  entry: 'pages/index/index',
  tabBar: ['pages/index/index', 'pages/shoppingCar/index'],
  pages: [
    { path: 'pages/index/index', load: async () => Plain },
    { path: 'pages/shoppingCar/index', load: async () => Plain },
    { path: 'pages/zone/a', load: async () => MenuPage },
    { path: 'pages/zone/b', load: async () => MenuPage },
  ],
}

let rig: PageRig
let listHeight: number
beforeEach(() => {
  rig = createPageRig({ registry })
  listHeight = 150
  // Only the list's selector gets a box; any other gets an empty result. listHeight is read when
  // the menu measures, so a test can still change it after this set-up.
  rig.mem.scripts.layout = (selector) =>
    selector === '.float-menu__list'
      ? [
          {
            id: '',
            dataset: {},
            left: 0,
            top: 0,
            right: 40,
            bottom: listHeight,
            width: 40,
            height: listHeight,
          },
        ]
      : []
})
afterEach(() => vi.useRealTimers())

const container = () => rig.$('[data-test=float-menu-container]')!
const menuState = () => ({
  inFront: container().classList.contains('float-menu__container--show'),
  slide: rig.$('[data-test=float-menu-list]')!.className.replace('float-menu__list', '').trim(),
  height: container().style.getPropertyValue('--menu-height'),
})

describe('the floating menu', () => {
  it('is one state for every page: opened on one, open on the next; its entries leave it open', async () => {
    await rig.launch('pages/zone/a')
    expect(menuState()).toMatchObject({ inFront: false, slide: 'menu-list-hide' })
    rig.$('[data-test=float-menu-button]')!.click()
    await rig.settle()
    expect(menuState()).toEqual({ inFront: true, slide: 'menu-list-show', height: '150px' })

    await rig.mem.pages.navigateTo({ url: '/pages/zone/b' })
    await rig.settle()
    expect(rig.stack()).toEqual(['pages/zone/a', 'pages/zone/b'])
    // Nobody tapped the button on this page: it comes up open from the shared state, with its
    // height set as well.
    expect(menuState()).toEqual({ inFront: true, slide: 'menu-list-show', height: '150px' })

    const scroll = vi.spyOn(rig.mem.pages, 'pageScrollTo')
    await rig.tap('回顶部')
    expect(scroll).toHaveBeenCalledWith({ scrollTop: 0, duration: 300 })
    await rig.tap('购物车')
    await rig.until(() => rig.top().route === 'pages/shoppingCar/index')
    // Neither the scroll to the top nor the move to the cart has closed the menu.
    expect(useTempStore().floatMenu).toEqual({ open: true })
  })

  it('goes behind the page 400 ms after a close, unless it is opened again first', async () => {
    vi.useFakeTimers()
    await rig.mem.host.launch('pages/zone/a')
    await vi.advanceTimersByTimeAsync(10)
    const button = () => rig.$('[data-test=float-menu-button]')!
    button().click()
    await vi.advanceTimersByTimeAsync(10)
    button().click()
    await vi.advanceTimersByTimeAsync(10)
    // Just after the close the list already slides away, but the container must stay in front
    // until the slide is over.
    expect(menuState()).toMatchObject({ inFront: true, slide: 'menu-list-hide' })
    // 10 ms have passed since the closing click, so 390 more reach the 400 ms exactly.
    await vi.advanceTimersByTimeAsync(390)
    expect(menuState().inFront).toBe(false)

    button().click()
    await vi.advanceTimersByTimeAsync(10)
    button().click()
    // The menu is reopened 200 ms into the delay. The 400 ms that follow run past the old
    // deadline, so a hide still pending from that close would show up in the last check.
    await vi.advanceTimersByTimeAsync(200)
    button().click()
    await vi.advanceTimersByTimeAsync(400)
    expect(menuState()).toMatchObject({ inFront: true, slide: 'menu-list-show' })
  })

  it('opens 100 px high per entry when its list cannot be measured', async () => {
    // A height of 0 counts as not measured, so the three entries give 3 × 100 = 300 px.
    listHeight = 0
    await rig.launch('pages/zone/a')
    rig.$('[data-test=float-menu-button]')!.click()
    await rig.settle()
    expect(menuState().height).toBe('300px')
  })
})
