// Server markup (answer messages, dialog content) passes through DOMPurify with a small
// allow-list before the dialog renders it.

import DOMPurify from 'dompurify'

const ALLOWED_TAGS = ['p', 'br', 'span', 'div', 'b', 'strong', 'i', 'em', 'img', 'font']
const ALLOWED_ATTR = ['style', 'src', 'alt', 'color', 'size']
const STYLE_PROPERTIES = new Set(['color', 'font-size', 'text-align'])
// http(s), or a relative address on the app's own origin ("//host" is another origin).
const SAFE_SRC = /^(?:https?:\/\/|\/(?!\/)|\.{1,2}\/|[^:/?#\\]+(?:[/?#]|$))/i
const SAFE_VALUE = /^[#\w\s.,%()-]+$/

function filterStyle(style: string): string {
  return style
    .split(';')
    .map((rule) => {
      const colon = rule.indexOf(':')
      if (colon < 0) return ''
      const property = rule.slice(0, colon).trim().toLowerCase()
      const value = rule.slice(colon + 1).trim()
      // No url(), expressions or escapes: only plain colours, sizes and alignments.
      if (!STYLE_PROPERTIES.has(property) || !SAFE_VALUE.test(value) || /url|expression/i.test(value))
        return ''
      return `${property}: ${value}`
    })
    .filter(Boolean)
    .join('; ')
}

let purifier: ReturnType<typeof DOMPurify> | null = null
// The class that marks pictures to load lazily, for the one sanitize call that asks for it.
let pictureClass: string | undefined

function configured(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  const instance = DOMPurify()
  // Without a DOM to parse in there is nothing to hook: sanitizeHtml escapes everything then.
  if (!instance.isSupported) return (purifier = instance)
  instance.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = filterStyle(data.attrValue)
      if (data.attrValue === '') data.keepAttr = false
    } else if (data.attrName === 'src' && !SAFE_SRC.test(data.attrValue.trim())) {
      data.keepAttr = false
    }
  })
  // Set on the node after the allow-list ran, so server markup can never bring these itself.
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (pictureClass === undefined || node.nodeName !== 'IMG') return
    node.setAttribute('loading', 'lazy')
    node.setAttribute('class', pictureClass)
  })
  purifier = instance
  return instance
}

export interface SanitizeOptions {
  /** Pictures load lazily and carry this class (until the page takes it off). */
  lazyPictureClass?: string
}

/** Markup reduced to the allow-list; plain text passes unchanged. */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  if (html === '' || !/[<&]/.test(html)) return html
  const instance = configured()
  if (!instance.isSupported) return html.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
  pictureClass = options.lazyPictureClass
  try {
    return instance.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false })
  } finally {
    pictureClass = undefined
  }
}
