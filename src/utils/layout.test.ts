/*
 * Checks both unit conversions against the in-memory kit, whose window is 375 px wide.
 */
import { expect, it } from 'vitest'
import { setKit } from '@/kit'
import { createMemoryKit } from '@/kit/memory'
import { pxToRpx, rpxToPx } from './layout'

it('converts rpx and px at 750 rpx to the window width', () => {
  setKit(createMemoryKit())
  expect(rpxToPx(750)).toBe(375)
  expect(pxToRpx(375)).toBe(750)
})
