/*
 * Checks the pure row helpers of an order's goods: folding, the comment button and its link, and
 * the line views of the list, detail and checkout pages. Records go in as loosely typed as the
 * server may send them, with numbers as text, and texts ready to draw come out.
 */
import { expect, it } from 'vitest'
import {
  checkoutLine,
  commentLink,
  detailLine,
  foldLabel,
  listLine,
  showsComment,
  shownLines,
  specTexts,
} from './rows'

it('folds to the first line with a toggle that counts every line', () => {
  const lines = [1, 2, 3]
  expect([shownLines(lines, true, false), foldLabel(false, 3)]).toEqual([[1], '展开（共 3 件）'])
  expect([shownLines(lines, true, true), foldLabel(true, 3)]).toEqual([[1, 2, 3], '收起（共 3 件）'])
  expect(shownLines(lines, false, false)).toEqual([1, 2, 3])
})

it('offers a comment only on an uncommented line of a completed ordinary order', () => {
  const props = { showComment: true, orderType: '0', orderStatus: '8' }
  // Codes are compared as numbers, so the text "0" passes like 0.
  expect(showsComment({ is_comment: '0' }, props)).toBe(true)
  expect(showsComment({ is_comment: 1 }, props)).toBe(false)
  expect(showsComment({ is_comment: 0 }, { ...props, orderType: 5 })).toBe(false)
  expect(showsComment({ is_comment: 0 }, { ...props, orderStatus: 3 })).toBe(false)
})

it('reads list specs and percent-encodes the comment link', () => {
  expect(
    specTexts([
      { name: '颜色', val: '红' },
      { name: '尺码', val: 'L' },
    ]),
  ).toEqual(['颜色:红', '尺码:L'])
  // Without the encoding, the & and = inside the specification would start a query parameter of
  // their own.
  expect(commentLink({ goods_id: 5, spec_name: '1L&x=1' }, 'S 1')).toBe(
    '/comment/goods-comment?goods_id=5&order_sn=S%201&spec=1L%26x%3D1',
  )
})

it("draws each page's line: the discounted detail price, a virtual order's mobile, the checkout's spec values", () => {
  expect(
    detailLine({ price: '10.00', discount: '2.50', spec: '5kg', num: 2 }, true, '138****0001'),
  ).toMatchObject({
    specs: ['5kg'],
    note: '',
    price: '10.00',
    after: '7.50',
  })
  // A discount of "0.00" is not above zero, so no second price is drawn.
  expect(detailLine({ price: '10.00', discount: '0.00' }, true, '').after).toBe('')
  expect(detailLine({ price: '10.00', discount: '2.50' }, false, '138****0001')).toMatchObject({
    note: '138****0001',
    price: '',
    after: '',
  })
  // Each value is followed by a space, hence the trailing one; 10 - 1.5 is shown as 8.50.
  expect(
    checkoutLine({ spec: [{ val: '5kg' }, { val: '东北' }], goods_price: '10', discount_price: '1.5' }),
  ).toMatchObject({
    specs: ['规格:5kg 东北 '],
    after: '8.50',
  })
  expect(listLine({ price: 9, retail_price: 12 }, true, true).price).toBe('12')
  expect(listLine({ price: 9 }, false, false).price).toBe('')
})
