// The address list page for its view: the record, its loads and actions, with timeouts that
// end with the page.

import { reactive } from 'vue'
import { useTimeouts } from '@/utils/timers'
import { createAddressListActions } from './actions'
import { createAddressListLoad, type AddressListContext } from './load'
import { initialAddressListState } from './state'

export function useAddressListPage(ctx: AddressListContext) {
  const state = reactive(initialAddressListState())
  const load = createAddressListLoad(state, ctx, useTimeouts())
  return { state, ...load, ...createAddressListActions(state, load.restart) }
}
