// Opening and showing the keeper home: the range starts at today; every show reloads the point
// and the counts side by side, and the skeleton ends once both have settled, either way. Without
// a point the home has nothing to show (its stock waits for the point's id): the shell offers to
// load it again.

import type { KeeperCountsAnswer, SelfDeliveryPoint } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { filled, record } from '@/api/read'
import { isShowNavbar } from '@/utils/base'
import { dateTime } from '@/utils/date-time'
import { answerOf, endPageLoad, type PageRefs } from '@/utils/page-answer'
import { todayRange } from './calendar'
import { HOME_TITLE, type HomeState } from './state'

export interface HomeLoadContext extends PageRefs {
  state: HomeState
}

export function createHomeLoad({ state, pageLoading, showNavbar, navbarTitle }: HomeLoadContext) {
  async function onPageLoad(): Promise<void> {
    state.dateRange = todayRange(dateTime.getTime())
    navbarTitle.value = HOME_TITLE
    showNavbar.value = isShowNavbar(1)
  }

  async function loadPoint(): Promise<void> {
    const body = await answerOf(() => requestApi.selfPickerAddress.getManageSelfDelivery({}))
    if (body) state.point = record<SelfDeliveryPoint>(body.data)
  }

  async function loadCounts(): Promise<void> {
    const body = await answerOf(() => requestApi.selfPickerAddress.getManageSelfDeliveryTotal({}))
    if (!body) return
    const counts = record<KeeperCountsAnswer['order_total']>(
      record<KeeperCountsAnswer>(body.data).order_total,
    )
    state.counts = {
      order_today: record(counts.order_today),
      order_un_package: record(counts.order_un_package),
      order_un_consume: record(counts.order_un_consume),
    }
  }

  async function onPageShow(): Promise<void> {
    await Promise.allSettled([loadPoint(), loadCounts()])
    endPageLoad({ pageLoading }, filled(state.point.id))
  }

  return { onPageLoad, onPageShow }
}
