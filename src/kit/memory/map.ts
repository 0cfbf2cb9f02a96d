// The memory kit's map: every context made is a model the test drags and taps.
import { MapModel } from '../map-model'
import { memoryMapView } from '../map-view'
import type { MemoryContext } from './context'
import type { MemoryKit } from './types'

export function memoryMap(ctx: MemoryContext): MemoryKit['map'] {
  return {
    view: memoryMapView,
    createContext: () => {
      const model = new MapModel()
      ctx.kit.maps.push(model)
      return model
    },
  }
}
