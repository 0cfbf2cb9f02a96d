/*
 * Checks the ticket counter that tells a list which of its loads may still land. Each table row
 * plays a series of takes and drops, then asks every ticket whether it is the latest.
 */
import { describe, expect, it } from 'vitest'
import { createLatest } from '@/components/paged-list/latest'

describe('createLatest: only the latest load may land', () => {
  it.each`
    steps                       | latest
    ${['take']}                 | ${[true]}
    ${['take', 'take']}         | ${[false, true]}
    ${['take', 'take', 'drop']} | ${[false, false]}
    ${['take', 'drop', 'take']} | ${[false, true]}
    ${['drop', 'take']}         | ${[true]}
  `('after $steps the tickets are latest: $latest', ({ steps, latest }) => {
    const loads = createLatest()
    const tickets: number[] = []
    for (const step of steps as string[]) {
      if (step === 'take') tickets.push(loads.take())
      else loads.drop()
    }
    // For take, drop, take the tickets are 1 and 3 and the counter ends at 3, so only the second
    // passes.
    expect(tickets.map(loads.isLatest)).toEqual(latest)
  })

  it('two lists keep apart', () => {
    const a = createLatest()
    const b = createLatest()
    const ticket = a.take()
    b.take()
    b.drop()
    expect(a.isLatest(ticket)).toBe(true)
  })
})
