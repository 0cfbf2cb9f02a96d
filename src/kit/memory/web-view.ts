// The memory kit's web view: an empty box that records each address it is given.

import { defineComponent, h, markRaw, watch } from 'vue'
import type { Kit } from '../types'
import type { MemoryContext } from './context'

export function memoryWebView({ record }: MemoryContext): Kit['webView'] {
  const view = markRaw(
    defineComponent({
      name: 'KitWebView',
      props: { src: { type: String, default: '' } },
      setup(p) {
        watch(
          () => p.src,
          (src) => src && record('webView', src),
          { immediate: true },
        )
        return () => h('div', { class: 'kit-web-view', 'data-src': p.src })
      },
    }),
  )
  return { view }
}
