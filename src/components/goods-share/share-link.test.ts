import { describe, expect, it } from 'vitest'
import { decrypt } from '@/utils/cipher'
import { createShareUrl, sharePath, shareParams } from './share-link'

const LANDING = 'https://m.quilmo.invalid/pages/transfer/openApp?default=1'
const readLink = (link: string) => {
  const [path, query] = link.split('?shareParams=')
  return { path, record: decrypt(decodeURIComponent(query)) }
}

describe('share path with the sharer id', () => {
  it.each`
    path                                              | top                                                            | expected
    ${'/pages/goods/detail?id=15'}                    | ${undefined}                                                   | ${'/pages/goods/detail?id=15&shareId=s1'}
    ${'/pages/goods/detail?id=15&shareId=old'}        | ${undefined}                                                   | ${'/pages/goods/detail?id=15&shareId=s1'}
    ${'/pages/subPages/myorder/share?argument=a%2Bb'} | ${undefined}                                                   | ${'/pages/subPages/myorder/share?argument=a%2Bb&shareId=s1'}
    ${''}                                             | ${{ route: 'pages/goods/detail', query: { id: '3' } }}         | ${'pages/goods/detail?id=3&shareId=s1'}
    ${''}                                             | ${{ route: 'pages/goods/detail', query: { scene: 'id%3D4' } }} | ${'pages/goods/detail?id=4&shareId=s1'}
  `('$path on $top', ({ path, top, expected }) => {
    expect(sharePath(path, 's1', top)).toBe(expected)
  })

  it('encodes a sharer id that would otherwise add a pair', () => {
    expect(sharePath('/pages/goods/detail?id=1', 'a&id=9', undefined)).toBe(
      '/pages/goods/detail?id=1&shareId=a%26id%3D9',
    )
  })
})

describe('share link', () => {
  it('the configured landing page carries default, the goods path and its query, through the cipher', () => {
    const link = createShareUrl(LANDING, '/pages/goods/detail?id=15&shareId=s1', 's1', 1700000000000)
    const { path, record } = readLink(link)
    expect(path).toBe('https://m.quilmo.invalid/pages/transfer/openApp')
    expect(record).toEqual({
      default: '1',
      redirectPath: '/pages/goods/detail',
      redirectParams: { id: '15', shareId: 's1' },
      timestamp: 1700000000000,
    })
    expect(Object.keys(record as object)).toEqual(['default', 'redirectPath', 'redirectParams', 'timestamp'])
  })

  it("a landing page's own redirect wins, its params decoded with the sharer id set", () => {
    const params = encodeURIComponent(JSON.stringify({ goodsId: 8, shareId: 'x' }))
    const base = `https://land.invalid/open?redirectPath=/pages/takeaway/index&redirectParams=${params}`
    expect(shareParams(base, '/pages/goods/detail?id=15', 's1', 5)).toEqual({
      redirectPath: '/pages/takeaway/index',
      redirectParams: { goodsId: 8, shareId: 's1' },
      timestamp: 5,
    })
  })

  it.each([['%7Bnot-json'], ['%5B1%5D'], ['%E0%A4%A']])('redirectParams %s is an error', (bad) => {
    expect(() => shareParams(`https://land.invalid/open?redirectParams=${bad}`, '', 's1', 5)).toThrow()
  })

  it('without a share path the redirect is empty', () => {
    expect(shareParams('https://land.invalid/open', '', 's1', 5)).toEqual({
      redirectPath: '',
      redirectParams: {},
      timestamp: 5,
    })
  })
})
