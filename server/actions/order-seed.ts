// What the order pages need of an order beyond paying it (coupon state, pickup codes, the rider,
// shipments and their traces, redemption codes, amounts), and the seeded orders of every status,
// kind and delivery type. The orders slice takes these orders into its seed.

import type { LogisticsEvent } from '../../src/api/answers/index.ts'

export interface DevShipment {
  exp_name: string
  exp_no: string
  img: string
  logistics: LogisticsEvent[]
}

export interface OrderDetails {
  /** −1 none, 0 not yet used, 1 used, 2 expired, 3 frozen. */
  cu_status?: number
  /** 0 while a virtual order has not been exchanged. */
  deliver_status?: number
  is_lapse?: number
  pick_up_codes?: string
  courier_phone?: string
  self_delivery_code?: string
  /** The pickup or takeaway delivery point. */
  point_key?: string
  kami?: string[]
  shipments?: DevShipment[]
  /** Coupons spent on the order, given back by a cancel or refund. */
  coupon_ids?: number[]
  coupon_amount?: string
  balance_amount?: string
  exp_amount?: string
  user_remark?: string
  cnee?: { name: string; mobile: string; addr: string }
  receiving_time?: string
}

interface SeedLine {
  goods_id: number
  num: number
  sku_id?: number
  supplier_id?: number
  spec?: string
  is_comment?: number
}

export interface SeedOrder extends OrderDetails {
  id: number
  status: number
  is_self_delivery?: number
  order_type?: number
  lines: SeedLine[]
}

const CNEE = { name: '李华', mobile: '13800000001', addr: '浙江省杭州市西湖区文三路100号' }

/** A trace with a mobile, a landline with its dash and a service number in its texts. */
const trace = (): LogisticsEvent[] => [
  { AcceptStation: '快件已由驿站代收，如有疑问请联系派件员13912345678', AcceptTime: '2024-05-09T15:20:00' },
  { AcceptStation: '快件到达杭州西湖营业部，电话0571-88001234', AcceptTime: '2024-05-09T08:02:00' },
  { tracking_detail: '快件已发出，客服热线4008001234', checkpoint_date: '2024-05-08T21:40:00' },
]

export const shipment = (no: string): DevShipment => ({
  exp_name: '顺丰速运',
  exp_no: no,
  img: '/static/samples/express-sf.svg',
  logistics: trace(),
})

const TAKEAWAY_SHOP = 7

/** Orders 10 to 20 of the test member, one for each case the order pages tell apart. */
export const pageOrders = (): SeedOrder[] => [
  // Express, shipped, with a coupon to use.
  {
    id: 11,
    status: 3,
    cu_status: 0,
    lines: [{ goods_id: 1, num: 1, sku_id: 1001, spec: '5kg 东北' }],
    shipments: [shipment('SF1234567890123')],
    exp_amount: '10.00',
    cnee: CNEE,
    user_remark: '工作日送货',
  },
  // Express, completed, one line commented and one not.
  {
    id: 12,
    status: 8,
    cu_status: 1,
    lines: [
      { goods_id: 1, num: 1, sku_id: 1001, spec: '5kg 东北', is_comment: 1 },
      { goods_id: 2, num: 2, sku_id: 1101, spec: '1L', is_comment: 0 },
    ],
    shipments: [
      shipment('SF9876543210987'),
      { ...shipment('YT0000000001'), exp_name: '圆通速递', logistics: [] },
    ],
    cnee: CNEE,
  },
  // Takeaway, unpaid.
  {
    id: 13,
    status: 1,
    is_self_delivery: 1,
    point_key: 'spk-1',
    lines: [{ goods_id: 2, num: 1, sku_id: 1101, supplier_id: TAKEAWAY_SHOP, spec: '1L' }],
  },
  // Takeaway, paid, with a rider; paid partly by a coupon and the balance.
  {
    id: 14,
    status: 2,
    is_self_delivery: 1,
    point_key: 'spk-1',
    pick_up_codes: '8801-2',
    courier_phone: '13700000007',
    coupon_ids: [],
    balance_amount: '5.00',
    lines: [{ goods_id: 2, num: 2, sku_id: 1101, supplier_id: TAKEAWAY_SHOP, spec: '1L' }],
  },
  // Takeaway, completed, not yet commented.
  {
    id: 15,
    status: 8,
    is_self_delivery: 1,
    point_key: 'spk-1',
    pick_up_codes: '8802-1',
    receiving_time: '2024-05-09 18:00:00',
    lines: [
      { goods_id: 2, num: 2, sku_id: 1101, supplier_id: TAKEAWAY_SHOP, spec: '1L', is_comment: 0 },
      { goods_id: 3, num: 1, sku_id: 0, supplier_id: TAKEAWAY_SHOP, is_comment: 0 },
    ],
  },
  // Pickup point, awaiting collection.
  {
    id: 16,
    status: 3,
    is_self_delivery: 3,
    point_key: 'spk-3',
    self_delivery_code: 'SP20240516',
    cu_status: -1,
    lines: [{ goods_id: 2, num: 1, sku_id: 1102, spec: '2L' }],
  },
  // Pickup point, collected.
  {
    id: 17,
    status: 8,
    is_self_delivery: 3,
    point_key: 'spk-3',
    self_delivery_code: 'SP20240517',
    cu_status: 2,
    lines: [{ goods_id: 1, num: 1, sku_id: 1002, spec: '5kg 江苏', is_comment: 1 }],
  },
  // Virtual goods with redemption codes, not yet exchanged.
  {
    id: 18,
    status: 3,
    order_type: 5,
    deliver_status: 0,
    cu_status: 3,
    kami: ['KM-7788-0001', 'KM-7788-0002'],
    lines: [{ goods_id: 502, num: 2 }],
  },
  // Virtual goods whose exchange has lapsed.
  {
    id: 19,
    status: 3,
    order_type: 1,
    deliver_status: 0,
    is_lapse: 1,
    lines: [{ goods_id: 503, num: 1 }],
  },
  // Express, paid, awaiting dispatch: the control ships it.
  {
    id: 20,
    status: 2,
    lines: [
      { goods_id: 1, num: 1, sku_id: 1001, spec: '5kg 东北' },
      { goods_id: 2, num: 1, sku_id: 1101, spec: '1L' },
    ],
    cnee: CNEE,
  },
  // Express, completed, no line commented yet.
  {
    id: 10,
    status: 8,
    cu_status: -1,
    lines: [
      { goods_id: 1, num: 1, sku_id: 1001, spec: '5kg 东北', is_comment: 0 },
      { goods_id: 2, num: 1, sku_id: 1101, spec: '1L', is_comment: 0 },
    ],
    shipments: [shipment('SF1111222233334')],
    cnee: CNEE,
  },
]
