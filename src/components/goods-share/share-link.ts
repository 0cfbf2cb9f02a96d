// The share path with the sharer's id and the share link that carries `ShareParams` encrypted.

import { encrypt } from '@/utils/cipher'
import { dealScene, parseUrl, urlBuildQuery, type QueryRecord } from '@/utils/link'

/** What a share link carries in "shareParams", as JSON in this key order. */
export interface ShareParams {
  /** The landing URL's own query keys, values as they stand. */
  [landingKey: string]: unknown
  redirectPath: string
  redirectParams: Record<string, unknown>
  timestamp: number
}

function splitAt(text: string, separator: string): [string, string | undefined] {
  const at = text.indexOf(separator)
  return at < 0 ? [text, undefined] : [text.slice(0, at), text.slice(at + 1)]
}

// The sharer's id is our own value in the query: encoded, so it cannot add or end a pair.
const encodedId = (shareId: unknown) => encodeURIComponent(String(shareId ?? ''))

/**
 * The share path with `shareId` set: the host's path when it set one, else the top page's
 * route (without a leading "/") and query.
 */
export function sharePath(
  path: string,
  shareId: unknown,
  topPage: { route: string; query: Record<string, unknown> } | undefined,
): string {
  if (path) {
    const [page, query] = splitAt(path, '?')
    const record: Record<string, unknown> = { ...parseUrl(query ?? '') }
    record.shareId = encodedId(shareId)
    return page + '?' + urlBuildQuery(record)
  }
  const record: Record<string, unknown> = { ...dealScene(topPage?.query ?? {}) }
  record.shareId = encodedId(shareId)
  return (topPage?.route ?? '') + '?' + urlBuildQuery(record)
}

/** The record a link to `baseUrl` carries for the share path; throws when `redirectParams` is not JSON. */
export function shareParams(baseUrl: string, path: string, shareId: unknown, now: number): ShareParams {
  const [, baseQuery] = splitAt(baseUrl, '?')
  const record: Record<string, unknown> = { ...(baseQuery ? parseUrl(baseQuery) : ({} as QueryRecord)) }
  const [page, query] = path ? splitAt(path, '?') : ['', undefined]
  if (!record.redirectPath) record.redirectPath = page || ''
  if (typeof record.redirectParams === 'string' && record.redirectParams !== '') {
    const params = JSON.parse(decodeURIComponent(record.redirectParams))
    if (typeof params !== 'object' || params === null || Array.isArray(params))
      throw new SyntaxError('redirectParams is not a record')
    record.redirectParams = { ...params, shareId }
  } else record.redirectParams = query ? parseUrl(query) : {}
  record.timestamp = now
  return record as ShareParams
}

/** The landing URL's path, "?shareParams=" and the encoded, encrypted record. */
export function createShareUrl(baseUrl: string, path: string, shareId: unknown, now: number): string {
  const [basePath] = splitAt(baseUrl, '?')
  return basePath + '?shareParams=' + encodeURIComponent(encrypt(shareParams(baseUrl, path, shareId, now)))
}
