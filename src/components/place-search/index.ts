/*
 * Offers the search bar by name only, together with the place helpers and types.
 */
import PlaceSearch from './PlaceSearch.vue'

export { PlaceSearch }
export * from './places'
