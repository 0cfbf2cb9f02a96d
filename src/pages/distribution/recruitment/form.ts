// The supplier sign-up form: its record and rules, the region chosen in the picker and the
// text it reads as, and the submission, which resets the form and opens the results.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { record, text } from '@/api/read'
import type { RecruitmentPageAnswer } from '@/api/answers'
import { levelKey, LEVELS, type AreaSelection } from '@/components/area-select'
import { routes } from '@/config/routes'
import { toast } from '@/utils/feedback'
import { isMobile } from '@/utils/mobile'
import { navigateTo } from '@/utils/navigation'
import { type Timeouts } from '@/utils/timers'
import { ruleError, type Rules } from '../rules'
import { answerOf, takeNestedTitle, type PageRefs } from '@/utils/page-answer'

export const LOADED_DELAY_MS = 300
export const RESET_DELAY_MS = 1000

const REGION_FIELDS = ['province', 'city', 'area', 'town'] as const
type RegionField = (typeof REGION_FIELDS)[number]

export interface RecruitForm {
  goodsName: string
  supplierName: string
  province: number | string
  city: number | string
  area: number | string
  town: number | string
  province_name: string
  city_name: string
  area_name: string
  town_name: string
  userName: string
  mobile: string
}

export type CheckedField = 'goodsName' | 'supplierName' | 'province' | 'userName' | 'mobile'

export const initialForm = (): RecruitForm => ({
  goodsName: '',
  supplierName: '',
  province: 0,
  city: 0,
  area: 0,
  town: 0,
  province_name: '',
  city_name: '',
  area_name: '',
  town_name: '',
  userName: '',
  mobile: '',
})

const chosen = (value: unknown) => value !== 0 && value !== '0' && value !== '' && value != null

export function recruitRules(form: RecruitForm): Rules<CheckedField> {
  return {
    goodsName: [{ required: true, message: '请输入内容' }],
    supplierName: [{ required: true, message: '请输入内容' }],
    province: [
      { validator: () => chosen(form.province), message: '请选择区域' },
      {
        validator: () => chosen(form.province) && chosen(form.city) && chosen(form.area),
        message: '请选择完整区域',
      },
    ],
    userName: [{ required: true, message: '请输入姓名' }],
    mobile: [
      { required: true, message: '请输入手机号码' },
      { validator: isMobile, message: '手机号码不正确' },
    ],
  }
}

/** The value a rule tests: the region row always runs its rules, whatever it shows. */
const checkedValue = (form: RecruitForm, field: CheckedField) => (field === 'province' ? '-' : form[field])

/**
 * Takes the picker's selection. Every level is taken or cleared: a choice that ends higher
 * than the last one leaves no deeper ids or names behind.
 */
export function applySelection(form: RecruitForm, selection: AreaSelection): void {
  LEVELS.forEach((level, i) => {
    const entry = selection[levelKey(level)]
    const field: RegionField | undefined = REGION_FIELDS[i]
    if (!field) return
    const taken = entry && chosen(entry.id)
    form[field] = taken ? (entry.id as number | string) : 0
    form[`${field}_name`] = taken ? String(entry.name ?? '') : ''
  })
}

/** The chosen names joined by "/". */
export const regionText = (form: RecruitForm): string =>
  REGION_FIELDS.map((field) => form[`${field}_name`])
    .filter(Boolean)
    .join('/')

export function submission(form: RecruitForm) {
  return {
    goods_name: form.goodsName,
    supplier_name: form.supplierName,
    province_id: form.province,
    city_id: form.city,
    area_id: form.area,
    town_id: form.town || 0,
    user_name: form.userName,
    phone: form.mobile,
  }
}

export function createRecruitmentPage(ctx: PageRefs, timeouts: Timeouts) {
  const state = reactive({
    form: initialForm(),
    errors: { goodsName: '', supplierName: '', province: '', userName: '', mobile: '' } as Record<
      CheckedField,
      string
    >,
    regionText: '',
    showArea: false,
    // The picker always starts at the provinces.
    preselect: { province: '', city: '', area: '', town: '' },
    pageImg: '',
    formBg: '',
  })
  let sending = false

  function check(field: CheckedField): boolean {
    state.errors[field] = ruleError(recruitRules(state.form)[field], checkedValue(state.form, field))
    return !state.errors[field]
  }

  const validate = () => (Object.keys(state.errors) as CheckedField[]).map(check).every(Boolean)

  async function load(): Promise<void> {
    // A failure is shown by the request client, which has closed the skeleton.
    const body = await answerOf(() => requestApi.distribution.recruitment())
    if (body) {
      takeNestedTitle(ctx, body)
      const data = record<RecruitmentPageAnswer>(body.data)
      state.pageImg = text(data.page_img)
      state.formBg = text(data.baoming_bg)
    }
    timeouts.after(LOADED_DELAY_MS, () => (ctx.pageLoading.value = false))
  }

  function confirmArea(selection: AreaSelection): void {
    applySelection(state.form, selection)
    state.regionText = regionText(state.form)
    check('province')
  }

  function reset(): void {
    state.form = initialForm()
    for (const field of Object.keys(state.errors) as CheckedField[]) state.errors[field] = ''
    state.regionText = ''
  }

  async function submit(): Promise<void> {
    if (sending || !validate()) return
    sending = true
    // A failure is shown by the request client; the form keeps its values.
    const body = await answerOf(() => requestApi.distribution.recruitmentSubmit(submission(state.form)))
    sending = false
    if (!body) return
    toast(text(body.msg))
    timeouts.after(RESET_DELAY_MS, () => {
      reset()
      navigateTo(routes.recruitmentResult.aliases.legacy)
    })
  }

  const openResults = () => navigateTo(routes.recruitmentResult.aliases.legacy)

  return { state, load, check, confirmArea, submit, openResults }
}

export type Recruitment = ReturnType<typeof createRecruitmentPage>
