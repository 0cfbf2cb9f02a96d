// The web kit's location: the simulated fix (converted to GCJ-02 when asked), a dialog for
// opening a place, and the code scanner's sheet.

import { failure } from '../shared'
import type { Kit } from '../types'
import { sheets, type WebContext } from './context'

export function webLocation(ctx: WebContext): Kit['location'] {
  return {
    async getLocation(o) {
      const { authorize, position } = ctx.location
      if (authorize.locationAuthorized !== 'authorized') throw failure('getLocation:fail auth deny')
      if (!position) throw failure('getLocation:fail position unavailable')
      const [latitude, longitude] = position
      if (o.type !== 'gcj02') return { latitude, longitude, accuracy: 10, type: 'wgs84' }
      // Loaded when first needed: the home page never converts.
      const { default: gcoord } = await import('gcoord')
      const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02) as [
        number,
        number,
      ]
      return { latitude: lat, longitude: lng, accuracy: 10, type: 'gcj02' }
    },
    openLocation: (o) => sheets('openLocation').then(({ showPlace }) => showPlace(o)),
    scanCode: () => sheets('scanCode').then(({ scanSheet }) => scanSheet()),
  }
}
