// Test support: cart lines as "cartGoods" sends them, and as the page keeps them.
import { normalizeLine, type CartItem, type CartLine } from './cart'

let nextId = 1

export function rawItem(fields: Partial<CartItem> = {}): CartItem {
  const id = fields.id ?? nextId++
  return {
    id,
    goods_id: 100 + Number(id),
    name: `商品${id}`,
    thumb: '',
    spec: '',
    goods_price: '10.00',
    num: 1,
    number: 50,
    status: 1,
    g_status: 1,
    is_ms: 0,
    label_text: '',
    discount_title: '',
    discount_list: [],
    third_party_merchant_type: 0,
    have_self_delivery_sp: 1,
    ...fields,
  }
}

export const line = (fields: Partial<CartItem> = {}, selfDelivery?: number): CartLine =>
  normalizeLine(rawItem(fields), selfDelivery)
