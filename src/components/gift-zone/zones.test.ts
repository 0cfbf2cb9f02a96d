/*
 * Pins the heading and pickup rules of ./zones with tables of inputs.
 */
import { describe, expect, it } from 'vitest'
import { canPickUp, giftZoneTiers, selectedZoneTiers, zoneHeading } from './zones'

describe('gift zone goods lists', () => {
  // Topic 10 exists in both tables at different prices, 15 and 10 yuan, so the heading depends on
  // the table passed; topic 7 is missing from the second and falls back.
  it.each([
    ['gift zone', giftZoneTiers, 10, '15元年货专区'],
    ['selected-goods zone', selectedZoneTiers, 10, '10元年货专区'],
    ['gift zone', giftZoneTiers, 7, '50元年货专区'],
    ['selected-goods zone', selectedZoneTiers, 7, '年货专区'],
    ['gift zone', giftZoneTiers, 0, '年货专区'],
  ])('the %s heads topic %i "%s"', (_zone, tiers, topicId, heading) => {
    expect(zoneHeading(tiers, topicId)).toBe(heading)
  })

  it.each([
    [2, true],
    ['3', true],
    [0, false],
    [1, false],
    [undefined, false],
  ])('set_self_delivery %j: pickup tag %j', (value, shown) => {
    expect(canPickUp(value)).toBe(shown)
  })
})
