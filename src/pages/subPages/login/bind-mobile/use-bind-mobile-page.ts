// The bind-mobile page for its view: the set-up both binding pages share and this page's load.

import type { PageMixin } from '@/utils/page-mixin'
import { useBindingPage } from '@/utils/use-binding-page'
import { loadBindMobile } from './load'

export function useBindMobilePage(mixin: PageMixin) {
  const binding = useBindingPage(mixin)
  return { ...binding, load: () => void loadBindMobile(binding.state, binding.ctx) }
}
