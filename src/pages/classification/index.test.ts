/*
 * Drives the category page as a user would: `open` scripts the two endpoints and launches the
 * page, then tests click nodes, tabs and the buy button and read the result from the rendered
 * page. What was asked of the server is checked separately, through the forms the goods endpoint
 * received. The helpers read `rig` when they are called, so they always see the rig built for the
 * current test. Endpoint answers have to be in place before the launch, because the launch itself
 * requests the categories and the first goods.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { goodsRows } from '@/components/goods-item/goods-rows.fixture'
import { body, createPageRig, settle, until, type PageRig } from '@rig'
import { cateList } from './index/category.fixture'

let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
})

const nodes = () => rig.$$('.tree-view-item__row')
const tabs = () => rig.$$('[data-test=category-tab]')
/**
 * An empty array means no tab carries the active class, which is how `NO_TAB` looks on the page.
 */
const lit = () =>
  tabs()
    .filter((t) => t.classList.contains('category-tabs__tab--active'))
    .map((t) => t.textContent)
const shownGoods = () => rig.texts('[data-test=category-goods-name]')
const goodsForms = () => rig.endpoint.formsOf('getClassificationGoods')
const spinner = () => rig.$('.van-list__loading')

/**
 * The default goods start at id * 100, so a goods name tells which category was asked: category 12
 * gives "goods 1200", tab 112 gives "goods 11200".
 */
async function open(list: unknown[] = cateList, goodsOf = (id: number) => goodsRows(id * 100, 3)) {
  rig.endpoint.answers.category = () => body(0, { cate_list: list, page_title: '', reference_quantity: 50 })
  rig.endpoint.answers.getClassificationGoods = (form) => body(0, goodsOf(Number(form.category_id)))
  await rig.launch('pages/classification/index')
}

describe('the category page', () => {
  it('lists the first category with no tab lit; a first-level tap always clears the tab', async () => {
    await open()
    expect(rig.texts('.navbar-left-title')).toEqual(['分类'])
    expect(goodsForms()).toEqual([
      expect.objectContaining({ keyword: '', page: 1, page_size: 10, category_id: 11 }),
    ])
    expect(shownGoods()).toEqual(['goods 1100', 'goods 1101', 'goods 1102'])
    expect([tabs().map((t) => t.textContent), lit()]).toEqual([['大米', '面食'], []])

    tabs()[1].click()
    await settle()
    expect([lit(), shownGoods()[0]]).toEqual([['面食'], 'goods 11200'])
    nodes()[1].click()
    await settle()
    // The second node swaps the tabs for its own single one, and the index chosen before must not
    // light it.
    expect([tabs().map((t) => t.textContent), lit(), shownGoods()[0]]).toEqual([['水果'], [], 'goods 1200'])
    nodes()[0].click()
    await settle()
    expect([lit(), shownGoods()[0]]).toEqual([[], 'goods 1100'])
    // The third category has a null `child`, so the tab row is empty rather than left over from
    // the category before.
    nodes()[2].click()
    await settle()
    expect([tabs(), shownGoods()[0]]).toEqual([[], 'goods 1300'])
    expect(goodsForms().map((f) => f.category_id)).toEqual([11, 112, 12, 11, 13])
  })

  it('switching fast shows only the last category, even when an earlier answer comes last', async () => {
    await open()
    const held: (() => void)[] = []
    // Replaced only after `open`, so category 11 is already answered and just the requests for 12
    // and 13 are held.
    rig.endpoint.answers.getClassificationGoods = (form) =>
      new Promise((resolve) =>
        held.push(() => resolve(body(0, goodsRows(Number(form.category_id) * 100, 3)))),
      )
    nodes()[1].click()
    await settle(2)
    nodes()[2].click()
    await settle(2)
    expect(goodsForms().map((f) => f.category_id)).toEqual([11, 12, 13])
    // Reversed, 13 answers first and the overtaken 12 last; its rows must not replace those of 13.
    held.reverse().forEach((answer) => answer())
    await settle()
    expect(shownGoods()).toEqual(['goods 1300', 'goods 1301', 'goods 1302'])
    expect(rig.$('.paged-list__failed')).toBeNull()
  })

  // The last column is the number of goods requests: with no categories the id stays 0 and the
  // load ends before sending, while a category without goods is asked once.
  it.each([
    ['an empty category list', [], (id: number) => goodsRows(id, 3), 0],
    ['a category without goods', cateList, () => [], 1],
  ])('%s shows the empty view, never a spinner', async (_, list, goodsOf, requests) => {
    await open(list as unknown[], goodsOf)
    await until(() => !!rig.$('.paged-list__empty'))
    expect(rig.$('.paged-list__empty')).not.toBeNull()
    expect(spinner()).toBeNull()
    expect(rig.$('.__skeleton__')).toBeNull()
    expect(goodsForms()).toHaveLength(requests)
  })

  it('a failed category request still ends the skeleton and the list', async () => {
    // A non-zero code with null data takes the failure path, where no category id is ever set.
    rig.endpoint.answers.category = () => body(1, null, '服务繁忙')
    await rig.launch('pages/classification/index')
    await until(() => !!rig.$('.paged-list__empty'))
    expect([rig.$('.__skeleton__'), spinner()]).toEqual([null, null])
    expect(goodsForms()).toHaveLength(0)
  })

  it('"立即加购" opens the selector preset to the goods, without opening the detail', async () => {
    await open(cateList, (id) => [
      {
        ...goodsRows(id, 1)[0],
        sku: {
          tree: [
            {
              k: '规格',
              k_s: 's1',
              v: [
                { id: 7, name: '标准装' },
                { id: 8, name: '家庭装' },
              ],
            },
          ],
        },
        initial_sku: { s1: 8 },
      },
    ])
    rig.$('[data-test=category-goods-buy]')?.click()
    await until(() => !!rig.root.querySelector('.sku-select'))
    await settle()
    expect(rig.stack()).toEqual(['pages/classification/index'])
    // 8 is the second value, so seeing its name shows that `initial_sku` was applied and not
    // simply the first value.
    expect(rig.root.querySelector('.sku-select')?.textContent).toContain('家庭装')
  })
})
