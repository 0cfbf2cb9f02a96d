/*
 * Runs the SMS count-down with the clock moved by hand and compares the button text and the
 * permission to ask after each step: once to the natural end, once through a reset and the end of
 * the owning scope.
 */
import { describe, expect, it, vi } from 'vitest'
import { inAppScope } from '@rig'
import { useSmsCountdown } from './sms-countdown'

const scoped = inAppScope({ app: false })

describe('the SMS count-down', () => {
  it('counts 60 seconds down and then offers a new code', () => {
    const countdown = scoped.run(() => useSmsCountdown())!
    expect([countdown.tips.value, countdown.canGetCode.value]).toEqual(['获取验证码', true])
    countdown.start()
    expect([countdown.tips.value, countdown.canGetCode.value]).toEqual(['60秒后重新获取', false])
    vi.advanceTimersByTime(59_000)
    expect(countdown.tips.value).toBe('1秒后重新获取')
    // A start during the run is refused because `remaining` is 1, not 0. If it went through, the
    // text would jump back to 60 seconds.
    countdown.start()
    expect(countdown.tips.value).toBe('1秒后重新获取')
    vi.advanceTimersByTime(1000)
    expect([countdown.tips.value, countdown.canGetCode.value]).toEqual(['重新获取', true])
    vi.advanceTimersByTime(5000)
    expect(countdown.tips.value).toBe('重新获取')
    scoped.stop()
  })

  it('offers a new code at once after a reset, and stops with its scope', () => {
    const countdown = scoped.run(() => useSmsCountdown())!
    countdown.start()
    vi.advanceTimersByTime(3000)
    countdown.reset()
    expect([countdown.tips.value, countdown.canGetCode.value]).toEqual(['重新获取', true])
    countdown.start()
    scoped.stop()
    vi.advanceTimersByTime(10_000)
    // Stopping the scope ends the ticker without touching `remaining`, so the text stays frozen at
    // 60.
    expect(countdown.tips.value).toBe('60秒后重新获取')
    expect(vi.getTimerCount()).toBe(0)
  })
})
