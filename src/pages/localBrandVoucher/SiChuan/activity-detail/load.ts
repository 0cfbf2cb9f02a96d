// The activity detail of one SiChuan voucher type: "getLocalAreaInstructions" and its three
// tabs of instructions. Switching tabs loads nothing.

import { nextTick } from 'vue'
import { requestApi } from '@/api/catalogue'
import { isRecord, record, text } from '@/api/read'
import type { LocalAreaInstructionsAnswer } from '@/api/answers'
import { safeDecodeURIComponent } from '@/utils/link'
import { answerOf, endPageLoad, takePageTitle, type PageRefs } from '@/utils/page-answer'

export interface InstructionTab {
  name: string
  code: number
  content: string
}

export interface ActivityState {
  logo: string
  navCurrent: number
  navArr: InstructionTab[]
}

export const initialActivityState = (): ActivityState => ({ logo: '', navCurrent: 0, navArr: [] })

export function instructionTabs(data: Partial<LocalAreaInstructionsAnswer>): InstructionTab[] {
  return [
    { name: '领取说明', code: 0, content: text(data.collection_instructions) },
    { name: '卡券兑换流程', code: 1, content: text(data.exchange_instructions) },
    { name: '权益内容', code: 2, content: text(data.equity_content) },
  ]
}

/** The voucher type of a query; an empty text without one. */
export const cuTypeOf = (query: Record<string, unknown>): string =>
  safeDecodeURIComponent(text(query.cu_type))

export async function loadActivity(state: ActivityState, cuType: string, ctx: PageRefs): Promise<void> {
  const body = await answerOf(() => requestApi.brandCoupon.getLocalAreaInstructions({ cu_type: cuType }))
  const loaded = body !== null && isRecord(body.data)
  if (loaded) {
    const data = record<LocalAreaInstructionsAnswer>(body.data)
    takePageTitle(ctx, data)
    state.logo = text(data.instructions_banner)
    state.navArr = instructionTabs(data)
  }
  // Once the page has drawn what came; without the instructions the shell offers to load again.
  await nextTick()
  endPageLoad(ctx, loaded)
}
