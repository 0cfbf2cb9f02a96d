// Test support: the cart page's state and actions on the memory app with fake timers, outside
// a component. The bindings below follow the page each test opens; tests import the module as a
// namespace so that they read them live.

import { afterEach, beforeEach, vi } from 'vitest'
import { effectScope, ref, type EffectScope } from 'vue'
import type { Pager } from '@/components/paged-list/pager'
import { useModalStore } from '@/store/index'
import { body, startMemoryApp, type Form, type MemoryApp, fakePager } from '@rig'
import type { CartItem } from './cart'
import { useCartPage, type CartPage } from './use-cart-page'

export let app: MemoryApp
export let cart: CartPage
export let pager: Pager
export const pageLoading = ref(true)
export const navbarTitle = ref('')
let scope: EffectScope | undefined

export const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
export const acts = () => app.endpoint.acts()
export const formsOf = (act: string) => app.endpoint.formsOf(act)
export const modal = () => useModalStore().modalParams
export const lastFeedback = () => app.mem.feedbackLog.filter((f) => f.kind !== 'toast').at(-1)
export const topRoute = () => app.mem.pages.getCurrentPages().at(-1)?.route
export const ids = () => cart.lines.value.map((l) => l.id)

/** A logged-in member with a phone, the app ready, and fake timers. */
async function startCartApp(): Promise<void> {
  app = await startMemoryApp()
  app.$store.appStore.isAppLaunchReady = true
  app.$store.appStore.isAppShowReady = true
  app.$store.userStore.login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
  vi.useFakeTimers()
}

/** Ends the page's scope (its pacing and timeouts) and the fake timers. */
function stopCart(): void {
  scope?.stop()
  scope = undefined
  vi.useRealTimers()
}

/** Every test of the calling file on its own cart app, ended after it. */
export function eachTestOnCartApp(): void {
  beforeEach(startCartApp)
  afterEach(stopCart)
}

/** The cart answers: "cart" with self-pickup offered, and the given lines per delivery type. */
export function serve(lines: Record<number, CartItem[]> = {}, setUp: Record<string, unknown> = {}) {
  app.endpoint.answers.cart = () => body(0, { page_title: '购物车', enable_self_delivery: 1, ...setUp })
  app.endpoint.answers.cartGoods = (form: Form) => {
    const all = lines[Number(form.is_self_delivery)] ?? []
    return body(0, all.slice((form.p - 1) * form.num, form.p * form.num))
  }
}

/** The page once loaded: set-up done, the list created and its first page in. */
export async function openCart(): Promise<void> {
  pageLoading.value = true
  scope?.stop()
  scope = effectScope()
  cart = scope.run(() => useCartPage({ pageLoading, navbarTitle, measureAddressBlock: async () => 40 }))!
  await cart.onPageLoad()
  await tick(500)
  pager = fakePager((p) => void cart.getCartList(p), { pageSize: 20 })
  pager.startPageLoad()
  await tick()
}
