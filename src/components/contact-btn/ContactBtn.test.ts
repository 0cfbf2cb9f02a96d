/*
 * Checks the hotline hours, first through `hotlineOpen` at the edges of the day's window and then
 * through the mounted button. The mounted case moves a fake clock between two openings and reads
 * the outgoing calls from the memory kit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setKit } from '@/kit'
import { createMemoryKit, type MemoryKit } from '@/kit/memory'
import { appConfig } from '@/config/app-config'
import { ContactBtn, hotlineOpen } from '.'

/**
 * The month argument counts from 0, so 4 is May. The time is local, matching the local hours that
 * `hotlineOpen` reads.
 */
const at = (h: number, m: number, s: number) => new Date(2024, 4, 1, h, m, s).getTime()

describe('the hotline hours', () => {
  // Both ends are inclusive to the second: 21:00:00 gives 75600, equal to the limit, while
  // 21:00:01 gives 75601 and is closed.
  it.each`
    time             | open
    ${at(8, 59, 59)} | ${false}
    ${at(9, 0, 0)}   | ${true}
    ${at(21, 0, 0)}  | ${true}
    ${at(21, 0, 1)}  | ${false}
    ${at(0, 0, 0)}   | ${false}
  `('$time: $open', ({ time, open }) => {
    expect(hotlineOpen(time)).toBe(open)
  })
})

describe('the customer-service button', () => {
  let mem: MemoryKit
  beforeEach(() => {
    vi.useFakeTimers()
    mem = setKit(createMemoryKit())
  })
  afterEach(() => vi.useRealTimers())

  it('weighs the hours on each opening, and dials the hotline only while it answers', async () => {
    vi.setSystemTime(at(8, 59, 59))
    const wrapper = mount(ContactBtn, { attachTo: document.body })
    const hotline = () => wrapper.find('[data-test=contact-hotline]')
    await wrapper.find('[data-test=contact-btn]').trigger('click')
    expect(hotline().text()).toBe('客服热线 09:00 - 21:00')
    expect(hotline().attributes('disabled')).toBeDefined()
    // This tap on the disabled entry must dial nothing; the single call expected at the end covers
    // it.
    await hotline().trigger('click')

    vi.setSystemTime(at(9, 0, 1))
    await wrapper.find('[data-test=contact-btn]').trigger('click')
    await nextTick()
    expect(hotline().text()).toBe('客服热线')
    await hotline().trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(mem.calls.filter((c) => c.api === 'makePhoneCall').map((c) => c.args[0])).toEqual([
      appConfig.contactTelephone,
    ])
    wrapper.unmount()
  })
})
