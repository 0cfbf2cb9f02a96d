/*
 * Checks the category tree at two levels: first the marks and paths that selectNode gives on plain
 * records, then the mounted list, where taps and arrows act on those same records. The component
 * tests use an in-memory kit whose layout script stands in for measuring elements, so a test
 * decides which height an opening node gets. Since marks are written onto the records, each test
 * builds its own tree.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setKit } from '@/kit'
import { createMemoryKit, type MemoryKit } from '@/kit/memory'
import TreeViewListAnimation from './TreeViewListAnimation.vue'
import { selectNode, type TreeNode } from './tree'

// 1 > 11 > 111 > 1111, and 2 with an empty children list.
function tree(): TreeNode[] {
  return [
    {
      id: 1,
      name: '食品',
      level: 1,
      parentId: 0,
      children: [
        {
          id: 11,
          name: '粮油',
          level: 2,
          parentId: 1,
          children: [
            {
              id: 111,
              name: '大米',
              level: 3,
              parentId: 11,
              children: [{ id: 1111, name: '东北米', level: 4, parentId: 111 }],
            },
          ],
        },
      ],
    },
    { id: 2, name: '日用', level: 1, parentId: 0, children: [] },
  ]
}

/**
 * Lists each record before its children, so the expected ids below stand in tree order, not in the
 * order the marks were set.
 */
const flat = (data: TreeNode[]): TreeNode[] => data.flatMap((n) => [n, ...flat(n.children ?? [])])
const marked = (data: TreeNode[], mark: string) =>
  flat(data)
    .filter((n) => n[mark])
    .map((n) => n.id)
const ids = (path: TreeNode[]) => path.map((n) => n.id)

describe('tree menu: marks and paths', () => {
  // Paths read parent, grandparent, node, while the indeterminate ids come in tree order. Tapping
  // 1111 gives the path 111, 11, 1111 and leaves 1 unmarked, since only two ancestors are
  // followed. Tapping 1 looks for parent id 0, finds no record and gives just 1.
  it.each`
    tap     | path               | indeterminate
    ${111}  | ${[11, 1, 111]}    | ${[1, 11]}
    ${1111} | ${[111, 11, 1111]} | ${[11, 111]}
    ${11}   | ${[1, 11]}         | ${[1]}
    ${1}    | ${[1]}             | ${[]}
  `('a tap on $tap gives the path $path', ({ tap, path, indeterminate }) => {
    const data = tree()
    // This first tap marks 1 and 11 as indeterminate and 111 as active. The tap under test has to
    // clear them: for 1111, the mark on 1 must go.
    selectNode(
      data,
      flat(data).find((n) => n.id === 111)!,
    ) // marks of an earlier tap
    const result = selectNode(
      data,
      flat(data).find((n) => n.id === tap)!,
    )
    expect(ids(result)).toEqual(path)
    expect(marked(data, 'indeterminate')).toEqual(indeterminate)
    expect(marked(data, 'active')).toEqual([tap])
  })

  it('compares ids strictly: a parent id given as text matches no number', () => {
    const data = tree()
    const rice = flat(data).find((n) => n.id === 111)!
    // The failed lookup of "11" ends the climb at the first step, so the grandparent 1 is not
    // reached either and the path holds the node alone.
    rice.parentId = '11'
    expect(ids(selectNode(data, rice))).toEqual([111])
    expect(marked(data, 'indeterminate')).toEqual([])
    expect(marked(data, 'active')).toEqual([111])
  })
})

describe('tree menu: the component', () => {
  let mem: MemoryKit
  beforeEach(() => {
    mem = setKit(createMemoryKit())
  })
  // One measured element in the shape the layout script returns; only the height and the bottom
  // edge vary.
  const box = (height: number) => [
    { id: '', dataset: {}, left: 0, top: 0, right: 0, bottom: height, width: 0, height },
  ]

  it('reports a tap with its path, marking the caller records', async () => {
    const data = tree()
    const w = mount(TreeViewListAnimation, { props: { data } })
    await w.findAll('.tree-view-item__row')[0].trigger('click')
    // The first emitted event's arguments are the tapped node and its path. Row 0 belongs to node
    // 1, which has no parent record, so the path is the node itself.
    const [node, path] = w.emitted('change')![0] as [TreeNode, TreeNode[]]
    expect([node.id, ids(path)]).toEqual([1, [1]])
    expect(data[0].active).toBe(true)
    expect(w.find('.tree-view-item__row--active').text()).toBe('食品')
  })

  it('an arrow opens a node to its measured height and closes it; no arrow without children', async () => {
    mem.scripts.layout = () => box(120)
    const data = tree()
    const w = mount(TreeViewListAnimation, { props: { data } })
    const arrows = w.findAll('.tree-view-item__arrow')
    expect(arrows).toHaveLength(3) // 1, 11, 111; not 1111 nor 2
    await arrows[0].trigger('click')
    await flushPromises()
    expect(data[0].open).toBe(true)
    expect((w.find('.tree-view-item__box').element as HTMLElement).style.height).toBe('120px')
    // Opening is separate from selecting: an arrow tap must not reach the row and report a change.
    expect(w.emitted('change')).toBeUndefined()
    await arrows[0].trigger('click')
    await flushPromises()
    expect(data[0].open).toBe(false)
    expect((w.find('.tree-view-item__box').element as HTMLElement).style.height).toBe('0px')
  })

  it('a child opening releases its ancestors to follow their content', async () => {
    mem.scripts.layout = () => box(0)
    const data = tree()
    const w = mount(TreeViewListAnimation, { props: { data } })
    await w.findAll('.tree-view-item__arrow')[0].trigger('click')
    await flushPromises()
    const boxes = () => w.findAll('.tree-view-item__box').map((b) => (b.element as HTMLElement).style.height)
    // A measured height of 0 gives the box 100% in place of a fixed 0px, so an opened node is not
    // left collapsed.
    expect(boxes()[0]).toBe('100%') // measured 0
    mem.scripts.layout = () => box(80)
    await w.findAll('.tree-view-item__arrow')[1].trigger('click')
    await flushPromises()
    // Boxes come in tree order: the first belongs to node 1, the second to node 11, which takes
    // its own measured 80.
    expect(boxes().slice(0, 2)).toEqual(['100%', '80px'])
  })

  it('a measurement that finds nothing or fails changes nothing', async () => {
    const data = tree()
    const w = mount(TreeViewListAnimation, { props: { data } })
    // No layout is scripted for this first tap, so the measurement has nothing to find; the second
    // tap meets a script that throws.
    await w.findAll('.tree-view-item__arrow')[0].trigger('click')
    mem.scripts.layout = () => {
      throw new Error('gone')
    }
    await w.findAll('.tree-view-item__arrow')[0].trigger('click')
    await flushPromises()
    // Undefined, not false, is the point: toggleOpen writes a boolean, so two flips would have
    // ended at false. Neither tap got as far as flipping the mark.
    expect(data[0].open).toBeUndefined()
  })
})
