// Seeded in-memory state of one development server. Every server instance owns its own,
// so parallel test servers never share members, goods or anything an action changes.
//
// Action groups keep their own data in slices: `defineSlice('cart', () => seed)` once at
// module level, then `ctx.state.slice(cartSlice)` in handlers. Slices are seeded on first
// use and dropped by `reset()`.

export interface Member {
  id: number
  /** Login token the client sends as `token`. */
  token: string
  name: string
  /** Empty when no phone is bound. */
  mobile: string
  avatar: string
  grade_id: number
  is_retail_member: number
  is_takeout_agree: number
}

export interface Goods {
  goods_id: number
  sn: string
  name: string
  subname: string
  cat_name: string
  thumb: string
  img: string
  imgs: { img: string }[]
  price: string
  grade_price_4: string
  goods_price: string
  marketprice: string
  retail_price: string
  number: number
  status: number
  details_m: string
}

export interface Slice<T> {
  readonly name: string
  readonly seed: () => T
}

const slicesByName = new Map<string, Slice<unknown>>()

export function defineSlice<T>(name: string, seed: () => T): Slice<T> {
  if (slicesByName.has(name)) throw new Error(`state slice "${name}" is defined twice`)
  const slice = { name, seed }
  slicesByName.set(name, slice)
  return slice
}

/** Every slice defined so far (test inspection: the seeds as a whole). */
export const definedSlices = (): Slice<unknown>[] => [...slicesByName.values()]

const sample = (name: string) => `/static/samples/${name}.svg`

function seedMembers(): Member[] {
  return [
    {
      id: 1001,
      token: 'dev-token-1001',
      name: '测试会员',
      mobile: '13800000001',
      avatar: sample('avatar-1001'),
      grade_id: 4,
      is_retail_member: 0,
      is_takeout_agree: 1,
    },
    // A member without a bound phone, for the binding prompts.
    {
      id: 1002,
      token: 'dev-token-1002',
      name: '未绑定手机',
      mobile: '',
      avatar: sample('avatar-1002'),
      grade_id: 1,
      is_retail_member: 0,
      is_takeout_agree: 0,
    },
    // A member whose phone number belongs to another region, for the region gate.
    {
      id: 1003,
      token: 'dev-token-1003',
      name: '外省会员',
      mobile: '13900000003',
      avatar: sample('avatar-1003'),
      grade_id: 4,
      is_retail_member: 0,
      is_takeout_agree: 1,
    },
    // A member who holds the platinum membership (held packages).
    {
      id: 1008,
      token: 'dev-token-1008',
      name: '白金会员',
      mobile: '13800000008',
      avatar: sample('avatar-1008'),
      grade_id: 4,
      is_retail_member: 0,
      is_takeout_agree: 1,
    },
  ]
}

function seedGoods(): Goods[] {
  const goods = (
    id: number,
    name: string,
    cat: string,
    price: string,
    member: string,
    stock: number,
  ): Goods => ({
    goods_id: id,
    sn: `SN${id}`,
    name,
    subname: `${name}的副标题`,
    cat_name: cat,
    thumb: sample(`goods-${id}`),
    img: sample(`goods-${id}`),
    imgs: [{ img: sample(`goods-${id}`) }, { img: sample(`goods-${id}-b`) }],
    price,
    grade_price_4: member,
    goods_price: member,
    marketprice: price,
    retail_price: price,
    number: stock,
    status: 1,
    details_m: `<p>${name}</p><img src="${sample(`goods-${id}-detail-1`)}"><img src="${sample(`goods-${id}-detail-2`)}">`,
  })
  return [
    goods(1, '有机大米 5kg', '粮油米面', '59.9000', '49.9000', 120),
    goods(2, '鲜榨橙汁 1L', '生鲜果蔬', '19.8000', '15.8000', 40),
    goods(3, '手工挂面 500g', '粮油米面', '9.9000', '8.5000', 0),
  ]
}

export class DevState {
  members: Member[] = []
  goods: Goods[] = []
  private slices = new Map<string, unknown>()

  constructor() {
    this.reset()
  }

  /** Back to the seed, in place: references to this object stay valid. */
  reset(): void {
    this.members = seedMembers()
    this.goods = seedGoods()
    this.slices.clear()
  }

  memberByToken(token: unknown): Member | null {
    if (typeof token !== 'string' || token === '') return null
    return this.members.find((m) => m.token === token) ?? null
  }

  slice<T>(slice: Slice<T>): T {
    if (!this.slices.has(slice.name)) this.slices.set(slice.name, slice.seed())
    return this.slices.get(slice.name) as T
  }
}
