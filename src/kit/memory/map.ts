// The memory kit's map: a plain view of the markers, and every map model kept in `maps` for the
// test to drag and tap.

import { MapModel } from '../map-model'
import { memoryMapView } from '../map-view'
import type { Kit } from '../types'
import type { MemoryContext } from './context'

export function memoryMap(ctx: MemoryContext): Kit['map'] {
  return {
    view: memoryMapView,
    createContext: () => {
      const model = new MapModel()
      ctx.kit.maps.push(model)
      return model
    },
  }
}
