// The licence page's record: its fixed title and the pictures its opening query passes.

import { ref } from 'vue'
import type { Query } from '@/kit/types'
import type { PageRefs } from '@/utils/page-answer'
import { licencePictures } from './pictures'

export function createLicensePage(refs: PageRefs) {
  const license = ref<string[]>([])
  refs.showNavbar.value = true
  refs.navbarTitle.value = '商家经营牌照'

  function load(query: Query | undefined): void {
    license.value = licencePictures(query?.license)
    refs.pageLoading.value = false
  }

  return { license, load }
}
