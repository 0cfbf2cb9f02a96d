/*
 * Checks which digits `phoneLinks` turns into links, and that everything around them comes out
 * escaped.
 */
import { expect, it } from 'vitest'
import { phoneLinks } from './phones'

const linked = (html: string) => [...html.matchAll(/phone="([^"]+)"/g)].map((m) => m[1])

// 400800123 has six digits after 400 where seven are needed; 12345678901 fails because its second
// digit is not 3 to 9.
it.each([
  ['派件员13912345678', ['13912345678']],
  ['国际+8613912345678', ['+8613912345678']],
  ['座机0571-88001234', ['0571-88001234']],
  ['热线4008001234', ['4008001234']],
  ['短号400800123', []],
  ['12345678901', []],
  ['运单SF9913912345678999', ['13912345678']],
])('finds the numbers in %s', (text, numbers) => {
  expect(linked(phoneLinks(text))).toEqual(numbers)
})

it('escapes the text before linking numbers', () => {
  const html = phoneLinks('<b>电话</b>13912345678<img src=x onerror=alert(1)>')
  expect(html).toContain('&lt;b&gt;电话&lt;/b&gt;')
  expect(html).not.toContain('<b>')
  expect(html).not.toContain('<img')
  expect(linked(html)).toEqual(['13912345678'])
  expect(phoneLinks('')).toBe('')
})
