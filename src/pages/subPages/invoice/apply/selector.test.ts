/*
 * Checks the pure chip rules with plain values and no page: what a tap leaves chosen, and which
 * options a list of codes names.
 */
import { describe, expect, it } from 'vitest'
import { chosenOptions, tapChip } from './selector'

describe('the option chips', () => {
  // Rows with '1' against 1 cover codes that changed between text and number on their way through
  // storage.
  it.each`
    chosen    | code   | multiple | left
    ${[]}     | ${1}   | ${false} | ${[1]}
    ${[1]}    | ${1}   | ${false} | ${[]}
    ${['1']}  | ${1}   | ${false} | ${[]}
    ${[1]}    | ${2}   | ${false} | ${[2]}
    ${[1]}    | ${2}   | ${true}  | ${[1, 2]}
    ${[1, 2]} | ${'1'} | ${true}  | ${[2]}
  `(
    'a tap on $code with $chosen chosen (multiple: $multiple) leaves $left',
    ({ chosen, code, multiple, left }) => {
      expect(tapChip(chosen, code, multiple)).toEqual(left)
    },
  )

  it('names the chosen options by loose code, in their order', () => {
    const options = [
      { code: 1, title: '个人' },
      { code: 2, title: '单位' },
    ]
    // The codes arrive as 2, 1, yet the titles follow the options' order.
    expect(chosenOptions(options, ['2', 1]).map((o) => o.title)).toEqual(['个人', '单位'])
    expect(chosenOptions(options, [3])).toEqual([])
  })
})
