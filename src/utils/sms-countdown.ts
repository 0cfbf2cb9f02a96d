// The count-down of an SMS code button: 60 seconds during which no new code may be asked for.
// It belongs to the form that shows it and ends with that form's scope, so leaving the page
// stops it and no other page shares it.

import { computed, ref } from 'vue'
import { useTimeouts } from './timers'

export const SMS_SECONDS = 60
export const SMS_START_TEXT = '获取验证码'
export const SMS_END_TEXT = '重新获取'

export function useSmsCountdown(seconds = SMS_SECONDS) {
  const timeouts = useTimeouts()
  const remaining = ref(0)
  const used = ref(false)
  let ticker: number | undefined

  const tips = computed(() =>
    remaining.value > 0 ? `${remaining.value}秒后重新获取` : used.value ? SMS_END_TEXT : SMS_START_TEXT,
  )
  /** Whether a code may be asked for now. */
  const canGetCode = computed(() => remaining.value === 0)

  function stop() {
    timeouts.clear(ticker)
    ticker = undefined
  }

  function start(): void {
    if (!canGetCode.value) return
    used.value = true
    remaining.value = seconds
    ticker = timeouts.every(1000, () => {
      remaining.value--
      if (remaining.value <= 0) stop()
    })
  }

  /** Ends the count-down at once: the button offers a new code. */
  function reset(): void {
    stop()
    remaining.value = 0
  }

  return { tips, canGetCode, start, reset }
}

export type SmsCountdown = ReturnType<typeof useSmsCountdown>
