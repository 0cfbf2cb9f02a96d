// The map view's props and events, joined to its model; and the memory kit's view, which draws
// the markers as plain rows for page tests to read.

import {
  defineComponent,
  h,
  markRaw,
  onBeforeUnmount,
  shallowRef,
  watch,
  type Component,
  type PropType,
} from 'vue'
import { modelOf, type MapEvents, type MapModel } from './map-model'
import type { MapContext, MapMarker } from './types'

export const mapViewProps = {
  context: { type: Object as PropType<MapContext>, required: true as const },
  latitude: { type: Number, default: 0 },
  longitude: { type: Number, default: 0 },
  scale: { type: Number, default: 16 },
  markers: { type: Array as PropType<MapMarker[]>, default: () => [] },
  showLocation: { type: Boolean, default: false },
}

export const mapViewEmits = ['regionchange', 'markertap', 'callouttap']

type Emit = (event: string, payload: unknown) => void

/** Joins a view's props and events to its model; returns the model. */
export function bindMapView(
  props: { context: MapContext; latitude: number; longitude: number; markers: MapMarker[] },
  emit: Emit,
): MapModel {
  const model = modelOf(props.context)
  const events: MapEvents = {
    regionchange: (e) => emit('regionchange', e),
    markertap: (e) => emit('markertap', e),
    callouttap: (e) => emit('callouttap', e),
  }
  model.attach(events)
  watch(
    () => [props.latitude, props.longitude] as const,
    ([latitude, longitude]) => model.place({ latitude, longitude }),
    { immediate: true },
  )
  watch(
    () => props.markers,
    (markers) => model.showMarkers(markers),
    { immediate: true, deep: true },
  )
  onBeforeUnmount(() => model.detach(events))
  return model
}

/** The memory kit's map view: the markers and callouts as plain rows, for page tests to read. */
export const memoryMapView: Component = markRaw(
  defineComponent({
    name: 'KitMap',
    props: mapViewProps,
    emits: mapViewEmits,
    setup(props, { emit }) {
      const model = bindMapView(props, emit as Emit)
      // Rendered from the model's own list, which the context may have replaced.
      const shown = shallowRef<MapMarker[]>([])
      model.draw({
        centre: () => model.centre,
        moveTo: () => undefined,
        showMarkers: (markers) => void (shown.value = markers),
      })
      onBeforeUnmount(() => model.draw(null))
      return () =>
        h(
          'div',
          { class: 'kit-map', 'data-test': 'kit-map' },
          shown.value.map((marker) =>
            h(
              'div',
              {
                class: 'kit-map__marker',
                'data-marker-id': marker.id,
                key: marker.id,
                onClick: () => model.tapMarker(marker.id),
              },
              marker.callout?.content ?? '',
            ),
          ),
        )
    },
  }),
)
