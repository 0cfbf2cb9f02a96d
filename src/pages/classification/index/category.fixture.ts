// Test support: three first-level categories, two with a second level, one whose `child` is null.
import type { CategoryRecord } from './category'

export const cateList: CategoryRecord[] = [
  {
    id: 11,
    name: '粮油',
    pid: 0,
    child: [
      { id: 111, name: '大米' },
      { id: 112, name: '面食' },
    ],
  },
  { id: 12, name: '果蔬', pid: 0, child: [{ id: 121, name: '水果' }] },
  { id: 13, name: '零食', pid: 0, child: null },
]
