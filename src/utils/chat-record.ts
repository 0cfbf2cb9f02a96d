// The customer-service chat record: what pages store for the chat to read, and its empty form.

export interface ChatCustomer {
  name?: string
  gender?: string | number
  tel?: string
  email?: string
  website?: string
  address?: string
  age?: string
  comment?: string
  qq?: string
  weibo?: string
  weixin?: string
  contact?: string
}

export interface ChatProduct {
  pictureUrl?: string
  title?: string
  description?: string
  productUrl?: string
  salesCount?: number | string
}

/** The visitor and goods record the calling pages store under `CHAT_PARAMS`. */
export interface ChatParams {
  entId?: string
  uid?: string | number
  customer?: ChatCustomer
  product?: ChatProduct
}

/** Every customer field as an empty text: the vendor expects all of them present. */
export function emptyChatCustomer(): Required<ChatCustomer> {
  return {
    name: '',
    gender: '',
    tel: '',
    email: '',
    website: '',
    address: '',
    age: '',
    comment: '',
    qq: '',
    weibo: '',
    weixin: '',
    contact: '',
  }
}

export function emptyChatParams(): Required<Omit<ChatParams, 'customer' | 'product'>> & {
  customer: Required<ChatCustomer>
  product: Required<ChatProduct>
} {
  return {
    entId: '',
    uid: '',
    customer: emptyChatCustomer(),
    product: { pictureUrl: '', title: '', description: '', productUrl: '', salesCount: 0 },
  }
}
