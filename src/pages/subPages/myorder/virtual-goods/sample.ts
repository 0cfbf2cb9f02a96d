// The built-in sample of how a virtual goods is used offline: the same for every member.

export interface VirtualGoodsStore {
  name: string
  address: string
  location: string
}

export interface VirtualGoodsDetail {
  qrcode: string
  name: string
  password: string
  /** Rich text. */
  desc: string
  list: VirtualGoodsStore[]
}

const SERVICE_NOTE =
  '<p>2、电子券一经售出，除券码本身故障外不退不换，购买前如有疑问请咨询页面右侧的在线客服。</p>'

const store = (): VirtualGoodsStore => {
  const address = '浙江省杭州市西湖区文三路100号（Quilmo生活馆文三路店）'
  return { name: 'Quilmo生活馆文三路店', address, location: address }
}

export function sampleDetail(): VirtualGoodsDetail {
  return {
    qrcode: String(import.meta.env.VITE_VIRTUAL_GOODS_SAMPLE_QRCODE ?? ''),
    name: 'NFOVJZV',
    password: '3902 7783 120',
    desc:
      '<p>购买须知:</p>' +
      '<p>1、本商品有效期至券码发放当日24:00，请于当日使用。</p>' +
      SERVICE_NOTE +
      SERVICE_NOTE.replace('2、', '3、'),
    list: [store(), store(), store()],
  }
}
