// The scan page for its view: its lifecycle, a scanned code sent for verification and the way on
// to typing the code, with timeouts that end with the component's scope.

import type { Ref } from 'vue'
import { routes } from '@/config/routes'
import { kit } from '@/kit'
import { navigateTo } from '@/utils/navigation'
import { consoleLog } from '@/utils/remote-log'
import { useTimeouts } from '@/utils/timers'
import { consumeCode, useVerifyLifecycle } from './consume'

export function useVerifyPage(mixin: { pageLoading: Ref<boolean>; showNavbar: Ref<boolean> }) {
  const timeouts = useTimeouts()
  useVerifyLifecycle(mixin)

  async function scan(): Promise<void> {
    let scanned: string
    try {
      ;({ result: scanned } = await kit.location.scanCode({ onlyFromCamera: true, scanType: ['qrCode'] }))
    } catch (error) {
      consoleLog('调起条码扫描错误：', error)
      return
    }
    // Sent as scanned: the server decides what a code is.
    await consumeCode(scanned, timeouts)
  }

  const openCodeEntry = () => void navigateTo(routes.keeperCodeEntry.url)

  return { scan, openCodeEntry }
}
