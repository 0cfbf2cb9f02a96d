/*
 * Pins the upload folder name to the local calendar day, even just before midnight.
 */
import { describe, expect, it } from 'vitest'
import { uploadDirOf } from './state'

describe('the pictures folder', () => {
  it('is named for the local day the page opened', () => {
    expect(uploadDirOf(new Date(2025, 2, 5, 23, 59).getTime())).toBe('comment-takeaway/20250305')
  })
})
