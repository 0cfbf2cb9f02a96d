// The five shared stores and the store facility. `createStoreFacility()` gives a Pinia;
// `getStores()` gives the store registry. Each store restores and keeps its own lasting
// fields (./persistence).
import { createApp, type App } from 'vue'
import { createPinia, getActivePinia, type Pinia } from 'pinia'
import { useAppStore } from './app'
import { useCartStore } from './cart'
import { useModalStore } from './modal'
import { useTempStore } from './temp'
import { useUserStore } from './user'

export * from './app'
export * from './cart'
export * from './modal'
export * from './temp'
export * from './user'

export interface Stores {
  appStore: ReturnType<typeof useAppStore>
  userStore: ReturnType<typeof useUserStore>
  modalStore: ReturnType<typeof useModalStore>
  tempStore: ReturnType<typeof useTempStore>
  cartStore: ReturnType<typeof useCartStore>
}

/**
 * A Pinia installed into `app` (and made active). Without an app it is installed into a bare
 * host app; the real app may `app.use()` it afterwards to provide it to its components.
 */
export function createStoreFacility(app: App = createApp({})): Pinia {
  const pinia = createPinia()
  app.use(pinia)
  return pinia
}

const registries = new WeakMap<Pinia, Stores>()

/** The store registry: the five stores, created (and restored) in the order app, user, modal, temp, cart. */
export function getStores(pinia: Pinia | undefined = getActivePinia()): Stores {
  if (!pinia) throw new Error('getStores() needs a store facility (createStoreFacility())')
  let stores = registries.get(pinia)
  if (!stores) {
    stores = {
      appStore: useAppStore(pinia),
      userStore: useUserStore(pinia),
      modalStore: useModalStore(pinia),
      tempStore: useTempStore(pinia),
      cartStore: useCartStore(pinia),
    }
    registries.set(pinia, stores)
  }
  return stores
}
