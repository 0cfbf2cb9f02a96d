// The brand zone's page: its record, the one load and the two links.

import { requestApi } from '@/api/catalogue'
import type { ZoneBrand } from '@/api/answers/fixed-zone'
import type { PageRefs } from '@/utils/page-answer'
import { navigateTo } from '@/utils/navigation'
import { useZoneLoad } from '@/components/zone-page/fixed-zone'
import { applyBrandAnswer, brandLink, createBrandState } from './state'

export function useBrandPage(refs: PageRefs) {
  const state = createBrandState()
  // The callback writes the answer into the same reactive record that is returned below, so the
  // view keeps one reference through the load.
  const _getBrandPage = useZoneLoad(refs, requestApi.commodityZone.brandDataInit, (data) =>
    applyBrandAnswer(state, data),
  )

  // Brand 7 opens the goods list with `id` 7 and its encoded name, while `_jumpToPage` takes a
  // path that is already built.
  const jumpBrand = (brand: ZoneBrand) => navigateTo(brandLink(brand))
  const _jumpToPage = (path: string) => navigateTo(path)

  return { state, _getBrandPage, jumpBrand, _jumpToPage }
}

export type BrandPage = ReturnType<typeof useBrandPage>
