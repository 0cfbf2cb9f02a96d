// The slider verification's puzzle: where the hole sits, drawing the picture and the piece on
// their canvases, the drag the touch handler reports, and the verdict. The view binds it to
// its canvases, its props and its events.
import { reactive } from 'vue'
import { kit } from '@/kit'
import type { CanvasContext2D } from '@/kit/types'
import type { Pacing, Timeouts } from '@/utils/timers'
import { drawOutline, judge, placeHole, randomInRange, type SliderVerifyResult } from './jigsaw'
import type { MoveRecord } from './touch-handler'

const RESET_WAIT = 800
const REFRESH_WAIT = 200
const READY_DELAY = 500
const ACTIVE_CLEAR_DELAY = 50

/** The props of `slider-verify` the puzzle reads. */
export interface PuzzleProps {
  blockX: number
  blockY: number
  blockColor: string
  size: number
  radius: number
  width: number
  height: number
  accuracy: number
  imgs: string[]
  showType: 1 | 2 | 3
}

export interface PuzzleEvents {
  init(): void
  refresh(): void
  success(timestampStart: number): void
  verified(result: SliderVerifyResult): void
  fail(): void
}

export interface PuzzleState {
  block_x: number
  block_y: number
  block_left: number
  block_width: number
  block_height: number
  trail: number[]
  timestamp: number
  success: boolean
  loadBlock: boolean
  resetNumber: number
  containerActive: boolean
  containerSuccess: boolean
  containerFail: boolean
  /** Display mode 2: the picture shows while the bar is touched. */
  pictureShown: boolean
  /** Display mode 3: hidden by a tap on the veil until `show` turns on again. */
  hidden: boolean
}

export interface PuzzleContext {
  props: PuzzleProps
  emit: PuzzleEvents
  pacing: Pacing
  timeouts: Timeouts
  /** The picture's and the piece's canvas contexts. */
  contexts(): [CanvasContext2D, CanvasContext2D]
}

const render = (ctx: CanvasContext2D) => new Promise<void>((resolve) => ctx.draw(false, resolve))

export function createSliderPuzzle({ props, emit, pacing, timeouts, contexts }: PuzzleContext) {
  const state = reactive<PuzzleState>({
    block_x: 0,
    block_y: 0,
    block_left: 0,
    block_width: 0,
    block_height: 0,
    trail: [],
    timestamp: 0,
    success: false,
    loadBlock: true,
    resetNumber: 0,
    containerActive: false,
    containerSuccess: false,
    containerFail: false,
    pictureShown: false,
    hidden: false,
  })

  const geometry = () => ({
    size: props.size,
    radius: props.radius,
    width: props.width,
    height: props.height,
  })

  function setCanvas() {
    const { x, y } = placeHole(props.blockX, props.blockY, geometry())
    state.block_x = x
    state.block_y = y
  }

  async function drawImage(
    picture: CanvasContext2D,
    piece: CanvasContext2D,
    round: number,
  ): Promise<boolean> {
    const list = props.imgs
    if (!list.length) return false
    drawOutline(piece, state.block_x, state.block_y, 'clip', {
      size: props.size,
      radius: props.radius,
      color: props.blockColor,
    })
    const src = list[randomInRange(0, list.length - 1)]
    let path: string
    try {
      path = (await kit.media.getImageInfo({ src })).path
    } catch {
      // The loading look stays; the refresh icon starts over.
      return false
    }
    if (round !== state.resetNumber) return false
    picture.drawImage(path, 0, 0, props.width, props.height)
    piece.drawImage(path, 0, 0, props.width, props.height)
    state.block_width = state.block_height = props.size + props.radius
    drawOutline(picture, state.block_x, state.block_y, 'fill', {
      size: props.size,
      radius: props.radius,
      color: props.blockColor,
    })
    await Promise.all([render(picture), render(piece)])
    if (round !== state.resetNumber) return false
    await timeouts.sleep(READY_DELAY)
    if (round !== state.resetNumber) return false
    state.loadBlock = false
    return true
  }

  async function init(picture: CanvasContext2D, piece: CanvasContext2D) {
    setCanvas()
    if (await drawImage(picture, piece, state.resetNumber)) emit.init()
  }

  function doReset() {
    state.resetNumber++
    state.loadBlock = true
    state.success = false
    state.containerActive = state.containerSuccess = state.containerFail = false
    state.block_left = 0
    const [picture, piece] = contexts()
    picture.draw(false)
    piece.draw(false)
    void init(...contexts())
  }

  function reset() {
    pacing.debounce('reset', doReset, RESET_WAIT)
  }

  function refresh() {
    pacing.debounce(
      'refresh',
      () => {
        state.loadBlock = true
        emit.refresh()
        reset()
      },
      REFRESH_WAIT,
    )
  }

  // ---------------------------------------------------------------- the drag and its verdict

  function handleMoveStartEvent() {
    if (state.success) return
    state.timestamp = kit.clock.now()
    state.containerActive = true
    if (props.showType === 2) state.pictureShown = true
  }

  function handleMoveEvent(record: MoveRecord) {
    state.block_left = record.blockLeft
    // The handler's report of a reset puts the piece back; it does not look like a drag.
    if (record.moveX !== 0) state.containerActive = true
    state.trail.push(record.moveY)
  }

  function failed() {
    state.containerFail = true
    emit.fail()
    reset()
  }

  function handleMoveEndEvent(record: MoveRecord) {
    if (props.showType === 2) state.pictureShown = false
    // The piece's last reported position is judged; the release's is kept only afterwards.
    const passed = judge(state.block_left, state.block_x, props.accuracy, state.trail)
    state.block_left = record.blockLeft
    if (passed) {
      state.containerSuccess = true
      state.success = true
      emit.success(state.timestamp)
      emit.verified({
        result: true,
        width: props.width,
        height: props.height,
        timestampStart: state.timestamp,
        timestampEnd: kit.clock.now(),
        moveX: record.moveX,
        moveY: record.moveY,
      })
    } else failed()
    timeouts.after(ACTIVE_CLEAR_DELAY, () => (state.containerActive = false))
  }

  return { state, reset, refresh, handleMoveStartEvent, handleMoveEvent, handleMoveEndEvent }
}
