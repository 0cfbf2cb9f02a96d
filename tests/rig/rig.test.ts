import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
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
