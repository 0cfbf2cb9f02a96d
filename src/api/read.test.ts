import { describe, expect, it } from 'vitest'
import { isSuccess, type ResponseEnvelope } from './decode'
import {
  blank,
  filled,
  filledRecord,
  flag,
  isRecord,
  list,
  num,
  record,
  records,
  stringOf,
  text,
} from './read'

describe('readers of server data', () => {
  const obj = { a: 1 }
  // value, text, stringOf, num, flag, filled, blank
  const table: [unknown, string, string, number, boolean, boolean, boolean][] = [
    [undefined, '', '', 0, false, false, true],
    [null, '', '', 0, false, false, true],
    ['', '', '', 0, false, false, true],
    ['  ', '  ', '  ', 0, false, true, false],
    [0, '0', '0', 0, false, true, true],
    ['0', '0', '0', 0, false, true, false],
    ['0.00', '0.00', '0.00', 0, false, true, false],
    [' 12.5 ', ' 12.5 ', ' 12.5 ', 12.5, true, true, false],
    [3, '3', '3', 3, true, true, false],
    [-1, '-1', '-1', -1, false, true, false],
    [NaN, '', 'NaN', 0, false, true, false],
    ['abc', 'abc', 'abc', 0, false, true, false],
    [true, '', 'true', 0, true, true, false],
    [false, '', 'false', 0, false, true, false],
    [obj, '', '[object Object]', 0, false, true, false],
  ]

  it.each(table)(
    '%j reads as text %j, stringOf %j, num %j, flag %j, filled %j, blank %j',
    (value, t, s, n, f, fi, b) => {
      expect(text(value)).toBe(t)
      expect(stringOf(value)).toBe(s)
      expect(num(value)).toBe(n)
      expect(flag(value)).toBe(f)
      expect(filled(value)).toBe(fi)
      expect(blank(value)).toBe(b)
    },
  )

  it('gives the fallback of num for what is not a number', () => {
    expect(num('x', 7)).toBe(7)
    expect(num(Infinity, 7)).toBe(7)
    expect(num('8', 7)).toBe(8)
  })

  it('tells records from arrays and null, and reads anything else as empty', () => {
    expect([{}, obj, [], null, 'x'].map(isRecord)).toEqual([true, true, false, false, false])
    expect([{}, obj, []].map(filledRecord)).toEqual([false, true, false])
    expect(record(obj)).toBe(obj)
    expect(record([1])).toEqual({})
    expect(list('x')).toEqual([])
    const rows = [obj, 1, null, [], { b: 2 }]
    expect(list(rows)).toBe(rows)
    expect(records(rows)).toEqual([obj, { b: 2 }])
  })

  it('keeps an answer type, so a misspelt field does not compile', () => {
    interface Answer {
      page_title: string
    }
    const data = record<Answer>({ page_title: 'A' })
    expect(data.page_title).toBe('A')
    // @ts-expect-error: not a field of the answer
    expect(data.page_titel).toBeUndefined()
    const body: ResponseEnvelope<Answer> = { code: 0, data: { page_title: 'B' } }
    if (!isSuccess(body)) throw new Error('a success')
    expect(body.data?.page_title).toBe('B')
    // @ts-expect-error: not a field of the answer
    expect(body.data?.page_titel).toBeUndefined()
    const loose: unknown = body
    if (!isSuccess(loose)) throw new Error('a success')
    // @ts-expect-error: an unread body's data is unknown until a reader takes it
    expect(loose.data.page_title).toBe('B')
  })
})
