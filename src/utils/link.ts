// Link resolution and query-text helpers: pure text transforms. Every navigation target (server
// links, short keys, legacy paths, page paths) becomes a page path with its query here; nothing is
// encoded or decoded on the way, and whether the page exists is the navigation's business.

import { legacyPageMap, legacyShortKeys } from '@/config/link-tables'
import { routes } from '@/config/routes'

export type QueryRecord = Record<string, string>

const GOODS_DETAIL = routes.goodsDetail.aliases.legacy
const GOODS_LIST = routes.goodsList.aliases.legacy
const BRAND_LIST = '/brand/brand'

function own(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined
}

function splitOnce(text: string, separator: string): [string, string] {
  const at = text.indexOf(separator)
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + separator.length)]
}

const withQuery = (path: string, query: string, joiner = '?') => (query ? path + joiner + query : path)

/** A short key, possibly followed by "?" and a query: the path it names and that query. */
export function lookupShortKey(text: string): { path: string; query: string } {
  const [key, query] = splitOnce(text, '?')
  return { path: own(legacyShortKeys, key) ?? key, query }
}

function resolveToken(path: string): { target: string; params: string } {
  if (path.startsWith('@')) {
    const { path: target, query: params } = lookupShortKey(path)
    return { target, params }
  }
  const [kind, value] = splitOnce(path, '@')
  switch (kind) {
    case 'goods':
      return { target: GOODS_DETAIL, params: 'classifyTxt=商 品&id=' + value }
    case 'category':
    case 'brand': {
      const [id, name] = splitOnce(value, '=')
      return { target: kind === 'brand' ? BRAND_LIST : GOODS_LIST, params: `classifyTxt=${name}&id=${id}` }
    }
    default: {
      const { path: target, query: params } = lookupShortKey(value)
      return { target, params }
    }
  }
}

/** A path part and a query text (without "?") in, a page path with its query out. */
export function resolveLink(path: string, query: string): string {
  if (path.includes('@')) {
    const { target, params } = resolveToken(path)
    path = target
    if (params) query = params + (query ? '&' + query : '')
  }
  const mapped = own(legacyPageMap, path) ?? own(legacyPageMap, path.replace('/', ''))
  if (mapped !== undefined) return withQuery(mapped, query, mapped.includes('?') ? '&' : '?')
  return withQuery(path, query)
}

/** Any link text in, a page path with its query out (addresses with http(s) pass unchanged). */
export function urlNavigateFormat(link: string): string {
  // Leading slashes collapse to one first, so "//host/x" can never read as an address.
  const text = String(link ?? '')
    .trim()
    .replace(/^\/{2,}/, '/')
  if (text.includes('http://') || text.includes('https://')) return text
  const [path, rest] = splitOnce(text, '?')
  return resolveLink(path, splitOnce(rest, '?')[0])
}

/** URI-decodes a text; a text that is not validly encoded comes back unchanged. */
export function safeDecodeURIComponent(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Decodes every well-formed run of escapes and leaves the rest as it stands, so a stray "%" (or a
 * cut-off sequence) spoils only itself, not the whole text.
 */
export function decodeLeniently(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => safeDecodeURIComponent(run))
}

/** Query text to fields; values stay URI-encoded as they stand. */
export function parseUrl(query: string): QueryRecord {
  if (!query || query === '?') return {}
  const text = splitOnce(String(query).replace('?', ''), '#')[0]
  if (!text) return {}
  // fromEntries defines own fields, so a "__proto__" name stays a plain field.
  return Object.fromEntries(
    text
      .split('&')
      .filter((piece) => piece !== '')
      .map((piece) => splitOnce(piece, '=')),
  )
}

/** Fields to a query text, in field order; nothing is encoded. */
export function urlBuildQuery(record: unknown): string {
  if (!record || typeof record !== 'object') return ''
  return Object.entries(record)
    .map(([name, value]) => `${name}=${String(value)}`)
    .join('&')
}

/** A page query whose `scene` packs its parameters is replaced by those parameters. */
export function dealScene<T extends Record<string, unknown>>(
  options: T | null | undefined,
): T | Record<string, string | undefined> {
  if (!options) return {}
  const scene = options.scene
  if (scene === undefined || scene === null || scene === '') return options
  const text = safeDecodeURIComponent(safeDecodeURIComponent(String(scene)))
  return Object.fromEntries(
    text.split('&').map((piece) => {
      const [name, ...values] = piece.split('=')
      return [name, values.length ? values[0] : undefined]
    }),
  )
}
