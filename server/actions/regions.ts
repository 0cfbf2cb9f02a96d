// A small region tree of four levels (province, city, area, town) for the region picker and
// address recognition: some areas have towns, others have none.

export interface Region {
  id: number
  name: string
  level: 1 | 2 | 3 | 4
  pid: number
}

type Branch = [id: number, name: string, children?: Branch[]]

const tree: Branch[] = [
  [
    330000,
    '浙江省',
    [
      [
        330100,
        '杭州市',
        [
          [
            330102,
            '上城区',
            [
              [330102001, '清波街道'],
              [330102002, '湖滨街道'],
            ],
          ],
          [
            330106,
            '西湖区',
            [
              [330106001, '北山街道'],
              [330106002, '西溪街道'],
              [330106003, '灵隐街道'],
            ],
          ],
          [330110, '余杭区'],
        ],
      ],
      [
        330200,
        '宁波市',
        [
          [330203, '海曙区'],
          [330212, '鄞州区', [[330212001, '钟公庙街道']]],
        ],
      ],
    ],
  ],
  [
    320000,
    '江苏省',
    [
      [
        320100,
        '南京市',
        [
          [
            320102,
            '玄武区',
            [
              [320102001, '梅园新村街道'],
              [320102002, '玄武门街道'],
            ],
          ],
          [320104, '秦淮区'],
        ],
      ],
      [320500, '苏州市', [[320508, '姑苏区']]],
    ],
  ],
  [
    110000,
    '北京市',
    [
      [
        110100,
        '北京市',
        [
          [110101, '东城区', [[110101001, '东华门街道']]],
          [110105, '朝阳区'],
        ],
      ],
    ],
  ],
  [
    440000,
    '广东省',
    [
      [440100, '广州市', [[440106, '天河区']]],
      [440300, '深圳市', [[440305, '南山区']]],
    ],
  ],
]

function flatten(branches: Branch[], level: Region['level'], pid: number, into: Region[]): Region[] {
  for (const [id, name, children] of branches) {
    into.push({ id, name, level, pid })
    if (children) flatten(children, (level + 1) as Region['level'], id, into)
  }
  return into
}

export const regions: readonly Region[] = flatten(tree, 1, 0, [])

export const childrenOf = (pid: number): Region[] => regions.filter((r) => r.pid === pid)

export const regionById = (id: number): Region | undefined => regions.find((r) => r.id === id)

/** The region of a level by id (a number or its text) or, failing that, by name under a parent. */
export function findRegion(value: unknown, level: Region['level'], pid: number): Region | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!text) return undefined
  const under = regions.filter((r) => r.level === level && r.pid === pid)
  return under.find((r) => String(r.id) === text) ?? under.find((r) => r.name === text)
}

/** The chain from the province down to a region. */
export function chainOf(region: Region): Region[] {
  const chain = [region]
  for (let up = regionById(region.pid); up; up = regionById(up.pid)) chain.unshift(up)
  return chain
}
