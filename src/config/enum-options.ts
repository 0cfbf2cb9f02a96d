// Fixed option tables: order status, invoice choices and delivery types.

export interface OrderStatusOption {
  code: number
  title: string
}

/**
 * Codes 4 to 8 carry their own number as title, so code 5 reads "5".
 */
const orderStatus: OrderStatusOption[] = [
  { code: 1, title: '待付款' },
  { code: 2, title: '待发货' },
  { code: 3, title: '待收货' },
  ...[4, 5, 6, 7, 8].map((code) => ({ code, title: String(code) })),
]

export const enumOptions = {
  orderStatus,
  /** The title of the first status equal by value ("2" matches 2), else "". */
  getOrderStatusTitle(code: unknown): string {
    // Other types must become NaN: Number(null) is 0 and Number(true) is 1, which would match the
    // first status. An empty string gives 0, a code the table does not hold.
    const value = typeof code === 'number' || typeof code === 'string' ? Number(code) : NaN
    // NaN equals nothing, so unusable input ends at the empty title.
    return orderStatus.find((item) => item.code === value)?.title ?? ''
  },
  invoice: {
    typeOptions: [
      { code: 1, title: '电子普通发票', disabled: false },
      { code: 2, title: '增值税专用发票', disabled: true },
    ],
    contentOptions: [
      { code: 1, title: '商品明细' },
      { code: 2, title: '商品类别' },
    ],
    titleTypeOptions: [
      { code: 1, title: '个人', show: false },
      { code: 2, title: '单位', show: true },
    ],
  },
  deliveryTypeOptions: [
    { name: '快递', title: '快递', code: 0 },
    { name: '自提', title: '自提', code: 3 },
  ],
}
