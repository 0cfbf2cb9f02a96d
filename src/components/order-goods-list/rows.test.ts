import { expect, it } from 'vitest'
import { commentLink, foldLabel, showsComment, shownLines, specTexts } from './rows'

it('folds to the first line with a toggle that counts every line', () => {
  const lines = [1, 2, 3]
  expect([shownLines(lines, true, false), foldLabel(false, 3)]).toEqual([[1], '展开（共 3 件）'])
  expect([shownLines(lines, true, true), foldLabel(true, 3)]).toEqual([[1, 2, 3], '收起（共 3 件）'])
  expect(shownLines(lines, false, false)).toEqual([1, 2, 3])
})

it('offers a comment only on an uncommented line of a completed ordinary order', () => {
  const props = { showComment: true, orderType: '0', orderStatus: '8' }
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
  expect(commentLink({ goods_id: 5, spec_name: '1L&x=1' }, 'S 1')).toBe(
    '/comment/goods-comment?goods_id=5&order_sn=S%201&spec=1L%26x%3D1',
  )
})
