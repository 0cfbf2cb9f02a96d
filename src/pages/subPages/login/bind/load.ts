// The bind page's load on every show: the binding of both pages, as the member's own bind page
// asks for it, so a new binding shows on return.

import { endLoading, loadBinding, type BindingContext, type BindingState } from '@/utils/mobile-binding'

export async function loadBind(state: BindingState, ctx: BindingContext): Promise<void> {
  await loadBinding(state, 1, ctx)
  endLoading(ctx)
}
