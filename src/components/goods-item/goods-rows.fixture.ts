// Test support: goods rows as the paged goods lists answer them.

export const goodsRows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    goods_id: from + i,
    name: `goods ${from + i}`,
    thumb: '',
    grade_price_4: '9.90',
  }))
