// The browser's map view: Leaflet over the raster tiles of the tile-address setting (a plain
// background without one), loaded when a map first shows so that no other page carries it.

import { defineComponent, h, markRaw, onBeforeUnmount, onMounted, ref, type Component } from 'vue'
import { bindMapView, mapViewEmits, mapViewProps } from '../map-view'
import type { TileSource } from './map-leaflet'
import type { MapPoint } from '../types'

/** The base layer from the settings: an XYZ address template and the attribution it needs. */
function tileSource(): TileSource | null {
  const url = String(import.meta.env.VITE_MAP_TILE_URL ?? '').trim()
  if (!url) return null
  return { url, attribution: String(import.meta.env.VITE_MAP_TILE_ATTRIBUTION ?? '').trim() }
}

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
          const { drawMap } = await import('./map-leaflet')
          if (gone || !el.value) return
          stop = drawMap(el.value, model, {
            scale: props.scale,
            ownPosition: props.showLocation ? ownPosition : null,
            tiles: tileSource(),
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
