// Demo pages for browser tests of components whose pages come later. Registered only in
// development builds (see page-registry); they never enter the page configuration copy.
import type { PageDefinition } from '@/kit/types'

export const devPages: PageDefinition[] = [
  { path: 'dev/stack', load: () => import('./stack.vue') },
  { path: 'dev/store', load: () => import('./store.vue') },
  { path: 'dev/links', load: () => import('./links.vue') },
]
