/*
 * Checks the detail page's pure display rules with tables of input and expected result: how a
 * description of unknown shape becomes lines or HTML, and when a way shows its button and when
 * that button opens.
 */
import { describe, expect, it } from 'vitest'
import { vipDescriptionType, wayButton, wayOpens } from './state'

describe('a description', () => {
  // A quote in an address must become %22, or it would end the `src` attribute early.
  it.each([
    [['第一条', '第二条'], { kind: 'lines', lines: ['第一条', '第二条'] }],
    [[], { kind: 'html', html: '' }],
    [
      'https://img.example/a.png',
      { kind: 'html', html: '<p><img src="https://img.example/a.png" style="width: 100%"></p>' },
    ],
    [
      'http://img.example/a".png',
      { kind: 'html', html: '<p><img src="http://img.example/a%22.png" style="width: 100%"></p>' },
    ],
    ['<p>说明</p>', { kind: 'html', html: '<p>说明</p>' }],
    [null, { kind: 'html', html: '' }],
  ])('%j shows as %j', (desc, shown) => {
    expect(vipDescriptionType(desc)).toEqual(shown)
  })
})

describe('a way to open', () => {
  const way = (fields: Record<string, unknown>) => ({
    title: '',
    list: ['一行'],
    btn_txt: '订购',
    btn_url: '/x',
    is_order: 0,
    ...fields,
  })
  // Each row changes one field of a complete way. Only `is_order` affects opening, so the rows
  // without lines, label or link still report true there.
  it.each([
    [{}, true, true],
    [{ list: [] }, false, true],
    [{ btn_txt: '' }, false, true],
    [{ btn_url: '' }, false, true],
    [{ is_order: 1 }, true, false],
  ])('%j: button %s, opens %s', (fields, button, opens) => {
    expect([wayButton(way(fields)), wayOpens(way(fields))]).toEqual([button, opens])
  })
})
