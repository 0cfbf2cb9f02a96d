// The bind page for its view: the set-up both binding pages share, this page's load and the
// state of its button.

import { computed } from 'vue'
import { bindButton } from '@/utils/mobile-binding'
import type { PageMixin } from '@/utils/page-mixin'
import { useBindingPage } from '@/utils/use-binding-page'
import { loadBind } from './load'

export function useBindPage(mixin: PageMixin) {
  const binding = useBindingPage(mixin)
  const button = computed(() => bindButton(binding.state))
  return { ...binding, button, load: () => loadBind(binding.state, binding.ctx) }
}
