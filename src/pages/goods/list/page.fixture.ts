// Test support for the catalogue pages: the real page stack on the memory kit, its endpoint
// answered by action, and helpers to wait for the pages and read what they show.

import { h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { setKit } from '@/kit'
import { createMemoryKit, type MemoryKit } from '@/kit/memory'
import { PagedList, type Pager } from '@/components/paged-list'
import { createStoreFacility, useAppStore } from '@/store/index'
import { scriptEndpoint, type ScriptedEndpoint } from '@/utils/endpoint.fixture'

export { body } from '@/utils/endpoint.fixture'

export const wait = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms))
export const settle = async (rounds = 10) => {
  for (let i = 0; i < rounds; i++) await wait()
}
export async function until(test: () => boolean, ms = 2000): Promise<void> {
  for (const end = Date.now() + ms; !test() && Date.now() < end;) await wait(10)
}

export interface PageRig {
  mem: MemoryKit
  endpoint: ScriptedEndpoint
  root: HTMLElement
  $(selector: string): HTMLElement | null
  $$(selector: string): HTMLElement[]
  /** Texts of the matching elements on the page shown on top. */
  texts(selector: string): string[]
  /** Routes of the stack, bottom to top. */
  stack(): string[]
  launch(url: string): Promise<void>
  /** The paging handle of the list on the top page (Vant's List cannot measure here). */
  pager(): Pager
  close(): void
}

export function createRig(): PageRig {
  const mem = setKit(createMemoryKit())
  const endpoint = scriptEndpoint(mem)
  createStoreFacility()
  useAppStore().setAppLaunchReady(true)
  useAppStore().setAppShowReady(true)
  const root = document.createElement('div')
  document.body.appendChild(root)
  let wrapper: VueWrapper | null = null
  const topPage = () => root.querySelector<HTMLElement>('.kit-page:not(.kit-page--hidden)') ?? root
  const rig: PageRig = {
    mem,
    endpoint,
    root,
    $: (selector) => topPage().querySelector<HTMLElement>(selector),
    $$: (selector) => [...topPage().querySelectorAll<HTMLElement>(selector)],
    texts: (selector) => rig.$$(selector).map((el) => el.textContent?.trim() ?? ''),
    stack: () => mem.pages.getCurrentPages().map((p) => p.route),
    async launch(url) {
      wrapper = mount({ render: () => h(mem.view, { host: mem.host }) }, { attachTo: root })
      await mem.host.launch(url)
      await settle()
    },
    pager() {
      const top = topPage()
      const list = wrapper?.findAllComponents(PagedList).find((c) => top.contains(c.element as Node))
      if (!list) throw new Error('the top page has no list')
      return (list.vm as unknown as { pager: Pager }).pager
    },
    close() {
      wrapper?.unmount()
      root.remove()
    },
  }
  return rig
}

export const goodsRows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    goods_id: from + i,
    name: `goods ${from + i}`,
    thumb: '',
    grade_price_4: '9.90',
  }))
