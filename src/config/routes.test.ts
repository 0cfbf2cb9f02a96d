/*
 * Holds the named targets against the two things they depend on: the page registry, which must
 * know each path, and the link resolver, which must lead each alias to its target's url. The cases
 * are generated from `routes`, so a new target or alias is covered without an edit here. The link
 * builders are then checked by exact text.
 */
import { describe, expect, it } from 'vitest'
import { urlNavigateFormat } from '@/utils/link'
import { allPagePaths } from './pages'
import { queryText, routes, type PageTarget } from './routes'

const registered = new Set(allPagePaths())
const resolved = (link: string) => urlNavigateFormat(link)
const targets = Object.entries(routes) as [string, PageTarget][]
/**
 * Makes one row per alias, such as ['home.short', 'page@index', '/pages/index/index']; a target
 * without aliases adds none.
 */
const aliases = targets.flatMap(([name, target]) =>
  Object.entries(target.aliases).map(([kind, alias]) => [`${name}.${kind}`, alias, target.url]),
)

describe('named page targets', () => {
  it.each(targets)('%s is a registered page and resolves to itself', (_, target) => {
    expect(registered.has(target.path)).toBe(true)
    expect(target.url).toBe('/' + target.path)
    expect(resolved(target.url)).toBe(target.url)
  })

  it.each(aliases)('%s (%s) resolves to %s', (_, alias, url) => {
    expect(resolved(alias)).toBe(url)
  })
})

describe('link builders', () => {
  it.each([
    ['plain', routes.goodsDetail.link({ id: 5 }), '/pages/goods/detail?id=5'],
    [
      'values encoded once',
      routes.goodsList.link({ searchTxt: 'a&b=c?d#e%f 纸' }),
      '/pages/goods/list?searchTxt=a%26b%3Dc%3Fd%23e%25f%20%E7%BA%B8',
    ],
    [
      'undefined left out, empty kept',
      routes.commentList.link({ goods_id: '', tag_id: undefined }),
      '/pages/subPages/comment/comment-list?goods_id=',
    ],
    [
      'through an alias',
      routes.goodsDetail.link({ id: 7 }, 'legacy'),
      '/commodity-pages/commodity-detail?id=7',
    ],
    [
      'two values in their order, through an alias',
      routes.orderDetail.link({ order_sn: 'S&1', order_id: 7 }, 'legacy'),
      '/my-pages/orders-detail?order_sn=S%261&order_id=7',
    ],
    ['a query of one flag', routes.addressList.link({ choose: 1 }), '/pages/subPages/address/index?choose=1'],
  ])('%s: %s', (_, link, expected) => {
    expect(link).toBe(expected)
  })

  it('an alias link opens the target with the same query', () => {
    // The value contains "&", so the resolver has to carry "%26" through as it is: decoded on the
    // way, "y" would turn into a parameter of its own.
    const link = routes.goodsList.link({ searchTxt: 'x&y', search_type: 'school' }, 'legacy')
    expect(resolved(link)).toBe('/pages/goods/list?searchTxt=x%26y&search_type=school')
  })

  it('builds no query from no values', () => {
    // The undefined value is filtered out before joining, and `link` adds "?" only to non-empty
    // text.
    expect(queryText({ a: undefined })).toBe('')
    expect(routes.home.link({})).toBe('/pages/index/index')
  })
})
