// The licence pictures the shop page passes: a URI-encoded JSON list of addresses, decoded once
// more here. Only http(s) and same-origin pictures show; anything else reads as no picture.

import { safePictureSrc } from '@/components/rules/safe-style'
import { safeDecodeURIComponent } from '@/utils/link'

export function licencePictures(query: unknown): string[] {
  if (typeof query !== 'string' || query === '') return []
  try {
    const parsed: unknown = JSON.parse(safeDecodeURIComponent(query))
    if (!Array.isArray(parsed)) return []
    return parsed.map(safePictureSrc).filter((src): src is string => src !== null)
  } catch {
    return []
  }
}
