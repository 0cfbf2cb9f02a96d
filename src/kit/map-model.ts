// The state behind one map view: its centre and markers, kept whether or not a drawing is
// attached yet (the browser's map loads late), and the events the view raises. The memory kit
// hands these models to tests, which drive them as a member would.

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
import type { MapContext, MapMarker, MapPoint, MapRegionChange } from './types'

/** What a drawing of the map does for its model. */
export interface MapDrawing {
  centre(): MapPoint
  moveTo(point: MapPoint): void
  showMarkers(markers: MapMarker[]): void
}

export interface MapEvents {
  regionchange(event: MapRegionChange): void
  markertap(event: { markerId: number }): void
  callouttap(event: { markerId: number }): void
}

export class MapModel implements MapContext {
  centre: MapPoint = { latitude: 0, longitude: 0 }
  markers: MapMarker[] = []
  /** Points the map was moved to by its context, in order. */
  readonly moves: MapPoint[] = []
  private drawing: MapDrawing | null = null
  private events: MapEvents | null = null

  /** The view shows this model and raises its events (one view at a time). */
  attach(events: MapEvents): void {
    this.events = events
  }

  detach(events: MapEvents): void {
    if (this.events === events) this.events = null
  }

  draw(drawing: MapDrawing | null): void {
    this.drawing = drawing
    drawing?.moveTo(this.centre)
    drawing?.showMarkers(this.markers)
  }

  /** The centre the view's props give (no event, as a bound centre moves the phone's map). */
  place(point: MapPoint): void {
    this.centre = { ...point }
    this.drawing?.moveTo(this.centre)
  }

  showMarkers(markers: MapMarker[]): void {
    this.markers = [...markers]
    this.drawing?.showMarkers(this.markers)
  }

  // ---- the context

  async getCenterLocation(): Promise<MapPoint> {
    if (this.drawing) this.centre = this.drawing.centre()
    return { ...this.centre }
  }

  async moveToLocation(point: MapPoint): Promise<void> {
    this.moves.push({ ...point })
    this.place(point)
  }

  async addMarkers(options: { markers: MapMarker[]; clear?: boolean }): Promise<void> {
    this.showMarkers(options.clear ? options.markers : [...this.markers, ...options.markers])
  }

  async clearMarkers(): Promise<void> {
    this.showMarkers([])
  }

  // ---- what the member does (the browser's drawing reports these; tests call them)

  regionChange(type: MapRegionChange['type']): void {
    this.events?.regionchange({ type })
  }

  /** A drag to a new centre: a region change at its start and at its end. */
  drag(to: MapPoint): void {
    this.regionChange('begin')
    this.centre = { ...to }
    this.drawing?.moveTo(this.centre)
    this.regionChange('end')
  }

  tapMarker(markerId: number): void {
    this.events?.markertap({ markerId })
  }

  tapCallout(markerId: number): void {
    this.events?.callouttap({ markerId })
  }
}

export function modelOf(context: MapContext): MapModel {
  if (!(context instanceof MapModel)) throw new Error('a map view needs a context of the kit')
  return context
}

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
