// The browser's web view of an external page: a frame of the address, filling the page.

import { defineComponent, h, markRaw, type Component } from 'vue'
import type { Kit } from '../types'

const frameWebView: Component = markRaw(
  defineComponent({
    name: 'KitWebView',
    props: { src: { type: String, default: '' } },
    setup: (p) => () =>
      h('iframe', {
        class: 'kit-web-view',
        src: p.src,
        style: { display: 'block', width: '100%', height: '100%', minHeight: '100vh', border: 0 },
        referrerpolicy: 'no-referrer',
      }),
  }),
)

export function webWebView(): Kit['webView'] {
  return { view: frameWebView }
}
