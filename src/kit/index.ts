// The active kit. `kit` is a live binding: the app sets the web kit at start, tests set a
// memory kit with `setKit`.
import type { Kit } from './types'

export type * from './types'

export let kit: Kit = undefined as unknown as Kit

export function setKit<K extends Kit>(next: K): K {
  kit = next
  return next
}

/** A failure in the kit's shape, for services a platform does not have. */
export function unsupported(api: string): Promise<never> {
  return Promise.reject({ errMsg: `${api}:fail not supported` })
}
