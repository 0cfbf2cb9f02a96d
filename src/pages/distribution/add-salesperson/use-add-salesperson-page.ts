// The add-salesperson page for its view: the form, its fixed title, and the rules that apply
// once the page is ready, with timeouts that end with the component's scope.

import { isShowNavbar } from '@/utils/page-display'
import type { PageRefs } from '@/utils/page-answer'
import { useTimeouts } from '@/utils/timers'
import { createSalespersonForm } from './form'

export function useAddSalespersonPage(refs: PageRefs) {
  const form = createSalespersonForm(useTimeouts())

  function onPageLoad(): void {
    refs.navbarTitle.value = '添加直销员'
    refs.showNavbar.value = isShowNavbar()
  }

  function onPageReady(): void {
    form.setRules()
    refs.pageLoading.value = false
  }

  return { form, onPageLoad, onPageReady }
}
