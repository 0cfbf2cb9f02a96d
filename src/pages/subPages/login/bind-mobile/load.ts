// The bind-mobile page's load: the binding of both pages, titled "绑定手机" without a count for
// an account without a number, and never a list of numbers used before under its form.

import { useUserStore } from '@/store/index'
import { endLoading, loadBinding, type BindingContext, type BindingState } from '../bind/binding'

export const UNBOUND_TITLE = '绑定手机'

export async function loadBindMobile(state: BindingState, ctx: BindingContext): Promise<void> {
  const loaded = await loadBinding(state, 2, ctx)
  if (loaded && !state.currentMobile) {
    state.isShowBindCount = false
    ctx.navbarTitle.value = UNBOUND_TITLE
  }
  const userStore = useUserStore()
  userStore.setLoginConfig({ ...userStore.loginConfig, isLimit: false, limitNum: 0, LoginMobile: [] })
  endLoading(ctx)
}
