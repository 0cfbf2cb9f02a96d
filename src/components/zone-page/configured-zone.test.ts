/*
 * Pins `plainNumber`: numeric text loses trailing zeros, while empty or missing input stays empty
 * instead of becoming 0.
 */
import { describe, expect, it } from 'vitest'
import { plainNumber } from './configured-zone'

describe('prices as plain numbers', () => {
  it.each([
    ['12.50', '12.5'],
    ['12.00', '12'],
    ['49.9000', '49.9'],
    [8, '8'],
    ['0.05', '0.05'],
    ['', ''],
    [undefined, ''],
    ['面议', '面议'],
  ])('%j shows as %j', (value, shown) => {
    expect(plainNumber(value)).toBe(shown)
  })
})
