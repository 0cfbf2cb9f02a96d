// The view-layer payment module "appPay" (a stand-in: the H5 cashier does not run in this
// build). It takes the options through `getAppPayParams`; options that name where the member
// goes on (`redirect_url`, an app page link) set the bridge's return flag and open that page.
// Options it cannot pay with tell the bridge so, which stops waiting.

import { record, text } from '@/api/read'

/** What the module calls on the bridge page. */
export interface AppPayCalls {
  setH5PayNavigateBackStorage(): void
  redirectTo(url: string): void
  nothingToPay(): void
}

export function createAppPay(calls: AppPayCalls) {
  function getAppPayParams(options: unknown): void {
    const next = text(record(options).redirect_url)
    if (!next) return calls.nothingToPay()
    calls.setH5PayNavigateBackStorage()
    calls.redirectTo(next)
  }
  return { getAppPayParams }
}
