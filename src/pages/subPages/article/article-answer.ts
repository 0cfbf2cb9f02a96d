// Both article pages show their navigation bar unless the answer turns it off: a missing, empty
// or zero flag counts as 1.

import { num } from '@/api/read'
import { takePageTitle, type PageRefs } from '@/utils/page-answer'

export function takeArticleTitle(
  refs: PageRefs,
  data: Record<string, unknown>,
  title = data.page_title,
): void {
  takePageTitle(refs, { page_title: title }, num(data.show_page_title) || 1)
}
