// The registered legacy goods-detail path forwards its whole query to the goods detail page.
import { routes } from '@/config/routes'
import { safeDecodeURIComponent, urlBuildQuery } from '@/utils/link'

// Query values arrive as they stand in the link; each leaves encoded exactly once, so an
// encoded value passes unchanged and a raw one cannot break the query apart.
const encodeOnce = (text: string) => encodeURIComponent(safeDecodeURIComponent(text))

/** The goods detail link carrying the pairs of `query` in their order. */
export function goodsDetailLink(query: Record<string, string | undefined>): string {
  const encoded = Object.fromEntries(
    Object.entries(query).map(([key, value]) => [encodeOnce(key), encodeOnce(String(value ?? ''))]),
  )
  const text = urlBuildQuery(encoded)
  const path = routes.goodsDetail.url
  return text ? `${path}?${text}` : path
}
