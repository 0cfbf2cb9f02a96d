/*
 * Exercises the touch handler alone, with a fake owner in place of the component. The fake keeps
 * the method calls in order and merges the style changes per part, so a test can compare what was
 * reported with what was moved on screen. Observers supply the slider's measurements before any
 * touch, as the handler has no other source for them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createSliderTouch, resetDragging, type MoveRecord, type SliderOwner } from './touch-handler'

// The popup's slider: 280 wide, bar 40, knobs of 9, so the piece moves 231/240 of the finger.
function slider() {
  const calls: [string, MoveRecord?][] = []
  // Later styles overwrite earlier ones, so each entry holds the part's current look, not its
  // history.
  const styles: Record<string, Record<string, string>> = { block: {}, handle: {}, track: {} }
  const owner: SliderOwner = {
    setStyle: (part, style) => void Object.assign(styles[part], style),
    // A call without a record is stored as a one-element tuple, which lets the start event be
    // compared exactly.
    callMethod: (name: string, record?: MoveRecord) => void calls.push(record ? [name, record] : [name]),
  }
  const touch = createSliderTouch(owner)
  // Measurements are kept per element. One that was never given its width would have 0 there and
  // ignore every move.
  for (const element of ['block', 'handle'] as const) {
    touch.observe('width', 280, element)
    touch.observe('sliderHeight', 40, element)
    touch.observe('radius', 9, element)
  }
  return { touch, calls, styles }
}

const at = (pageX: number, pageY = 300) => ({ pageX, pageY })

// The dragging flag is shared by the whole module, so it is cleared before each test.
beforeEach(resetDragging)

describe('the touch handler', () => {
  it('moves piece, handle and track under the finger and reports each position', () => {
    const { touch, calls, styles } = slider()
    touch.handleMoveStartEvent(at(20), 'handle')
    touch.handleMoveEvent(at(100, 302), 'handle')
    touch.handleMoveEndEvent(at(120, 303), 'handle')
    // The finger's 80 px move the piece 231/240 × 80 = 77 px. The release at 100 px reports 96.25.
    expect(calls).toEqual([
      ['handleMoveStartEvent'],
      ['handleMoveEvent', { moveX: 80, moveY: 2, blockLeft: 77 }],
      ['handleMoveEndEvent', { moveX: 100, moveY: 3, blockLeft: (231 / 240) * 100 }],
    ])
    // These are the styles of the move at 80 px, since a release reports a position without moving
    // anything. The track is 2 px wider than the handle's offset.
    expect(styles).toEqual({
      block: { left: '77px' },
      handle: { left: '80px', borderTopLeftRadius: '0', borderBottomLeftRadius: '0' },
      track: { width: '82px' },
    })
  })

  it('ignores moves left of the start and past the end of the bar, but judges their release', () => {
    const { touch, calls } = slider()
    touch.handleMoveStartEvent(at(100), 'block')
    touch.handleMoveEvent(at(90), 'block')
    // The offset is 340 − 100 = 240, and 240 + 40 reaches the width of 280, so the move is
    // dropped; 239 would still count.
    touch.handleMoveEvent(at(340), 'block')
    touch.handleMoveEndEvent(at(90), 'block')
    expect(calls.map(([name]) => name)).toEqual(['handleMoveStartEvent', 'handleMoveEndEvent'])
    // The release has no range check, so its offset may be negative.
    expect(calls[1][1]?.moveX).toBe(-10)
  })

  it('judges nothing for a tap without horizontal movement, and nothing after the finger is up', () => {
    const { touch, calls } = slider()
    touch.handleMoveStartEvent(at(60, 300), 'handle')
    // The 20 px of vertical movement do not count. This release also clears the dragging flag,
    // which is why the move and release after it are ignored.
    touch.handleMoveEndEvent(at(60, 320), 'handle')
    touch.handleMoveEvent(at(90), 'handle')
    touch.handleMoveEndEvent(at(90), 'handle')
    expect(calls).toEqual([['handleMoveStartEvent']])
  })

  it('puts everything back on a reset and reports the piece at 0', () => {
    const { touch, calls, styles } = slider()
    touch.handleMoveStartEvent(at(0), 'handle')
    touch.handleMoveEvent(at(50), 'handle')
    touch.resetNumberChange()
    // A `moveX` of 0 lets the puzzle tell this report from a drag, so the bar is not marked
    // active.
    expect(calls.at(-1)).toEqual(['handleMoveEvent', { moveX: 0, moveY: 0, blockLeft: 0 }])
    // The rounded left corners return along with the position; a drag had squared them to meet the
    // track.
    expect(styles.handle).toEqual({ left: '0px', borderTopLeftRadius: '5px', borderBottomLeftRadius: '5px' })
    expect(styles.track.width).toBe('0px')
  })
})
