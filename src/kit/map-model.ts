// The state behind one map view: its centre and markers, kept whether or not a drawing is
// attached yet (the browser's map loads late), and the events the view raises. The memory kit
// hands these models to tests, which drive them as a member would. Plain code: the start-up
// bundle carries it for `createContext`, while the views (map-view.ts) load with a map page.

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
