// The takeaway agreement gate of one page. Every takeaway page waits on it in its load and show
// hooks before it loads anything; the wait ends when the member has agreed (the user store's
// flag is 1), or, unanswered, when the page's own dialog is refused or the page goes. Each page
// has its own gate, so one page's dialog never ends another page's wait.

import { routes } from '@/config/routes'
import { getCurrentScope, inject, onScopeDispose, provide, reactive, type InjectionKey } from 'vue'
import { useUserStore } from '@/store/index'
import { awaitAppInit, useTimeouts, type Timeouts } from '@/utils/timers'

export const AGREEMENT_PAGE = routes.article.link({ article_type: 'takeout_agreement' })
/** Where a refusal leads. */
export const HOME_PAGE = routes.home.url

/** How often a wait looks at the flag. */
export const CONSENT_POLL_MS = 100

export interface ConsentGate {
  /** Whether the page's consent dialog shows. */
  readonly state: { visible: boolean }
  /** The member has accepted the takeaway agreement. */
  agreed(): boolean
  /** Shows the dialog while consent is missing. */
  open(): void
  hide(): void
  /** After start-up, true once the member has agreed; false when the wait was ended first. */
  wait(): Promise<boolean>
  /** Ends every wait in progress (each gives false); later waits start afresh. */
  end(): void
}

export const TAKEAWAY_CONSENT: InjectionKey<ConsentGate> = Symbol('takeaway-consent')

export function createConsentGate(timeouts: Timeouts): ConsentGate {
  const state = reactive({ visible: false })
  const pending = new Set<(agreed: boolean) => void>()
  let closed = false

  const agreed = () => useUserStore().takeawayDocumentIsAgree === 1

  const gate: ConsentGate = {
    state,
    agreed,
    open() {
      if (!closed && !agreed()) state.visible = true
    },
    hide() {
      state.visible = false
    },
    async wait() {
      await awaitAppInit()
      if (closed) return false
      gate.open()
      return new Promise<boolean>((resolve) => {
        const settle = (result: boolean) => {
          pending.delete(settle)
          resolve(result)
        }
        pending.add(settle)
        const check = () => {
          if (!pending.has(settle)) return
          if (agreed()) settle(true)
          else timeouts.after(CONSENT_POLL_MS, check)
        }
        check()
      })
    },
    end() {
      for (const settle of [...pending]) settle(false)
    },
  }
  // The page has gone: nothing waits any more, and nothing shows.
  if (getCurrentScope())
    onScopeDispose(() => {
      closed = true
      gate.end()
    })
  return gate
}

/** The page's gate, given to the consent dialog it places in its shell. Call in the page's setup. */
export function useTakeawayConsent(): ConsentGate {
  const gate = createConsentGate(useTimeouts())
  provide(TAKEAWAY_CONSENT, gate)
  return gate
}

/** The gate of the page around a dialog; a dialog placed without one keeps its own. */
export function injectConsentGate(): ConsentGate {
  return inject(TAKEAWAY_CONSENT, null) ?? createConsentGate(useTimeouts())
}
