/*
 * Checks the pure functions of the city index with literal inputs, so the cases need no kit, store
 * or timers and do not depend on order.
 */
import { describe, expect, it } from 'vitest'
import { formatDistricts, groupAtTouch, letterLabel, parseLocationCity } from './districts'

describe('district formatting', () => {
  it('copies every entry at every depth with letter, name and children', () => {
    const formatted = formatDistricts([
      {
        letter: 'H',
        name: 'H',
        data: [{ name: '杭州市', lat: 30.27, lng: 120.15, data: [{ name: '西湖区', data: [] }] }],
      },
      { letter: 'X', name: 'X' },
    ])
    // `data` is expected beside `children` because each entry is spread into its copy before the
    // formatted fields are added.
    expect(formatted).toEqual([
      {
        letter: 'H',
        name: 'H',
        data: expect.any(Array),
        children: [
          {
            letter: '',
            name: '杭州市',
            lat: 30.27,
            lng: 120.15,
            data: expect.any(Array),
            children: [{ letter: '', name: '西湖区', data: [], children: [] }],
          },
        ],
      },
      { letter: 'X', name: 'X', children: [] },
    ])
  })

  it('takes a record of groups in key order and skips what is not a record', () => {
    const formatted = formatDistricts({
      a: { letter: 'A', name: 'A' },
      b: 'x',
      c: { letter: 'well', name: '#' },
    })
    // The string under `b` is dropped, and the "well" group keeps its letter in the data; only
    // `letterLabel` turns it into "#".
    expect(formatted.map((g) => letterLabel(g.letter))).toEqual(['A', '#'])
    expect(formatDistricts(null)).toEqual([])
  })
})

// The cut-off value fails because its JSON never closes, not because of the stray "%"; an array or
// a bare string parses but is not a plain record, so it gives {} too.
describe('located place of the query', () => {
  it.each([
    ['%7B%22name%22%3A%22%E6%9D%AD%E5%B7%9E%E5%B8%82%22%7D', { name: '杭州市' }],
    ['{"name":"100%"}', { name: '100%' }], // a bad escape is read as it stands
    ['%7B%22name%22%3A%22100%%22%7D', { name: '100%' }], // and spoils only itself
    ['%7B%22name%22%3A%22%E6%9D%AD%', {}],
    ['%5B1%2C2%5D', {}],
    ['"杭州"', {}],
    ['not json', {}],
    [undefined, {}],
  ])('%s', (value, expected) => expect(parseLocationCity(value)).toEqual(expected))
})

// At 83 the offset is 19 and floor(19 / 20) is 0, while 84 gives exactly 1; 184 gives 6, which
// equals the group count and is refused.
describe('letter bar', () => {
  // 30 letters in a bar 600 px high below a 64 px title: 20 px each; 6 groups.
  it.each([
    [64, 0],
    [83, 0],
    [84, 1],
    [64 + 5 * 20 + 19, 5],
    [64 + 6 * 20, -1], // below the last letter
    [40, -1], // above the bar
  ])('a touch at %i selects group %i', (y, group) => expect(groupAtTouch(y, 64, 20, 6)).toBe(group))
})
