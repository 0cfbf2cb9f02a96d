/*
 * Checks the pure parts of "my comments": shaping server rows by the kind of their tab, and
 * building and choosing tabs. No page or endpoint is involved.
 */
import { describe, expect, it } from 'vitest'
import { displayRow, startingTab, tabsOf } from './comments'

describe('display rows', () => {
  const reply = { role_type_format: '商家', addtime: '2024-05-04', content: '谢谢' }
  // Kind 1 takes its title and logo from the supplier and its stars from avg_star, while kind 2
  // uses name, thumb and star. A null supplier gives empty texts, and is_anon is true for any
  // number from 1 up, such as '1' or 2.
  it.each([
    [
      'a takeaway row',
      1,
      {
        id: 7,
        supplier: { name: '邻里鲜食堂', logo: '/l.png' },
        addtime: '2024-05-04',
        avg_star: 3.5,
        start_format: '3.5分',
        business_reply: [reply],
        is_anon: '1',
        delivery_evaluation_status_name: '满意',
      },
      {
        title: '邻里鲜食堂',
        logo: '/l.png',
        date: '2024-05-04',
        star: 3.5,
        star_format: '3.5分',
        reply: [reply],
        is_anon: true,
        delivery_evaluation_status_name: '满意',
      },
    ],
    [
      'a goods row, without replies, its rider word dropped',
      2,
      {
        id: 8,
        name: '大米',
        thumb: '/t.png',
        addtime: '2024-05-02',
        star: 4,
        start_format: '4.0分',
        is_anon: '0',
        delivery_evaluation_status_name: '快',
      },
      {
        title: '大米',
        logo: '/t.png',
        star: 4,
        reply: [],
        is_anon: false,
        delivery_evaluation_status_name: '',
      },
    ],
    [
      'a takeaway row without its shop',
      1,
      { id: 9, supplier: null, is_anon: 2 },
      { title: '', logo: '', star: 0, star_format: '', is_anon: true },
    ],
  ])('%s', (_, code, row, shown) => {
    // Fields left out of an expected row are not compared.
    expect(displayRow(code, row)).toMatchObject({ ...shown, id: row.id })
  })
})

describe('the tabs', () => {
  // One value is a string on purpose: startingTab compares kinds as text, so the number 2 finds
  // '2'.
  const tabs = tabsOf([
    { label: '外卖评价', value: 1 },
    { label: '商品评价', value: '2' },
  ])

  it.each([
    ['the handed-over kind', 2, 0, 1],
    ['the current one for an unknown kind', 5, 1, 1],
    ['the current one without a kind', '', 0, 0],
  ])('start on %s', (_, type, current, expected) => {
    expect(startingTab(tabs, type, current)).toBe(expected)
  })

  it('make one nameless tab of an empty menu', () => {
    expect(tabsOf([])).toMatchObject([{ name: '', code: -1, list: [] }])
  })
})
