// The browser's map view: Leaflet over a plain background, loaded when a map first shows so
// that no other page carries it. No tiles are fetched: the map has no remote layer.

import { defineComponent, h, markRaw, onBeforeUnmount, onMounted, ref, type Component } from 'vue'
import { bindMapView, mapViewEmits, mapViewProps } from './map-view'
import type { MapPoint } from './types'

export function webMapView(ownPosition: () => Promise<MapPoint>): Component {
  return markRaw(
    defineComponent({
      name: 'KitMap',
      props: mapViewProps,
      emits: mapViewEmits,
      setup(props, { emit }) {
        const model = bindMapView(props, emit as (event: string, payload: unknown) => void)
        const el = ref<HTMLElement | null>(null)
        let stop: (() => void) | null = null
        let gone = false
        onMounted(async () => {
          const { drawMap } = await import('./web-map-leaflet')
          if (gone || !el.value) return
          stop = drawMap(el.value, model, {
            scale: props.scale,
            ownPosition: props.showLocation ? ownPosition : null,
          })
        })
        onBeforeUnmount(() => {
          gone = true
          stop?.()
        })
        return () => h('div', { ref: el, class: 'kit-map', style: { width: '100%', height: '100%' } })
      },
    }),
  )
}
