// The web kit's pages: the page host's navigation, scrolling the page on top, and its title as
// the document's.

import type { PageHost } from '../page-host'
import { createPagesService } from '../shared'
import type { Kit } from '../types'
import { frameElement } from './context'

export function webPages(host: PageHost): Kit['pages'] {
  return createPagesService(host, {
    pageScrollTo: async (top, duration) => {
      const el = frameElement()?.querySelector<HTMLElement>('.kit-page:not(.kit-page--hidden)')
      el?.scrollTo({ top, behavior: duration > 0 ? 'smooth' : 'auto' })
    },
    setNavigationBarTitle: (title) => void (document.title = title || 'Quilmo'),
  })
}
