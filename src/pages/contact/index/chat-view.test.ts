/*
 * Drives the view side of the web chat against the development fake of the vendor's script, with
 * timers under test control. The view puts commands on a queue in the memory kit's globals, the
 * fake logs them once loaded, and its reports come back through the view to a recording bridge.
 * The cases check what was queued, what the bridge heard, and how the panel's move, hiding and
 * closing affect both. beforeEach builds a new kit, so `mem` and the fake's log belong to one
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKit } from '@/kit'
import { createMemoryKit, type MemoryKit } from '@/kit/memory'
import fakeChatScript from '../../../../server/samples/chat-fake.js?raw'
import { CHAT_PANEL_SELECTOR, createChatView, type ChatParams } from './chat-view'

const SCRIPT = '/__dev/chat-fake.js'
let mem: MemoryKit

// The development fake of the vendor's script, run over the memory kit's view-layer globals.
function runFake(_src: string, globals: Record<string, any>) {
  // The parameter is named `window`, so the script's own `window` resolves to the kit's globals
  // instead of the test environment's.
  new Function('window', fakeChatScript)(globals)
}
/**
 * A function rather than a value: the fake appears only after the script has run, and beforeEach
 * replaces `mem`.
 */
const fake = () =>
  mem.viewGlobals._MEIQIA_FAKE as { log: { command: string; value: unknown }[]; close(): void }

/**
 * The three spies push to one array, so the order between different calls can be checked, not just
 * their counts.
 */
function bridge() {
  const calls: string[] = []
  return {
    calls,
    init: vi.fn(() => calls.push('init')),
    showPanel: vi.fn(() => calls.push('showPanel')),
    invisible: vi.fn(() => calls.push('invisible')),
  }
}

const params = (customer: ChatParams['customer'] = {}): ChatParams => ({
  entId: 'ent-42',
  uid: 1001,
  customer: { website: '40731Quilmo', ...customer },
})

beforeEach(() => {
  vi.useFakeTimers()
  // 700 differs from the view's built-in 750, so a height computed from it shows that mounted()
  // has read the device.
  mem = setKit(createMemoryKit({ systemInfo: { windowHeight: 700 } }))
  mem.scripts.loadScript = runFake
})
afterEach(() => vi.useRealTimers())

describe('the chat view layer', () => {
  it('queues the commands in order, loads the script and hears "allSet" from it', async () => {
    const b = bridge()
    const view = createChatView(b, { scriptUrl: SCRIPT })
    view.mounted()
    view.getParams(params({ name: '', gender: '2', tel: '13800000001' }))
    // Runs the timers and lets pending promises settle, so the load has finished and "allSet" has
    // been answered before the log is read.
    await vi.runAllTimersAsync()
    expect(mem.calls.find((c) => c.api === 'loadScript')?.args).toEqual([{ src: SCRIPT, charset: 'UTF-8' }])
    // The empty name falls back to 游客, and gender '2' gives 女 because only a value equal to 1 as a
    // number gives 男.
    expect(fake().log).toEqual([
      { command: 'entId', value: 'ent-42' },
      { command: 'withoutBtn', value: undefined },
      { command: 'clientId', value: 1001 },
      {
        command: 'metadata',
        value: { name: '游客', gender: '女', tel: '13800000001', email: '', 网站名称: '40731Quilmo' },
      },
      { command: 'beforeCloseWindow', value: '(callback)' },
      { command: 'getPanelVisibility', value: '(callback)' },
      { command: 'allSet', value: '(callback)' },
    ])
    // No getShow came, so configuring the chat alone must not report a panel.
    expect(b.calls).toEqual(['init'])
  })

  // Gender is compared through Number(): 1 and '1' both match, while '' becomes 0 and takes the
  // other text.
  it.each([
    [
      { name: '张三', gender: 1 },
      { name: '张三', gender: '男' },
    ],
    [
      { name: '李四', gender: '1' },
      { name: '李四', gender: '男' },
    ],
    [{ gender: '' }, { name: '游客', gender: '女' }],
  ])('describes the visitor %j as %j', async (customer, expected) => {
    createChatView(bridge(), { scriptUrl: SCRIPT }).getParams(params(customer))
    await vi.runAllTimersAsync()
    expect(fake().log.find((entry) => entry.command === 'metadata')?.value).toMatchObject(expected)
  })

  it('ignores records without an enterprise id and loads nothing', () => {
    const view = createChatView(bridge(), { scriptUrl: SCRIPT })
    view.getParams('')
    // Neither '' nor a record without entId gets past the first check in getParams, which comes
    // before the queue is created, hence no global either.
    view.getParams({ uid: 3, customer: {} })
    expect(mem.calls.some((c) => c.api === 'loadScript')).toBe(false)
    expect(mem.viewGlobals._MEIQIA).toBeUndefined()
  })

  it('opens the panel, tells the bridge it shows, and reports the visitor closing it', async () => {
    const b = bridge()
    const view = createChatView(b, { scriptUrl: SCRIPT })
    // A height of 0 fails the `height > 0` check, so getShow tells the bridge at once and sets no
    // move timer.
    view.getPageNavbarHeight(0)
    view.getParams(params())
    await vi.runAllTimersAsync()
    view.getShow(true)
    await vi.runAllTimersAsync()
    expect(fake().log.at(-1)).toEqual({ command: 'showPanel', value: undefined })
    expect(mem.calls.some((c) => c.api === 'setElementStyle')).toBe(false)
    fake().close()
    // Both events arrive twice. getShow reports the panel itself and the visibility callback
    // repeats it; a close comes through beforeCloseWindow and again as "invisible". The receiver
    // has to tolerate the repeats, as the contact page does with its `left` flag.
    expect(b.calls).toEqual(['init', 'showPanel', 'showPanel', 'invisible', 'invisible'])
  })

  it('moves the panel below a custom bar 100 ms after opening it', async () => {
    const b = bridge()
    const view = createChatView(b, { scriptUrl: SCRIPT })
    view.mounted()
    view.getPageNavbarHeight(64)
    view.getParams(params())
    // Hiding before a first opening sends no command, because hide() returns early while `opened`
    // is false.
    view.getShow(false)
    view.getShow(true)
    // 99 ms and then 1 ms pin the delay to exactly 100 ms; a shorter one would already have set
    // the style here.
    vi.advanceTimersByTime(99)
    expect(mem.calls.some((c) => c.api === 'setElementStyle')).toBe(false)
    vi.advanceTimersByTime(1)
    // The bar takes 64 of the 700 px window, which leaves 636. Without mounted() the default 750
    // would give 686.
    expect(mem.calls.find((c) => c.api === 'setElementStyle')?.args).toEqual([
      CHAT_PANEL_SELECTOR,
      'top:64px;height:636px !important;',
    ])
    expect(b.showPanel).toHaveBeenCalled()
  })

  it('hides the panel when the page stops showing it or goes, which is no close by the visitor', async () => {
    const b = bridge()
    const view = createChatView(b, { scriptUrl: SCRIPT })
    view.getParams(params())
    await vi.runAllTimersAsync()
    view.getShow(true)
    await vi.runAllTimersAsync()
    // Reads the log anew on each call, so later commands are included.
    const commands = () => fake().log.map((entry) => entry.command)
    view.getShow(false)
    expect(commands().at(-1)).toBe('hidePanel')

    view.getShow(true)
    await vi.runAllTimersAsync()
    expect(commands().slice(-2)).toEqual(['hidePanel', 'showPanel'])
    view.unmounted()
    // The second call must be harmless: the first cleared `opened`, so no further hidePanel goes
    // out. The two counted below come from getShow(false) and the first unmounted().
    view.unmounted()
    expect(commands().filter((command) => command === 'hidePanel')).toHaveLength(2)
    // Two openings with two reports each make four showPanel calls. The hides add no "invisible",
    // because `hiddenByPage` is set before hidePanel is sent.
    expect(b.calls).toEqual(['init', 'showPanel', 'showPanel', 'showPanel', 'showPanel'])

    // Opening again clears `hiddenByPage`, so the close that follows counts as the visitor's.
    view.getShow(true)
    fake().close()
    expect(b.calls.slice(-2)).toEqual(['invisible', 'invisible'])
  })

  it('a panel hidden within 100 ms is never moved nor reported shown', async () => {
    const b = bridge()
    const view = createChatView(b, { scriptUrl: SCRIPT })
    view.getPageNavbarHeight(64)
    view.getParams(params())
    view.getShow(true)
    // Hiding clears the pending timer, which would have both moved the panel and called showPanel.
    // A "visible" report that arrives afterwards is dropped because `hiddenByPage` is set.
    view.unmounted()
    await vi.runAllTimersAsync()
    expect(mem.calls.some((c) => c.api === 'setElementStyle')).toBe(false)
    expect(b.showPanel).not.toHaveBeenCalled()
  })

  it('keeps the commands queued when the script does not load', async () => {
    // Replaces the loader from beforeEach with one that rejects; getParams swallows the rejection,
    // so it must not surface as an unhandled error.
    mem.scripts.loadScript = () => Promise.reject({ errMsg: 'loadScript:fail' })
    const b = bridge()
    createChatView(b, { scriptUrl: SCRIPT }).getParams(params())
    await vi.runAllTimersAsync()
    expect(mem.viewGlobals._MEIQIA.a.map((args: unknown[]) => args[0])).toEqual([
      'entId',
      'withoutBtn',
      'clientId',
      'metadata',
      'beforeCloseWindow',
      'getPanelVisibility',
      'allSet',
    ])
    // "init" depends on the vendor answering "allSet", so without the script the bridge hears
    // nothing and the page's own wait has to end it.
    expect(b.calls).toEqual([])
  })
})
