// The sanitiser (DOMPurify) loads with the first server markup, not at start: text without
// markup passes at once, and once loaded every call is synchronous again.

import { computed, shallowRef, type ComputedRef } from 'vue'
import type { SanitizeOptions } from './sanitize'
import { loadOnce } from '@/utils/load-once'

type Sanitizer = (html: string, options?: SanitizeOptions) => string

let sanitizer: Sanitizer | undefined
// Bumped when the sanitiser arrives, so markup waiting for it is shown.
const arrivals = shallowRef(0)

/** Nothing for the sanitiser to do (the sanitiser's own fast path). */
export const isPlainText = (html: string): boolean => html === '' || !/[<&]/.test(html)

/** Loads the sanitiser once; a failed load is tried again by the next markup. */
export const loadSanitizer: () => Promise<Sanitizer> = loadOnce(() =>
  import('./sanitize').then((module) => {
    sanitizer = module.sanitizeHtml
    arrivals.value++
    return module.sanitizeHtml
  }),
)

/** The markup reduced to the allow-list: at once when it can be, else once the sanitiser is in. */
export function sanitizeSoon(html: string, options?: SanitizeOptions): string | Promise<string> {
  if (isPlainText(html)) return html
  if (sanitizer) return sanitizer(html, options)
  return loadSanitizer().then((sanitize) => sanitize(html, options))
}

/** Sanitised markup for a template: empty until the sanitiser has loaded, never the raw markup. */
export function sanitizedHtml(source: () => string, options?: () => SanitizeOptions): ComputedRef<string> {
  return computed(() => {
    void arrivals.value
    const html = source()
    if (isPlainText(html)) return html
    if (sanitizer) return sanitizer(html, options?.())
    void loadSanitizer()
    return ''
  })
}
