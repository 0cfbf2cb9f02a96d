// The phone-region gate of the HaiNan zone pages: a member with a phone number enters only when
// the phone access check ("isPageRedirect", kept in the temp store) admits the number. The wait
// for that answer is bounded: while a check is on its way the gate reads again for up to 3 s;
// without an answer and with no check running (or after those 3 s) it runs the check once more,
// and a member whose number still cannot be checked leaves as a refused one does.

import { isRecord, record, text } from '@/api/read'
import { useTempStore, useUserStore } from '@/store/index'
import { showModal } from '@/utils/feedback'
import { checkPhoneAccess, phoneCheckRunning } from '@/utils/login'
import { navigateBackOrHome } from '@/utils/navigation'
import { useTimeouts, type Timeouts } from '@/utils/timers'

export const REGION_REFUSED = '非海南归属号码无权限访问该栏目'
export const REGION_UNCHECKED = '暂时无法校验号码归属，请稍后重试'

/** The first read, the reads after it, and how long the gate waits before asking itself. */
export const GATE_FIRST_READ_MS = 500
export const GATE_POLL_MS = 200
export const GATE_BOUND_MS = 3000

export interface RegionGateOptions {
  /** The phone access check run once when no answer came in time. */
  check?: () => Promise<void>
  /** Whether a check is on its way, whose answer is worth waiting for. */
  checking?: () => boolean
}

/** The stored answer, once there is one (a record with `data`). */
function storedAnswer(): Record<string, unknown> | null {
  const stored = useTempStore().checkPhoneAccess
  return isRecord(stored) && isRecord(stored.data) ? stored : null
}

function leave(content: string): void {
  showModal(content, '', { showCancel: false, confirmText: '确定' }, navigateBackOrHome, undefined, true)
}

/**
 * The gate as a function: resolves when the member may enter, rejects with the stored answer
 * (an empty record when none came) after sending the member back.
 */
export function createRegionGate(timeouts: Pick<Timeouts, 'sleep'>, options: RegionGateOptions = {}) {
  const check = options.check ?? checkPhoneAccess
  const checking = options.checking ?? phoneCheckRunning
  return async function checkHainanPhoneAccess(): Promise<void> {
    if (!text(useUserStore().userInfo.mobile)) return
    await timeouts.sleep(GATE_FIRST_READ_MS)
    let waited = GATE_FIRST_READ_MS
    let answer = storedAnswer()
    while (!answer && waited < GATE_BOUND_MS && checking()) {
      const step = Math.min(GATE_POLL_MS, GATE_BOUND_MS - waited)
      await timeouts.sleep(step)
      waited += step
      answer = storedAnswer()
    }
    if (!answer) {
      await check().catch(() => undefined)
      answer = storedAnswer()
    }
    if (!answer) {
      leave(REGION_UNCHECKED)
      throw useTempStore().checkPhoneAccess
    }
    if (text(record(answer.data).type) === '1') return
    leave(REGION_REFUSED)
    throw answer
  }
}

/** The gate for a page: its waits end with the page. */
export function useRegionGate() {
  return createRegionGate(useTimeouts())
}
