import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { NavBar } from '@/components/vant'
import type { PageRegistry } from '@/kit/types'
import { useModalStore } from '@/store/index'
import { throttle } from '@/utils/timers'
import { createPageRig, settle, until } from './index'

const Page = defineComponent({
  setup: () => () =>
    h('div', [h('button', { class: 'one' }, [h('span', '确定')]), h('p', '取消'), h('p', '取消')]),
})
const registry: PageRegistry = {
  entry: 'pages/a',
  tabBar: [],
  pages: [{ path: 'pages/a', load: async () => Page }],
}

// Run in order: each test sees what the one before it left behind.
describe('what one test leaves, the next never sees', () => {
  let leftRoot: HTMLElement
  const runs: string[] = []

  it('leaves its app open, a throttle window open and a dialog shown', async () => {
    const rig = createPageRig({ registry })
    await rig.launch('pages/a')
    leftRoot = rig.root
    throttle('rig:slot', () => runs.push('first'), 60_000)
    useModalStore().setModalParams({ show: true, title: 'left' })
    expect(runs).toEqual(['first'])
  })

  it('starts on a closed app, a free slot and fresh stores', () => {
    expect(leftRoot.isConnected).toBe(false)
    createPageRig({ registry })
    throttle('rig:slot', () => runs.push('second'), 60_000)
    expect(runs).toEqual(['first', 'second'])
    expect(useModalStore().modalParams.show).toBe(false)
  })
})

describe('tapping by text', () => {
  it('clicks the innermost element that reads the text, and refuses none or several', async () => {
    const rig = createPageRig({ registry })
    await rig.launch('pages/a')
    const clicked = vi.fn()
    rig.$('.one span')!.addEventListener('click', clicked)
    await rig.tap('确定')
    expect(clicked).toHaveBeenCalledOnce()
    await expect(rig.tap('取消')).rejects.toThrow('2 elements of the shown page read "取消"')
    await expect(rig.tap('返回')).rejects.toThrow('0 elements')
  })
})

describe('waiting', () => {
  it('works on fake timers as on real ones', async () => {
    vi.useFakeTimers()
    try {
      let done = false
      setTimeout(() => (done = true), 500)
      await until(() => done)
      expect(done).toBe(true)
      // A wait that never holds fails the test rather than letting it pass unchecked.
      await expect(until(() => false, 100)).rejects.toThrow('not true within 100 ms')
      let ticks = 0
      setTimeout(() => ticks++, 0)
      await settle()
      expect(ticks).toBe(1)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('timers of an app', () => {
  it('end with it: no timer its components started fires once it has closed', async () => {
    const fired: string[] = []
    const Timed = defineComponent({
      setup() {
        const later = () => setTimeout(() => fired.push('late'), 30)
        // Vant's fixed bar measures its height 100, 200 and 300 ms after mounting.
        return () => [
          h(NavBar, { fixed: true, placeholder: true, title: '标题' }),
          h('button', { class: 'later', onClick: later }),
        ]
      },
    })
    const rig = createPageRig({
      registry: { entry: 'pages/t', tabBar: [], pages: [{ path: 'pages/t', load: async () => Timed }] },
    })
    await rig.launch('pages/t')
    // A timer started just before the app closes, whatever the machine's pace.
    rig.$('.later')!.click()
    rig.close()
    // After the last test of a file the document is gone: a bar measuring then reads a `window`
    // that no longer exists. Count the reads instead.
    const reads = vi.fn()
    const own = Object.getOwnPropertyDescriptor(globalThis, 'window')!
    const current = own.get ? own.get.call(globalThis) : own.value
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      get: () => {
        reads()
        return current
      },
    })
    try {
      await new Promise((resolve) => setTimeout(resolve, 350))
    } finally {
      Object.defineProperty(globalThis, 'window', own)
    }
    expect(fired).toEqual([])
    expect(reads).not.toHaveBeenCalled()
  })
})
