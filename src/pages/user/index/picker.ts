// The grade picker behind its view: the member's grades with the current one selected; a tap on
// another grade switches to it through "changeGrade".

import { nextTick, reactive, watch } from 'vue'
import type { UserGrade } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess, type ResponseEnvelope } from '@/api/decode'
import { num } from '@/api/read'
import { useUserStore } from '@/store/index'
import { hideLoading, showLoading, toast } from '@/utils/feedback'
import type { Pacing } from '@/utils/timers'

export const CHANGE_WAIT = 300

export interface PickerProps {
  gradeId: number | string
  vipList: UserGrade[]
}

export interface PickerEvents {
  change(answer: ResponseEnvelope): void
  close(): void
}

/**
 * Ids arrive as numbers or strings, so 4 and '4' must count as the same grade.
 */
const sameGrade = (a: unknown, b: unknown) => String(a) === String(b)

export function createVipPicker(props: PickerProps, emit: PickerEvents, pacing: Pacing) {
  const state = reactive({ list: [] as UserGrade[], current: -1, submit_loding: false })

  // Leaves `current` as it was when the id is not positive or no entry matches, so a fresh picker
  // stays at -1.
  function init(): void {
    state.list = props.vipList
    if (num(props.gradeId) <= 0) return
    const index = state.list.findIndex((grade) => sameGrade(grade.grade_id, props.gradeId))
    if (index >= 0) state.current = index
  }
  // Only a replaced list runs `init` again; a new `gradeId` alone does not move the selection.
  watch(
    () => props.vipList,
    () => void nextTick(init),
    { immediate: true },
  )

  // Reads the selection when it runs, not when the tap came; with `current` at -1 there is no
  // grade and nothing is sent.
  async function _changeGrade(): Promise<void> {
    const grade = state.list[state.current]
    if (!grade) return
    if (sameGrade(grade.grade_id, props.gradeId)) {
      toast('当前是' + grade.txt)
      return
    }
    state.submit_loding = true
    showLoading('正在切换...')
    let body: ResponseEnvelope | null = null
    try {
      body = await requestApi.user.changeGrade({ grade_id: grade.grade_id })
    } catch {
      // The request client has shown why; the picker stays open on the tapped grade.
    }
    // Reached after a failed request too, so the picker can be closed again.
    hideLoading()
    state.submit_loding = false
    if (!isSuccess(body)) return
    useUserStore().userInfo.grade_id = grade.grade_id
    toast('切换成功')
    emit.change(body)
    emit.close()
  }

  // The mark moves at once while the request waits 300 ms, so of several quick taps only the last
  // grade is sent.
  function change(_grade: UserGrade, index: number): void {
    state.current = index
    pacing.debounce('change-grade', () => void _changeGrade(), CHANGE_WAIT)
  }

  function close(): void {
    if (state.submit_loding) return void toast('请稍后...')
    emit.close()
  }

  return { state, init, change, _changeGrade, close }
}
