// The web view of an external page. The browser shows it in a frame filling the page; the memory
// kit draws an empty box and records each address it is given.

import { defineComponent, h, markRaw, watch, type Component } from 'vue'

const props = { src: { type: String, default: '' } }

/** The browser's web view: a frame of the address. */
export const frameWebView: Component = markRaw(
  defineComponent({
    name: 'KitWebView',
    props,
    setup: (p) => () =>
      h('iframe', {
        class: 'kit-web-view',
        src: p.src,
        style: { display: 'block', width: '100%', height: '100%', minHeight: '100vh', border: 0 },
        referrerpolicy: 'no-referrer',
      }),
  }),
)

/** A web view that only records the addresses it shows (memory kit). */
export function recordingWebView(record: (src: string) => void): Component {
  return markRaw(
    defineComponent({
      name: 'KitWebView',
      props,
      setup(p) {
        watch(
          () => p.src,
          (src) => src && record(src),
          { immediate: true },
        )
        return () => h('div', { class: 'kit-web-view', 'data-src': p.src })
      },
    }),
  )
}
