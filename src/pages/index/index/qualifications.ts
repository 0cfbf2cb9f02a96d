// The qualifications sheet of the home page: its list, loaded once it has entries and again on
// the next tap after an empty answer or a failure.

import { isSuccess, type ResponseEnvelope } from '@/api/decode'
import { failureText } from '@/api/failure-text'
import { record, records } from '@/api/read'
import type { QualificationItem, QualificationsAnswer } from '@/api/answers/home'

export type { QualificationItem } from '@/api/answers/home'

export interface QualificationsState {
  show: boolean
  title: string
  list: QualificationItem[]
  getListLoading: boolean
  getListError: string
}

export const PRODUCT_NAME = '40731Quilmo'

export const initialQualifications = (): QualificationsState => ({
  show: false,
  title: PRODUCT_NAME,
  list: [],
  getListLoading: false,
  getListError: '',
})

/** Loads the list into `state`; a load already running is not sent twice. */
export async function loadQualifications(
  state: QualificationsState,
  request: () => Promise<ResponseEnvelope<QualificationsAnswer>>,
): Promise<void> {
  if (state.getListLoading) return
  state.getListLoading = true
  state.getListError = ''
  try {
    const body = await request()
    if (isSuccess(body)) {
      const data = record<QualificationsAnswer>(body.data)
      if (typeof data.title === 'string') state.title = data.title
      state.list = records<QualificationItem>(data.list)
    }
  } catch (error) {
    state.getListError = failureText(error)
  } finally {
    state.getListLoading = false
  }
}

/** A tap on the tab opens the sheet, loading again while the list is empty. */
export function openQualifications(
  state: QualificationsState,
  request: () => Promise<ResponseEnvelope<QualificationsAnswer>>,
): void {
  state.show = true
  if (state.list.length === 0) void loadQualifications(state, request)
}

/** Whether an entry opens its link on a tap. */
export const isQualificationLink = (item: QualificationItem): boolean =>
  Number(item.type) !== 0 && Boolean(item.url)
