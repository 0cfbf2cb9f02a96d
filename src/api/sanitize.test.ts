// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  // Each row pairs markup with its exact output, and the title shows the input. In the background
  // row, filterStyle splits at ";", drops the rule whose property is not listed and keeps "color:
  // red"; in the position row nothing survives, so the whole attribute goes.
  it.each([
    ['库存不足', '库存不足'],
    [
      '<b>重要</b><br>请<span style="color: #f00; font-size: 14px">联系</span>',
      '<b>重要</b><br>请<span style="color: #f00; font-size: 14px">联系</span>',
    ],
    ['<div style="text-align: center">x</div>', '<div style="text-align: center">x</div>'],
    ['a<script>alert(1)</script>b', 'ab'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<img src="javascript:alert(1)">', '<img>'],
    ['<img src="//evil.example/p.png">', '<img>'],
    ['<img src="https://cdn.example/p.png">', '<img src="https://cdn.example/p.png">'],
    ['<a href="javascript:x()">link</a>', 'link'],
    ['<iframe src="https://x.example"></iframe><form><input></form>ok', 'ok'],
    [
      '<span style="background: url(https://x.example/t); color: red">t</span>',
      '<span style="color: red">t</span>',
    ],
    ['<p style="position: fixed">t</p>', '<p>t</p>'],
    ['<font color="red" onclick="x()">f</font>', '<font color="red">f</font>'],
  ])('%s', (input, output) => {
    // No options are passed, so the picture rows also pin that no loading or class attribute
    // appears.
    expect(sanitizeHtml(input)).toBe(output)
  })
})
