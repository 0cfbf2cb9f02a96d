// The member centre for its view: the record and its loads, the link router every entry opens
// through (its pacing ends with the component's scope), the grade picker's visibility and the
// taps that decide where to go.

import { reactive, ref } from 'vue'
import type { ResponseEnvelope } from '@/api/decode'
import { routes } from '@/config/routes'
import { useUserStore } from '@/store/index'
import { showLogin } from '@/utils/login'
import { usePacing } from '@/utils/timers'
import type { PageRefs } from '@/utils/page-answer'
import { createUserCentreLoader } from './load'
import { createLinkRouter } from './router'
import { applyGradeChange, initialUserCentre } from './state'

export function useUserCentrePage(ctx: Pick<PageRefs, 'pageLoading' | 'navbarTitle'>) {
  const state = reactive(initialUserCentre(useUserStore().isLogin))
  const loader = createUserCentreLoader(state, ctx)
  const router = createLinkRouter(usePacing())
  const go = router._miniNavigateTo
  const pickerShow = ref(false)

  const login = () => showLogin('', 'navigateTo')
  /** The balance opens only where the page shows it. */
  const openBalance = () => state.isShowBalance > 0 && go(routes.balance.aliases.legacy)
  const _changeGrade = (answer: ResponseEnvelope) => applyGradeChange(state, answer)

  return { state, router, go, pickerShow, login, openBalance, _changeGrade, ...loader }
}
