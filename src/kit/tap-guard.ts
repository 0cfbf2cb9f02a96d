// A tap belongs to what was on screen when its touch began. A hurried finger lands again where
// it aimed at the control before: a burst on "加入购物车" would reach the "立即购买" of the popup
// it opened, a double tap on the cart's settle button the confirmation's "立即支付". So a click
// is dropped when, between TAP_SETTLE_MS before its touch began and the click, a layer of the
// screen came or went (a page shown or hidden, a popup or dialog or its overlay, the masked
// loading indicator, a page's skeleton over its content), or the control it lands on was
// enabled or put in place.
//
// The guard watches the document rather than the components, so every popup of the UI kit and
// every page is covered without their taking part. Clicks that no finger or mouse made (a
// script's, the keyboard's) pass.

/**
 * How long a layer or control that appeared takes no tap. Pages and popups take 300 ms to come
 * in (the UI kit's transitions), and a person needs about 200 ms more to see what came before
 * aiming at it; a touch that begins earlier was aimed at what was there before. The second taps
 * of the double taps measured on the cart came up to about 470 ms after the confirmation showed.
 */
export const TAP_SETTLE_MS = 500

// What covers or makes up the screen: a change of any of these is a new screen under the finger.
const LAYERS = [
  '.kit-page:not(.kit-page--hidden)',
  '.van-overlay',
  '.van-popup:not(.van-toast)',
  // The masked loading indicator makes the whole document untappable through this class.
  '.van-toast--unclickable',
  '.landscape',
  '.landscape__mask--show',
  '.__skeleton__',
].join(', ')

// Controls whose enabling counts, and the class words that mark one disabled or busy.
const CONTROLS =
  'button, input, select, textarea, [role="button"], .van-button, [class*="btn"], [class*="button"]'
const PLACED_CONTROLS = 'button, [role="button"], .van-button'
const DISABLED = /(^|[\s_-])(disabled|loading)(\s|$)/
// Vue's transition classes while an element leaves: it no longer counts as shown.
const LEAVING = /-leave-(from|active|to)(\s|$)/

export interface TapGuardOptions {
  /** The clock of every time the guard keeps (the page's high-resolution clock by default). */
  now?: () => number
  settleMs?: number
  /** Whether an event comes from the member's finger or mouse (the browser's own flag by default). */
  isUserInput?: (event: Event) => boolean
}

export interface TapGuard {
  /** The earliest time (of the guard's clock) a touch may begin for a tap on `target` to be taken. */
  settledAt(target?: Element | null): number
  /** Whether the touch that began last may tap `target` (for taps told from the pointer); a refusal counts as dropped. */
  takes(target: Element | null): boolean
  /** Resolves once a touch beginning now on `target` would be taken. */
  untilSettled(target?: Element | null): Promise<void>
  /** How many taps were dropped, and how many taken, since the guard was installed. */
  readonly dropped: number
  readonly taken: number
  stop(): void
}

let installed: TapGuard | null = null

/**
 * Whether the touch that began last may tap `target`, for the kit's views that tell taps from
 * the pointer instead of clicks (the map's markers): true where no guard is installed.
 */
export function touchTakes(target: Element | null): boolean {
  return installed?.takes(target) ?? true
}

const byUser = (event: Event): boolean =>
  event.isTrusted && (event.type !== 'click' || (event as MouseEvent).detail > 0)

function shownLayer(el: Element): boolean {
  if (!el.isConnected || !el.matches(LAYERS)) return false
  if ((el as HTMLElement).style?.display === 'none') return false
  return !LEAVING.test(el.getAttribute('class') ?? '')
}

export function installTapGuard(doc: Document, options: TapGuardOptions = {}): TapGuard {
  const view = doc.defaultView!
  const now = options.now ?? (() => view.performance.now())
  const settleMs = options.settleMs ?? TAP_SETTLE_MS
  const isUserInput = options.isUserInput ?? byUser

  let changedAt = -Infinity
  let touchAt: number | undefined
  let dropped = 0
  let taken = 0
  const shown = new Set<Element>()
  const enabledAt = new WeakMap<Element, number>()

  const review = (el: Element): boolean => {
    const is = shownLayer(el)
    if (is === shown.has(el)) return false
    if (is) shown.add(el)
    else shown.delete(el)
    return true
  }
  const dropDetached = (): boolean => {
    let changed = false
    for (const el of shown) if (!el.isConnected) changed = shown.delete(el) || changed
    return changed
  }
  const noteEnabling = (record: MutationRecord, el: Element, at: number) => {
    if (!el.matches(CONTROLS)) return
    const enabled =
      record.attributeName === 'disabled'
        ? !el.hasAttribute('disabled')
        : DISABLED.test(record.oldValue ?? '') && !DISABLED.test(el.getAttribute('class') ?? '')
    if (enabled) enabledAt.set(el, at)
  }
  const notePlaced = (node: Element, at: number) => {
    if (node.matches(PLACED_CONTROLS)) enabledAt.set(node, at)
    node.querySelectorAll(PLACED_CONTROLS).forEach((el) => enabledAt.set(el, at))
  }

  const process = (records: MutationRecord[]) => {
    if (records.length === 0) return
    const at = now()
    let changed = false
    for (const record of records) {
      if (record.type === 'attributes') {
        const el = record.target as Element
        if (record.attributeName !== 'style') noteEnabling(record, el, at)
        changed = review(el) || changed
        continue
      }
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue
        const el = node as Element
        notePlaced(el, at)
        changed = review(el) || changed
        el.querySelectorAll(LAYERS).forEach((layer) => (changed = review(layer) || changed))
      }
      if (record.removedNodes.length) changed = dropDetached() || changed
    }
    if (changed) changedAt = at
  }
  const observer = new view.MutationObserver(process)
  observer.observe(doc.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeOldValue: true,
    attributeFilter: ['class', 'style', 'disabled'],
  })
  doc.querySelectorAll(LAYERS).forEach((el) => review(el))

  const settledAt = (target?: Element | null): number => {
    let at = changedAt
    for (let el = target ?? null; el; el = el.parentElement) at = Math.max(at, enabledAt.get(el) ?? at)
    return at + settleMs
  }

  const onPointerDown = (event: Event) => {
    if (isUserInput(event)) touchAt = now()
  }
  const allows = (target: Element | null): boolean => {
    // Changes made since the observer last reported count too.
    process(observer.takeRecords())
    return touchAt === undefined || touchAt >= settledAt(target)
  }
  const onClick = (event: Event) => {
    if (touchAt === undefined || !isUserInput(event)) return
    if (allows(event.target as Element)) return void taken++
    dropped++
    event.preventDefault()
    event.stopImmediatePropagation()
  }
  view.addEventListener('pointerdown', onPointerDown, true)
  view.addEventListener('click', onClick, true)

  const guard: TapGuard = {
    settledAt,
    takes(target) {
      const allowed = allows(target)
      if (allowed) taken++
      else dropped++
      return allowed
    },
    async untilSettled(target) {
      for (let wait = settledAt(target) - now(); wait > 0; wait = settledAt(target) - now()) {
        await new Promise((resolve) => view.setTimeout(resolve, wait))
      }
    },
    get dropped() {
      return dropped
    },
    get taken() {
      return taken
    },
    stop() {
      observer.disconnect()
      view.removeEventListener('pointerdown', onPointerDown, true)
      view.removeEventListener('click', onClick, true)
      if (installed === guard) installed = null
    },
  }
  installed = guard
  return guard
}
