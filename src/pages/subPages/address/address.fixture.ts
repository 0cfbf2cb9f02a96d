// Test support for the address pages: a member's address with a town, and a small region tree
// with an area that has towns and one that has none.

import type { Consignee } from '@/api/answers'

export const westLake = (fields: Partial<Consignee> = {}): Consignee => ({
  id: 1,
  name: '李华',
  mobile: '13800000001',
  province: 330000,
  city: 330100,
  area: 330106,
  town: 330106002,
  province_name: '浙江省',
  city_name: '杭州市',
  area_name: '西湖区',
  town_name: '西溪街道',
  address: '文一西路 88 号',
  addr: '',
  is_default: '1',
  ...fields,
})

export const regionTree: Record<string, { id: number; name: string; level: number }[]> = {
  0: [{ id: 330000, name: '浙江省', level: 1 }],
  330000: [{ id: 330100, name: '杭州市', level: 2 }],
  330100: [
    { id: 330106, name: '西湖区', level: 3 },
    { id: 330110, name: '余杭区', level: 3 },
  ],
  330106: [
    { id: 330106001, name: '北山街道', level: 4 },
    { id: 330106002, name: '西溪街道', level: 4 },
  ],
}
