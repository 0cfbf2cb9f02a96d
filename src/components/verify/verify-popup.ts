// The popup `verify` behind its view: fetches a puzzle for the phone the caller put into
// `inputPhoneNumber`, has the server check a drag the client passed, and tells the caller.
// Only the newest puzzle answer is shown, however the answers arrive.

import { nextTick, reactive } from 'vue'
import type { SliderPuzzleAnswer } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { list, num, record, text } from '@/api/read'
import { useModalStore, useTempStore } from '@/store/index'
import { toast } from '@/utils/feedback'
import type { Pacing } from '@/utils/timers'
import { POPUP_PUZZLE, type SliderVerifyResult } from './jigsaw'
import { createLatest } from '@/components/paged-list/latest'

export const VERIFY_FAILED = '验证失败'
const REFRESH_WAIT = 500

export interface VerifyEvents {
  success(): void
  close(): void
  fail(): void
}

export function createVerifyPopup(emit: VerifyEvents, pacing: Pacing) {
  const state = reactive({
    imgs: [] as string[],
    blockColor: '',
    blockX: 0,
    blockY: 0,
    /** Whether the puzzle exists inside the popup. */
    showVerify: false,
  })
  const pictures = createLatest()
  const phone = () => useTempStore().inputPhoneNumber

  async function sliderVerifyInit(): Promise<void> {
    useModalStore().setModalParams({ show: false })
    state.showVerify = false
    const asked = pictures.take()
    let body: unknown
    try {
      body = await requestApi.login.sliderVerifyInit({
        width: POPUP_PUZZLE.width,
        height: POPUP_PUZZLE.height,
        phone: phone(),
      })
    } catch {
      // The request client has shown why; the popup stays open and empty.
      return
    }
    if (!pictures.isLatest(asked) || !isSuccess(body)) return
    const data = record<SliderPuzzleAnswer>(body.data)
    const hole = record(data.data)
    state.imgs = list(data.imgs).map(text).filter(Boolean)
    state.blockColor = text(data.bg_color)
    state.blockX = num(hole.block_x)
    state.blockY = num(hole.block_y)
    state.showVerify = true
  }

  /** Drops the puzzle and starts again on the next render tick. */
  function verifyRefresh(): void {
    state.showVerify = false
    void nextTick(sliderVerifyInit)
  }

  function verifyFail(message: string): void {
    toast(message, 'none', 3000)
    pacing.debounce('verify-refresh', verifyRefresh, REFRESH_WAIT)
  }

  /** The server's verdict on a drag that passed here. */
  async function verify(result: SliderVerifyResult): Promise<void> {
    let body: unknown
    try {
      body = await requestApi.login.sliderVerify({
        move_x: result.moveX,
        timestampStart: result.timestampStart,
        timestampEnd: result.timestampEnd,
        phone: phone(),
      })
    } catch {
      body = null
    }
    if (!isSuccess(body)) {
      verifyFail(VERIFY_FAILED)
      emit.fail()
      return
    }
    state.showVerify = false
    emit.success()
    emit.close()
  }

  return { state, sliderVerifyInit, verifyRefresh, verifyFail, verify, close: () => emit.close() }
}
