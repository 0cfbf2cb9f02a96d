// The sample map page's record: the kit's map view and a context for it, and the sample markers.

import { pickupManagementImages } from '@/config/pickup-management-images'
import { kit } from '@/kit'
import { demoMarkers } from './markers'

export function createMapPage() {
  return {
    MapView: kit.map.view,
    context: kit.map.createContext(),
    markers: demoMarkers(pickupManagementImages.location),
  }
}
