// The web kit's map: the view loads with the first map page, so that no other page carries it;
// its own-position dot is the kit's location.

import { defineAsyncComponent, markRaw } from 'vue'
import { MapModel } from '../map-model'
import type { Kit } from '../types'
import type { WebContext } from './context'

export function webMap(ctx: WebContext): Kit['map'] {
  return {
    view: markRaw(
      defineAsyncComponent(() =>
        import('./map-view').then(({ webMapView }) =>
          webMapView(async () => {
            const p = await ctx.kit.location.getLocation({ type: 'gcj02' })
            return { latitude: p.latitude, longitude: p.longitude }
          }),
        ),
      ),
    ),
    createContext: () => new MapModel(),
  }
}
