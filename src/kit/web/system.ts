// The web kit's system services: the clipboard, a dialog naming the number for a phone call, and
// no contacts or native plugins.

import { unsupported } from '../index'
import { failure } from '../shared'
import type { Kit } from '../types'
import { mediaStandIns, sheets } from './context'

export function webSystem(): Kit['system'] {
  return {
    async setClipboardData(data) {
      try {
        await (await mediaStandIns('setClipboardData')).copyText(data)
      } catch {
        throw failure('setClipboardData:fail')
      }
    },
    getClipboardData: async () => (await navigator.clipboard?.readText()) ?? '',
    makePhoneCall: (phoneNumber) =>
      sheets('makePhoneCall').then(({ showPhoneCall }) => showPhoneCall(phoneNumber)),
    addPhoneContact: () => unsupported('addPhoneContact'),
    requireNativePlugin: () => null,
  }
}
