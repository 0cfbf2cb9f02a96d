// The first-start consent prompt in the browser: drawn in a phone-sized frame of its own
// before the app mounts. The answer is the kit's own record, kept apart from the app's keys.

import { createApp } from 'vue'
// Part of the start-up code on purpose: the main routine awaits the consent at its top level, and
// a chunk loaded meanwhile would wait for the start-up code to finish, which waits for it.
import ConsentPromptView from './ConsentPrompt.vue'
import type { ConsentPrompt, SystemInfo } from '../types'

export const CONSENT_KEY = '__first_start_consent__'
const AGREED = 'agreed'

function hasAgreed(): boolean {
  return window.localStorage.getItem(CONSENT_KEY) === AGREED
}

export function firstStartConsent(prompt: ConsentPrompt, platform: SystemInfo['platform']): Promise<void> {
  if (platform !== 'android' || hasAgreed()) return Promise.resolve()
  return new Promise((resolve) => {
    const host = document.body.appendChild(document.createElement('div'))
    const view = createApp(ConsentPromptView, {
      prompt,
      onAgree() {
        window.localStorage.setItem(CONSENT_KEY, AGREED)
        view.unmount()
        host.remove()
        resolve()
      },
      // The system browser: a new window that cannot reach back into the app.
      onOpen: (url: string) => window.open(url, '_blank', 'noopener,noreferrer'),
    })
    view.mount(host)
  })
}
