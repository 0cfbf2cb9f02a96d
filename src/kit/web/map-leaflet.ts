// Draws a map model with Leaflet: a raster tile layer under it, markers from their pictures,
// callouts as permanent tooltips, the phone's own position as a dot. Coordinates are used as
// given: the map plane is GCJ-02, so the tile source must draw that plane (as maps of China do).

import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import './map-leaflet.css'
import type { MapModel } from '../map-model'
import { touchTakes } from '../tap-guard'
import type { MapCallout, MapMarker, MapPoint } from '../types'

/** An XYZ tile source: `{z}`, `{x}`, `{y}` and `{r}` ("@2x" on a sharp screen) in the address. */
export interface TileSource {
  url: string
  /** Shown in a corner of the map as text; empty shows none. */
  attribution: string
}

export interface DrawOptions {
  scale: number
  ownPosition: (() => Promise<MapPoint>) | null
  tiles: TileSource | null
}

// The zoom levels of the phone's map view; tile sources draw up to 18, closer shows them enlarged.
const MIN_ZOOM = 3
const MAX_ZOOM = 20
const MAX_TILE_ZOOM = 18

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * The base layer. Tiles load as they come into view and the browser caches them by their
 * address; a tile that fails stays hidden, leaving the plain background in its place.
 */
function addTiles(map: L.Map, tiles: TileSource): void {
  L.tileLayer(tiles.url, {
    minZoom: MIN_ZOOM,
    maxZoom: MAX_ZOOM,
    maxNativeZoom: MAX_TILE_ZOOM,
    className: 'kit-map__tiles',
    // Leaflet writes the attribution as markup: the setting is shown as text.
    attribution: escapeHtml(tiles.attribution),
  }).addTo(map)
  // The bottom right corner holds the pages' own buttons.
  if (tiles.attribution) L.control.attribution({ position: 'bottomleft', prefix: false }).addTo(map)
}

const px = (n: number | undefined) => (n === undefined ? '' : `${n}px`)

// Text content and style properties only: a callout never becomes markup.
function calloutElement(callout: MapCallout): HTMLElement {
  const el = document.createElement('div')
  el.className = 'kit-map__callout'
  el.textContent = callout.content
  el.style.color = callout.color ?? ''
  el.style.background = callout.bgColor ?? ''
  el.style.fontSize = px(callout.fontSize)
  el.style.borderRadius = px(callout.borderRadius)
  el.style.padding = px(callout.padding ?? callout.borderWidth)
  el.style.whiteSpace = 'nowrap'
  return el
}

export function drawMap(el: HTMLElement, model: MapModel, options: DrawOptions): () => void {
  el.style.background = '#eef0ea'
  const map = L.map(el, {
    center: [model.centre.latitude, model.centre.longitude],
    zoom: options.scale,
    zoomControl: false,
    attributionControl: false,
  })
  if (options.tiles) addTiles(map, options.tiles)
  let shownMarkers: L.Marker[] = []

  // From the drag's start until its inertia has settled the member holds the map: the end is
  // raised then, so the centre read is where the map stopped.
  let moving: 'drag' | 'zoom' | 'settle' | null = null
  map.on('dragstart', () => {
    moving = 'drag'
    model.regionChange('begin')
  })
  map.on('dragend', () => void (moving = 'settle'))
  // A pinch or a double tap zooms about the finger, which moves the centre as a drag does.
  map.on('zoomstart', () => {
    if (moving) return
    moving = 'zoom'
    model.regionChange('begin')
  })
  map.on('zoomend', () => {
    if (moving === 'zoom') moving = 'settle'
  })
  map.on('moveend', () => {
    if (moving !== 'settle') return
    moving = null
    model.regionChange('end')
  })

  function marker(m: MapMarker): L.Marker {
    const w = m.width ?? 25
    const h = m.height ?? 25
    const icon = L.icon({ iconUrl: m.iconPath, iconSize: [w, h], iconAnchor: [w / 2, h] })
    const shown = L.marker([m.latitude, m.longitude], { icon, opacity: m.alpha ?? 1 })
    if (m.callout?.content) {
      const callout = calloutElement(m.callout)
      callout.dataset.calloutId = String(m.id)
      shown.bindTooltip(callout, {
        permanent: m.callout.display !== 'BYCLICK',
        direction: 'top',
        offset: [0, -h],
        interactive: true,
        className: 'kit-map__tooltip',
      })
    }
    shown.on('add', () => shown.getElement()?.setAttribute('data-marker-id', String(m.id)))
    return shown
  }

  model.draw({
    centre: () => {
      const c = map.getCenter()
      return { latitude: c.lat, longitude: c.lng }
    },
    // A centre handed back while the member moves the map (a parent storing the centre it was
    // told) would pull the map from under the finger.
    moveTo: (p) => {
      if (moving) return
      map.setView([p.latitude, p.longitude], map.getZoom(), { animate: false })
    },
    showMarkers: (markers) => {
      // Each marker goes with its permanent callout.
      for (const m of shownMarkers) m.unbindTooltip().remove()
      shownMarkers = markers.map((m) => marker(m).addTo(map))
    },
  })

  if (options.ownPosition)
    options
      .ownPosition()
      .then((p) =>
        L.circleMarker([p.latitude, p.longitude], {
          radius: 7,
          color: '#fff',
          weight: 2,
          fillColor: '#3f8ce6',
          fillOpacity: 1,
          className: 'kit-map__own',
        }).addTo(map),
      )
      .catch(() => undefined)

  // Taps are told from the pointer, since the map's touch dragging keeps touches from becoming
  // clicks: a press and release close together on a marker or its callout.
  let down: { x: number; y: number; target: EventTarget | null } | null = null
  const onDown = (e: PointerEvent) => void (down = { x: e.clientX, y: e.clientY, target: e.target })
  const onUp = (e: PointerEvent) => {
    const pressed = down
    down = null
    if (!pressed || Math.hypot(e.clientX - pressed.x, e.clientY - pressed.y) > 8) return
    const target = pressed.target instanceof Element ? pressed.target : null
    // A marker put in place under the finger takes no part of the touch, as a button would not.
    if (!touchTakes(target)) return
    const callout = target?.closest<HTMLElement>('[data-callout-id]')
    if (callout) return model.tapCallout(Number(callout.dataset.calloutId))
    const marker = target?.closest<HTMLElement>('[data-marker-id]')
    if (marker) model.tapMarker(Number(marker.dataset.markerId))
  }
  el.addEventListener('pointerdown', onDown, true)
  el.addEventListener('pointerup', onUp, true)

  const resize = new ResizeObserver(() => map.invalidateSize())
  resize.observe(el)
  return () => {
    resize.disconnect()
    el.removeEventListener('pointerdown', onDown, true)
    el.removeEventListener('pointerup', onUp, true)
    model.draw(null)
    map.remove()
  }
}
