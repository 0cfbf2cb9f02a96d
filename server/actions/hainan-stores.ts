// The stores of the HaiNan voucher merchants and the city menu of their list. Stores lie around
// the development position (Hangzhou) and in Haikou; positions are WGS-84 as the client sends
// them. The nearby lists hold the stores within reach of a centre, nearest first.

import { defineAction, fail, ok, paramInt, paramText } from './registry.ts'
import { distanceKm } from './pickup-points.ts'
import { sellers, storeCountOf } from './local-voucher.ts'
import type { SellerMenuAnswer, StoreListAnswer, StoreRecord } from '../../src/api/answers/index.ts'

const pic = (name: string, w: number, h: number) => `/static/samples/${name}.svg?w=${w}&h=${h}`

/** How far the nearby lists reach, km. */
export const NEARBY_KM = 30

// Offsets (latitude, longitude) of the stores from their town, in store order: near enough to
// show on a map at street scale.
const OFFSETS: readonly [number, number][] = [
  [0.0012, 0.0009],
  [-0.0018, 0.0024],
  [0.0033, -0.0021],
  [-0.0045, -0.0036],
  [0.006, 0.0054],
  [0.0024, -0.0063],
]

const HANGZHOU = { lat: 30.274084, lng: 120.15507 }
const HAIKOU = { lat: 20.03, lng: 110.33 }

function seedStores(): StoreRecord[] {
  const stores: StoreRecord[] = []
  for (const s of sellers.filter((one) => one.region === 'hainan')) {
    for (let n = 0; n < storeCountOf(s); n++) {
      // Every merchant's last store is in Haikou; the others are around the development position.
      const town = n === storeCountOf(s) - 1 && n > 0 ? HAIKOU : HANGZHOU
      const [dLat, dLng] = OFFSETS[(s.id + n) % OFFSETS.length]
      const id = s.id * 100 + n + 1
      stores.push({
        id,
        seller_id: s.id,
        name: `${s.name}（${town === HAIKOU ? '海口' : '杭州'}${n + 1}店）`,
        address: `${town === HAIKOU ? '海南省海口市龙华区' : '浙江省杭州市拱墅区'}滨海大道${id}号`,
        // Merchant 4's stores have left their telephone unset.
        ...(s.id === 4 ? {} : { service_phone: `0898-6600${id}` }),
        location_lat: Number((town.lat + dLat).toFixed(6)),
        location_lng: Number((town.lng + dLng).toFixed(6)),
        type_icon_img: pic(`store-type-${(s.id % 3) + 1}`, 30, 30),
      })
    }
  }
  return stores
}

export const hainanStores: readonly StoreRecord[] = seedStores()

/** The member's position from the sent texts, or null when they are empty or no numbers. */
function positionOf(params: Record<string, unknown>): { lat: number; lng: number } | null {
  const lat = paramText(params, 'user_location_lat')
  const lng = paramText(params, 'user_location_lng')
  if (lat === '' || lng === '' || !Number.isFinite(Number(lat)) || !Number.isFinite(Number(lng))) return null
  return { lat: Number(lat), lng: Number(lng) }
}

/** The stores with their distance from a position (none without one), nearest first. */
function measured(stores: readonly StoreRecord[], at: { lat: number; lng: number } | null) {
  return stores
    .map((store) => {
      const km = at ? distanceKm(at.lat, at.lng, Number(store.location_lat), Number(store.location_lng)) : -1
      return { store, km }
    })
    .sort((a, b) => (at ? a.km - b.km : a.store.id - b.store.id))
    .map(({ store, km }) => ({
      ...store,
      distance_num: km < 0 ? 0 : Number(km.toFixed(2)),
      distance_unit: km < 0 ? '' : 'km',
    }))
}

const byKeyword = (stores: StoreRecord[], keyword: string) =>
  keyword ? stores.filter((store) => store.name.includes(keyword) || store.address.includes(keyword)) : stores

defineAction('tolvaneSellerListMenu', () =>
  ok<SellerMenuAnswer>({
    menu: ['全部', '海口市', '三亚市', '万宁市', '儋州市'].map((name) => ({ name })),
  }),
)

// All stores of every merchant within reach of the centre; no paging.
defineAction('tolvaneNearbyStoreList', (params) => {
  const at = positionOf(params)
  if (!at) return fail(1, '请先获取当前位置')
  const found = byKeyword(measured(hainanStores, at), paramText(params, 'keyword').trim()).filter(
    (store) => Number(store.distance_num) <= NEARBY_KM,
  )
  return ok<StoreListAnswer>({ list: found, total: found.length })
})

const MAX_PAGE_SIZE = 50

// One merchant's stores, nearest first when a position is sent, searchable, in pages.
defineAction('tolvaneSellerStoreList', (params) => {
  const sellerId = paramInt(params, 'seller_id')
  const page = Math.max(1, paramInt(params, 'page') || 1)
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, paramInt(params, 'pageSize') || 10))
  const own = hainanStores.filter((store) => store.seller_id === sellerId)
  const found = byKeyword(measured(own, positionOf(params)), paramText(params, 'keyword').trim())
  return ok<StoreListAnswer>({ list: found.slice((page - 1) * size, page * size), total: found.length })
})

// One merchant's stores within reach of the centre.
defineAction('tolvaneNearbySellerStoreList', (params) => {
  const at = positionOf(params)
  if (!at) return fail(1, '请先获取当前位置')
  const own = hainanStores.filter((store) => store.seller_id === paramInt(params, 'seller_id'))
  const found = byKeyword(measured(own, at), paramText(params, 'keyword').trim()).filter(
    (store) => Number(store.distance_num) <= NEARBY_KM,
  )
  return ok<StoreListAnswer>({ list: found, total: found.length })
})
