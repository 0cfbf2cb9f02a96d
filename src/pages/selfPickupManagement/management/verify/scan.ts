// The verify page's scan: the member's QR code from the camera, sent as scanned (the server
// decides what a code is); a scanner that fails is logged and nothing is sent.

import { kit } from '@/kit'
import { consumeCode } from '@/utils/pickup-verify'
import { consoleLog } from '@/utils/remote-log'
import type { Timeouts } from '@/utils/timers'

export async function scanAndConsume(timeouts: Timeouts): Promise<void> {
  let scanned: string
  try {
    ;({ result: scanned } = await kit.location.scanCode({ onlyFromCamera: true, scanType: ['qrCode'] }))
  } catch (error) {
    consoleLog('调起条码扫描错误：', error)
    return
  }
  await consumeCode(scanned, timeouts)
}
