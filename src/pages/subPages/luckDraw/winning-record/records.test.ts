/*
 * Checks two rules of the winning records as plain functions: which claim label a prize row shows,
 * and which address a claim uses after a page of answers.
 */
import { describe, expect, it } from 'vitest'
import type { Consignee } from '@/api/answers'
import { claimState, pageAddress } from './records'

const address = (id: number, is_default = 0) => ({ id, is_default, name: `n${id}` }) as unknown as Consignee

describe('the winning records', () => {
  // Both fields may come as strings or numbers, since claimState reads them through num. A posted
  // prize is claimable at 0 or below, so -1 still shows "claim".
  it.each([
    [{ id: 1, d_type: 3, is_receive: 0 }, 'claim'],
    [{ id: 1, d_type: '4', is_receive: -1 }, 'claim'],
    [{ id: 1, d_type: 4, is_receive: 1 }, 'claimed'],
    [{ id: 1, d_type: 1, is_receive: 0 }, null],
    [{ id: 1, d_type: 2, is_receive: 1 }, 'claimed'],
  ])('%o shows %s', (row, shown) => {
    expect(claimState(row)).toBe(shown)
  })

  it.each([
    ['the default one wins over a chosen one', { id: 9 }, [address(1), address(2, 1)], 2],
    ['without a default a chosen one stays', { id: 9 }, [address(1), address(2)], 9],
    ['without a default or a choice the first', {}, [address(1), address(2)], 1],
    ['no addresses leave it as it was', { id: 9 }, [], 9],
  ])('the claim address: %s', (_, current, addresses, id) => {
    expect(pageAddress(current, addresses).id).toBe(id)
  })
})
