/*
 * Drives the tap guard with real DOM changes and synthetic touches on a hand-set clock. `at` sets
 * the time, changes the document and waits for the observer, so the change is stamped with that
 * time; `tap` then sends a pointerdown and a click and tells whether the click got through. Times
 * are absolute, and each test starts from a settled screen at 10 000 ms.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installTapGuard, TAP_SETTLE_MS, touchTakes, type TapGuard } from './tap-guard'

// The guard on this document, on a clock the test moves; every event counts as the member's.
let clock = 0
let guard: TapGuard
let taps: string[] = []

/**
 * Mutation observers report in a microtask, so a zero timer resolves after the guard has stamped
 * the change and before the clock moves on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * Returns the first element only, and the parser closes tags left open, which lets later cases
 * pass bare opening tags.
 */
const html = (markup: string) => {
  const box = document.createElement('div')
  box.innerHTML = markup
  return box.firstElementChild as HTMLElement
}
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!

/** Moves the clock to `at`, lets `change` alter the screen and the observer report it. */
async function at(time: number, change: () => void = () => undefined) {
  clock = time
  change()
  await flush()
}

/** A touch on `selector` beginning at `began`, its click at `clicked`: whether the control took it. */
function tap(selector: string, began: number, clicked = began + 40): boolean {
  // The guard listens on the window in the capture phase, ahead of the document listener that
  // fills `taps`, so a dropped click leaves the length as it was.
  const before = taps.length
  clock = began
  $(selector).dispatchEvent(new Event('pointerdown', { bubbles: true }))
  clock = clicked
  $(selector).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }))
  return taps.length > before
}

beforeEach(async () => {
  clock = 0
  taps = []
  document.body.className = ''
  document.body.innerHTML = `
    <div class="kit-page" data-route="below"><button class="buy">结算</button><button class="other">其他</button></div>`
  document.addEventListener('click', (e) => taps.push((e.target as HTMLElement).className))
  guard = installTapGuard(document, { now: () => clock, isUserInput: () => true })
  // Layers present at installation are recorded without a time, so a touch at 10 000 finds nothing
  // to wait for.
  await at(10_000)
})
// A guard left running would go on judging the next test's clicks.
afterEach(() => guard.stop())

describe('the tap guard', () => {
  it('takes a tap on a screen that has settled', () => {
    expect(tap('.buy', 10_000)).toBe(true)
    expect([guard.taken, guard.dropped]).toEqual([1, 0])
  })

  // Each case changes the screen at 10 000 ms; the touch then begins at `began`.
  it.each<[string, () => void, number, boolean]>([
    ['a popup put in place after the touch began', addPopup, 9_990, false],
    ['a popup put in place just before', addPopup, 10_000 + TAP_SETTLE_MS - 1, false],
    ['a popup put in place long enough before', addPopup, 10_000 + TAP_SETTLE_MS, true],
    ['a popup shown again (display)', showPopup, 10_300, false],
    ['a popup that starts to leave', leavePopup, 10_300, false],
    ['an overlay taken away', () => $('.van-overlay').remove(), 10_300, false],
    ['a page shown', showPage, 10_300, false],
    ['the masked loading indicator gone', unmask, 10_300, false],
    ['a skeleton taken off the page', () => $('.__skeleton__').remove(), 10_300, false],
    ['a toast', () => document.body.append(html('<div class="van-popup van-toast">好</div>')), 10_300, true],
    [
      'a goods card added to a list',
      () => $('.kit-page').append(html('<div class="card">卡</div>')),
      10_300,
      true,
    ],
  ])('%s: taken %#', async (_case, change, began, taken) => {
    const tapped = await prepared(change, began)
    expect(tapped).toBe(taken)
  })

  // The change is stamped 10 000 and settles at 10 500. A touch at 10 499 is dropped and one at 10
  // 500 taken, as the limit is inclusive; one at 9 990 is dropped too, because the layer changed
  // before its click.
  async function prepared(change: () => void, began: number): Promise<boolean> {
    // What the cases change is in place, settled, before (the overlay lies beside the page here).
    await at(1_000, () => {
      // This popup and the page after it start hidden, so showing them is a change; the overlay,
      // the skeleton and the body's class start shown, so removing them is one.
      document.body.append(html('<div class="van-popup van-popup--bottom" style="display: none"></div>'))
      document.body.append(html('<div class="kit-page kit-page--hidden" data-route="top"></div>'))
      document.body.append(html('<div class="van-overlay"></div>'))
      $('.kit-page').append(html('<div class="__skeleton__"></div>'))
      document.body.classList.add('van-toast--unclickable')
    })
    // Leaving counts only for a popup that was shown; from display none it would go from hidden to
    // hidden and change nothing.
    if (change === leavePopup) await at(2_000, showPopup)
    if (change === unmask) await at(2_000)
    await at(10_000, change)
    return tap('.buy', began)
  }
  function addPopup() {
    // The popup's own button is stamped as newly placed, but `.buy` is refused because a new layer
    // holds back the whole screen.
    document.body.append(html('<div class="van-popup van-popup--center"><button>立即购买</button></div>'))
  }
  function showPopup() {
    $('.van-popup--bottom').style.display = ''
  }
  function leavePopup() {
    $('.van-popup--bottom').classList.add('van-popup-slide-bottom-leave-active')
  }
  function showPage() {
    $('[data-route=top]').classList.remove('kit-page--hidden')
  }
  function unmask() {
    document.body.classList.remove('van-toast--unclickable')
  }

  it('does not count the end of a leaving popup once more', async () => {
    await at(1_000, () => document.body.append(html('<div class="van-popup"></div>')))
    await at(2_000, () => $('.van-popup').classList.add('v-leave-active'))
    // Both edits reach the observer in one batch and are judged by the final state: hidden before,
    // hidden after. The limit stays at 2 000 + 500 = 2 500 instead of moving to 2 800.
    await at(2_300, () => {
      $('.van-popup').classList.remove('v-leave-active')
      $('.van-popup').style.display = 'none'
    })
    expect(tap('.buy', 2_000 + TAP_SETTLE_MS)).toBe(true)
  })

  it.each<[string, string, (control: HTMLElement) => void]>([
    ['its disabled attribute removed', '<button class="buy" disabled>', (c) => c.removeAttribute('disabled')],
    [
      'its disabled class removed',
      '<button class="buy van-button van-button--disabled">',
      (c) => c.classList.remove('van-button--disabled'),
    ],
    [
      'its loading class removed',
      '<div class="buy pay-btn pay-btn--loading">',
      (c) => c.classList.remove('pay-btn--loading'),
    ],
    [
      'it put in place anew',
      '<button class="buy">',
      (c) => c.replaceWith(html('<button class="buy">结算</button>')),
    ],
  ])(
    'a control enabled by %s takes no tap for a while; the others take theirs',
    async (_case, markup, enable) => {
      // Placed at 1 000, so its own placing has settled by 10 000. For the div case the parser
      // ignores the stray button end tag.
      await at(1_000, () => $('.buy').replaceWith(html(markup + '结算</button>')))
      await at(10_000, () => enable($('.buy')))
      // Enabling stamps the one control, not the screen: at 10 200 `.buy` is still held until 10
      // 500 while `.other` is free.
      expect([tap('.buy', 10_200), tap('.other', 10_200), tap('.buy', 10_000 + TAP_SETTLE_MS)]).toEqual([
        false,
        true,
        true,
      ])
    },
  )

  it('stops a dropped click before any listener, and lets through clicks that no finger made', async () => {
    await at(10_000, addPopup)
    let reached: MouseEvent | undefined
    $('.buy').addEventListener('click', (e) => (reached = e))
    // Only a cancelable event can show defaultPrevented as true.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 })
    $('.buy').dispatchEvent(new Event('pointerdown', { bubbles: true }))
    $('.buy').dispatchEvent(click)
    expect([reached, click.defaultPrevented, guard.dropped]).toEqual([undefined, true, 1])

    // With the browser's own test, a script's click (not trusted) passes.
    guard.stop()
    // Dispatched events have isTrusted false, so the default test records neither touch nor click.
    // The popup at 10 010 would otherwise refuse the touch at 10 100.
    guard = installTapGuard(document, { now: () => clock })
    await at(10_010, addPopup)
    expect(tap('.buy', 10_100)).toBe(true)
    expect(guard.dropped).toBe(0)
  })

  it('tells the kit’s views that read taps from the pointer whether the last touch may tap', async () => {
    await at(10_000, () => $('.kit-page').append(html('<img class="marker" role="button">')))
    $('.marker').dispatchEvent(new Event('pointerdown', { bubbles: true }))
    // The marker counts as a placed control through its role, but adds no layer, so `.buy` may
    // still be tapped. Each call is counted: one dropped, one taken.
    expect([touchTakes($('.marker')), touchTakes($('.buy')), guard.dropped]).toEqual([false, true, 1])
    clock = 10_000 + TAP_SETTLE_MS
    $('.marker').dispatchEvent(new Event('pointerdown', { bubbles: true }))
    expect([touchTakes($('.marker')), guard.dropped, guard.taken]).toEqual([true, 1, 2])
    guard.stop()
    clock = 10_100
    // Stopping uninstalls the guard, and touchTakes then answers true whatever the clock says.
    expect(touchTakes($('.marker'))).toBe(true)
  })

  it('says when a tap on a control will be taken', async () => {
    await at(10_000, addPopup)
    // settledAt does not collect pending mutations itself, so the wait inside `at` is needed
    // before reading it.
    expect(guard.settledAt($('.buy'))).toBe(10_000 + TAP_SETTLE_MS)
    await at(10_100, () => $('.other').replaceWith(html('<button class="other">其他</button>')))
    // A replaced button moves its own limit to 10 600; `.buy` keeps the popup's 10 500.
    expect(guard.settledAt($('.other'))).toBe(10_100 + TAP_SETTLE_MS)
    expect(guard.settledAt($('.buy'))).toBe(10_000 + TAP_SETTLE_MS)
  })
})
