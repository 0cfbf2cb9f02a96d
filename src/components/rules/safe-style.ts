// Style values that may come from the server: colours must parse as colours, pictures must be
// http(s) or same-origin addresses, and styles stay records bound as objects, never style text.

export type StyleRecord = Record<string, string | number>

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const FUNCTIONAL = /^(?:rgba?|hsla?)\(\s*[-+0-9.%\s,/a-z]*\)$/i
const NAMED = /^[a-z]+$/i

/** The colour when it parses as one (hex, rgb/hsl or a keyword), else null. */
export function safeColor(value: unknown): string | null {
  if (typeof value !== 'string') return null
  const text = value.trim()
  return HEX.test(text) || FUNCTIONAL.test(text) || NAMED.test(text) ? text : null
}

/** An http(s) address, normalised (quotes and spaces escaped), else null. */
export function safeImageUrl(value: unknown): string | null {
  if (typeof value !== 'string' || !/^https?:\/\//i.test(value.trim())) return null
  try {
    return new URL(value.trim()).href
  } catch {
    return null
  }
}

function sameOriginPath(value: string): boolean {
  return value.startsWith('/') && !value.startsWith('//') && !value.includes('\\')
}

/** A picture address for an image: http(s) (normalised) or same-origin, else null. */
export function safePictureSrc(value: unknown): string | null {
  if (typeof value !== 'string') return null
  return safeImageUrl(value) ?? (sameOriginPath(value.trim()) ? value.trim() : null)
}

const COLOUR_KEY = /colou?r$/i

// Every url(...) of a value must name an http(s) or same-origin address.
function urlsAreSafe(value: string): boolean {
  const found = value.match(/url\(([^)]*)\)?/gi)
  if (!found) return !/url\(/i.test(value)
  return found.every((part) => {
    const inner = /url\(\s*(['"]?)([^'")]*)\1\s*\)$/i.exec(part)
    const url = inner?.[2]
    if (url === undefined) return false
    return safeImageUrl(url) !== null || sameOriginPath(url)
  })
}

/** The entries of a style record that pass: colour keys parse as colours, pictures are safe. */
export function safeStyle(record: unknown): StyleRecord {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return {}
  const out: StyleRecord = {}
  for (const [key, raw] of Object.entries(record as Record<string, unknown>)) {
    if (typeof raw === 'number' && Number.isFinite(raw)) out[key] = raw
    if (typeof raw !== 'string') continue
    if (/expression\s*\(|javascript:|[<>{};]/i.test(raw)) continue
    if (COLOUR_KEY.test(key) && safeColor(raw) === null) continue
    if (!urlsAreSafe(raw)) continue
    out[key] = raw
  }
  return out
}

const WHITE = '#ffffff'

/**
 * The card background of the rules popup: a picture for a text naming an http(s) address,
 * else a colour; anything empty, false or unsafe gives white.
 */
export function rulesBackground(bg: unknown): string {
  if (typeof bg !== 'string' || bg === '') return WHITE
  if (bg.includes('https://') || bg.includes('http://')) {
    const url = safeImageUrl(bg)
    return url ? `url("${url}")` : WHITE
  }
  return safeColor(bg) ?? WHITE
}
