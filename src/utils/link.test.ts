// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { legacyPageMap, legacyShortKeys } from '@/config/link-tables'
import { allPagePaths } from '@/config/pages'
import {
  dealScene,
  decodeLeniently,
  lookupShortKey,
  parseUrl,
  resolveLink,
  urlBuildQuery,
  urlNavigateFormat,
} from './link'

/**
 * Page paths are registered without a leading slash, while link targets carry one.
 */
const registered = new Set(allPagePaths())
// Targets the tables name that no registered page has.
const NO_PAGE = new Set([
  '/pages/cart/cart',
  '/my-pages/online-order',
  '/my-pages/online-order2',
  '/coupon-pages/coupon_write_off',
  '/distribution-pages/index',
  '/pages/special/xinjiang',
  '/pages/retail/index',
  '/pages/kvr/index',
  '/pages/tv/index',
  '/pages/transfer/index',
  '/pages/transfer/redirect',
])
const pathOf = (link: string) => link.split('?')[0]
/**
 * The query plays no part in the check. The slash is stripped only for the registered pages, since
 * the entries of `NO_PAGE` keep theirs.
 */
const isKnownTarget = (link: string) =>
  registered.has(pathOf(link).replace(/^\//, '')) || NO_PAGE.has(pathOf(link))

describe('link tables', () => {
  it('hold 39 short keys and 96 legacy paths', () => {
    // The sizes are pinned, so adding or removing a table entry means updating the count here, and
    // a new short key also belongs in the list below.
    expect(Object.keys(legacyShortKeys)).toHaveLength(39)
    expect(Object.keys(legacyPageMap)).toHaveLength(96)
  })

  it.each([
    ['index', '/pages/index/index'],
    ['category', '/pages/classification/index'],
    ['cart', '/pages/shoppingCar/index'],
    ['cart_item', '/pages/cart/cart'],
    ['user', '/pages/user/index'],
    ['search', '/pages/subPages/search/index'],
    ['sign_in', '/pages/subPages/signIn/index'],
    ['choujiang', '/pages/subPages/luckDraw/index'],
    ['choujiang_record', '/pages/subPages/luckDraw/winning-record'],
    ['onlineorder', '/my-pages/online-order'],
    ['onlineorder2', '/my-pages/online-order2'],
    ['membercenter', '/pages/subPages/vipCenter/detail'],
    ['brand', '/pages/goods/list?brandZone=1'],
    ['vip_goods', '/pages/subPages/vipCenter/index'],
    ['coupon_write_off', '/coupon-pages/coupon_write_off'],
    ['orders', '/pages/subPages/myorder/index'],
    ['collection', '/pages/subPages/collection/index'],
    ['history', '/pages/subPages/browseRecords/index'],
    ['discount', '/pages/subPages/coupon/index'],
    ['libao', '/pages/subPages/gift/index'],
    ['family_rights', '/pages/subPages/family/index'],
    ['bind_mobile', '/pages/subPages/login/bind'],
    ['myquan', '/pages/subPages/mycoupon/index'],
    ['distribution', '/distribution-pages/index'],
    ['brand_special', '/pages/subPages/commodityZone/brand'],
    ['shuiguo_special', '/pages/subPages/commodityZone/hot'],
    ['school_special', '/pages/subPages/commodityZone/school'],
    ['xinjiang_special', '/pages/special/xinjiang'],
    ['baokuan_special', '/pages/subPages/commodityZone/discounts'],
    ['order', '/pages/subPages/submitOrder/index'],
    ['input_invitee', '/pages/distribution/invitation-add'],
    ['comment', '/pages/subPages/comment/comment'],
    ['comment_result', '/pages/subPages/comment/comment-result'],
    ['comment_list', '/pages/subPages/comment/comment-list'],
    ['retail', '/pages/retail/index'],
    ['address', '/pages/subPages/address/index'],
    ['login', '/pages/subPages/login/login'],
    ['setting', '/pages/subPages/setting/index'],
    ['orderonline40731', '/pages/subPages/vipCenter/subscribe'],
  ])('page@%s resolves to %s', (key, target) => {
    // A key may pass through both tables. For example, `cart` first names
    // /pages/shopping-bag/shopping-bag, which the legacy map then turns into
    // /pages/shoppingCar/index.
    expect(urlNavigateFormat('page@' + key)).toBe(target)
  })

  it('every short key and legacy path resolves to a known target, and resolving again changes nothing', () => {
    // Each key is tried bare and with a query. Legacy paths are also tried with a leading slash,
    // because the lookup falls back to the path without its first slash.
    const links = [
      ...Object.keys(legacyShortKeys).flatMap((key) => [
        'page@' + key,
        'menu@' + key,
        'page@' + key + '?x=1',
      ]),
      ...Object.keys(legacyPageMap).flatMap((key) => [
        key,
        key + '?x=1',
        key.startsWith('/') ? key : '/' + key,
      ]),
    ]
    for (const link of links) {
      const once = urlNavigateFormat(link)
      // The message names the link and its result, since one loop covers all the links and a bare
      // failure would not tell which one broke.
      expect(isKnownTarget(once), `${link} -> ${once}`).toBe(true)
      // Resolving must be repeatable, so that a link already resolved can go through again
      // unharmed. This includes targets with a query of their own, such as
      // /pages/goods/list?brandZone=1.
      expect(urlNavigateFormat(once), link).toBe(once)
    }
  })

  it('no legacy target is itself a key', () => {
    for (const target of Object.values(legacyPageMap)) {
      // If a target were also a key, a second pass would map it onward. Both spellings are checked
      // because the lookup tries the path as given and then without its first slash.
      expect(Object.hasOwn(legacyPageMap, pathOf(target))).toBe(false)
      expect(Object.hasOwn(legacyPageMap, pathOf(target).replace('/', ''))).toBe(false)
    }
  })
})

describe('urlNavigateFormat', () => {
  // The link is split at "?" before its "@" is read, so the parameters of a token come first and
  // the link's own query follows. A brand token also passes through the legacy map: /brand/brand
  // becomes a path that already has a query, and the rest is joined with "&" instead of a second
  // "?".
  it.each([
    [
      'goods@1024?from=brandVoucherPage',
      '/pages/goods/detail?classifyTxt=商 品&id=1024&from=brandVoucherPage',
    ],
    ['goods@1024', '/pages/goods/detail?classifyTxt=商 品&id=1024'],
    ['category@12=水果', '/pages/goods/list?classifyTxt=水果&id=12'],
    ['brand@7=优选', '/pages/goods/list?brandZone=1&classifyTxt=优选&id=7'],
    ['page@brand', '/pages/goods/list?brandZone=1'],
    ['page@brand?type=2', '/pages/goods/list?brandZone=1&type=2'],
    ['page@orders', '/pages/subPages/myorder/index'],
    ['page@xinjiang_special', '/pages/special/xinjiang'],
    ['menu@cart', '/pages/shoppingCar/index'],
    ['@index', '@index'],
    ['page@unlisted', 'unlisted'],
    ['index.html?x=1', '/pages/index/index?x=1'],
    ['/index.html?x=1', '/pages/index/index?x=1'],
    ['sign_in', '/pages/subPages/signIn/index'],
    ['/distribution-pages/invitewithdraw?a=b', '/pages/distribution/cash?invite=1&a=b'],
    ['/pages/goods/detail?id=5', '/pages/goods/detail?id=5'],
    ['https://example.com/a?b?c', 'https://example.com/a?b?c'],
    ['/pages/web?to=http://x', '/pages/web?to=http://x'],
    ['a?b?c', 'a?b'],
    ['  /my-pages/orders  ', '/pages/subPages/myorder/index'],
    ['/pages/goods/list?', '/pages/goods/list'],
    // Leading slashes collapse, so outside targets cannot name another host.
    ['//evil.example/x', '/evil.example/x'],
    ['//pages/goods/detail?id=1', '/pages/goods/detail?id=1'],
    ['///my-pages/orders', '/pages/subPages/myorder/index'],
    // Names that exist on every object are not table entries.
    ['constructor', 'constructor'],
    ['page@toString', 'toString'],
  ])('%s -> %s', (link, expected) => {
    // Unknown keys still lose their prefix, as in `page@unlisted`, but a text starting with "@" is
    // looked up whole and stays as it is. Anything after a second "?" is dropped, except in
    // http(s) links, which return before any splitting.
    expect(urlNavigateFormat(link)).toBe(expected)
  })

  it('resolveLink and lookupShortKey take the parts directly', () => {
    // The query is passed without its "?", which is added when the parts are joined.
    expect(resolveLink('/my-pages/orders', 'type=1')).toBe('/pages/subPages/myorder/index?type=1')
    // This is the short-key step alone; the legacy map has not been applied, so the path differs
    // from what `menu@cart` resolves to.
    expect(lookupShortKey('cart?x=1')).toEqual({ path: '/pages/shopping-bag/shopping-bag', query: 'x=1' })
  })
})

describe('query texts', () => {
  it('parseUrl keeps values encoded, cuts at "#", and lets a later field win', () => {
    expect(parseUrl('?a=1&b=x%20y#top')).toEqual({ a: '1', b: 'x%20y' })
    // Only the first "=" separates name from value, so `c` keeps "d=e".
    expect(parseUrl('a=1&a=2&c=d=e')).toEqual({ a: '2', c: 'd=e' })
    expect(parseUrl('')).toEqual({})
    expect(parseUrl('?')).toEqual({})
    expect(parseUrl('#x')).toEqual({})
  })

  it('parseUrl keeps a "__proto__" field as a plain field', () => {
    const fields = parseUrl('__proto__=x&a=1')
    // Plain assignment of a text to `__proto__` would be ignored and the field lost, so both the
    // prototype and the own keys are checked.
    expect(Object.getPrototypeOf(fields)).toBe(Object.prototype)
    expect(Object.keys(fields)).toEqual(['__proto__', 'a'])
  })

  // Only unbroken runs of "%" plus two hex digits are decoded. In "100%%20off" the first "%" is
  // followed by another "%", so it stays and just "%20" becomes a space.
  it.each([
    ['%E6%9D%AD%E5%B7%9E', '杭州'],
    ['100%', '100%'],
    ['100%%20off', '100% off'],
    ['%E6%9D%AD%E5', '%E6%9D%AD%E5'], // a cut-off sequence spoils its whole run
    ['%zz%41', '%zzA'],
  ])('decodeLeniently(%s) decodes what it can', (raw, decoded) => expect(decodeLeniently(raw)).toBe(decoded))

  it('urlBuildQuery writes fields in order, unencoded', () => {
    expect(urlBuildQuery({ a: 1, b: 'x y' })).toBe('a=1&b=x y')
    // Soft expectations let the remaining cases run after one fails. An empty array passes the
    // object check but has no entries, so it also gives ''.
    expect.soft(urlBuildQuery(undefined)).toBe('')
    expect.soft(urlBuildQuery('a=1')).toBe('')
    expect.soft(urlBuildQuery([])).toBe('')
  })

  it('dealScene unpacks a twice-encoded scene and drops the other options', () => {
    // Encoded twice because `dealScene` decodes twice; a scene encoded once or not at all comes
    // through too, as long as its decoded text holds no further escapes.
    const scene = encodeURIComponent(encodeURIComponent('id=5&navCurrent=2'))
    expect(dealScene({ scene, other: '1' })).toEqual({ id: '5', navCurrent: '2' })
    // Here a value ends at the second "=", so `a` is '1', whereas `parseUrl` would keep "1=2".
    expect(dealScene({ scene: 'a=1=2&flag' })).toEqual({ a: '1', flag: undefined })
    // A broken escape makes decoding fail, so the raw text is split as it stands.
    expect(dealScene({ scene: '%E0%A4%A=1' })).toEqual({ '%E0%A4%A': '1' })
    const options = { id: '3' }
    // Without a scene the same object is handed back, not a copy.
    expect(dealScene(options)).toBe(options)
    // An empty scene counts as absent, so the other options survive.
    expect(dealScene({ scene: '', id: '3' })).toEqual({ scene: '', id: '3' })
    expect(dealScene(undefined)).toEqual({})
  })
})
