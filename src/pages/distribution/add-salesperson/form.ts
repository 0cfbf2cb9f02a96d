// The add-salesperson form: name and mobile with their rules, and the addition, which closes
// the page a second after "添加成功".

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { hideLoading, showLoading, toast } from '@/utils/feedback'
import { isMobile } from '@/utils/mobile'
import { navigateBack } from '@/utils/navigation'
import type { Timeouts } from '@/utils/timers'
import { ruleError, validateAll, type Rules } from '../rules'
import { answerOf } from '@/utils/page-answer'

export type SalespersonField = 'name' | 'mobile'

export const BACK_DELAY_MS = 1000

export const salespersonRules = (): Rules<SalespersonField> => ({
  mobile: [
    { required: true, message: '请输入手机号码' },
    { validator: isMobile, message: '手机号码不正确' },
  ],
  name: [{ required: true, message: '请输入姓名' }],
})

export function createSalespersonForm(timeouts: Timeouts) {
  const state = reactive({
    postForm: { name: '', mobile: '' } as Record<SalespersonField, string>,
    errors: { name: '', mobile: '' } as Record<SalespersonField, string>,
    rules: {} as Partial<Rules<SalespersonField>>,
  })

  /** The rules apply once the page is ready. */
  function setRules(): void {
    state.rules = salespersonRules()
  }

  function check(field: SalespersonField): void {
    state.errors[field] = ruleError(state.rules[field] ?? [], state.postForm[field])
  }

  async function submit(): Promise<void> {
    if (!validateAll(state.rules as Rules<SalespersonField>, state.postForm, state.errors)) return
    showLoading()
    // The request client has shown why; a transfer that never answered leaves the indicator
    // up, so it goes here too. The form keeps its values.
    const body = await answerOf(() => requestApi.distribution.addSalesperson({ ...state.postForm }))
    hideLoading()
    if (!body) return
    toast('添加成功')
    timeouts.after(BACK_DELAY_MS, () => navigateBack())
  }

  return { state, setRules, check, submit }
}
