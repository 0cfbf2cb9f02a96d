// The invoice application page for its view: the form's record and actions, and the title
// checked again on every change, by a watcher that ends with the component's scope.

import { watch } from 'vue'
import type { PageRefs } from '@/utils/page-answer'
import { createApplyForm } from './form'

export function useApplyPage(refs: PageRefs) {
  const page = createApplyForm(refs)
  watch(
    () => page.state.postForm.title,
    () => page.validate('title'),
  )
  return page
}
