// The wrapper between the page and the form: for a held package the tabs "已订购服务" (what to
// do next) and "新号码订购" (the form, for another number); otherwise the form alone.

import { reactive, watch } from 'vue'
import { num, text } from '@/api/read'
import type { MemberPackage } from '@/api/answers'
import { vipImages } from '@/config/vip-images'
import { routes } from '@/config/routes'
import { redirectTo } from '@/utils/navigation'

export interface WrapperProps {
  type: string | number
  telephone: string | number
  config: Partial<MemberPackage>
}

export const navArr = [
  { title: '已订购服务', icon: vipImages.nav_ordered },
  { title: '新号码订购', icon: vipImages.nav_new },
]

export function createSubscribeWrapper(props: WrapperProps) {
  const state = reactive({
    isOrder: false,
    appcode: '',
    subscribeId: '' as string | number,
    /** The number handed to the form: the member's on tab 0, none on tab 1. */
    phone: '',
    navCurrent: 0,
  })

  watch(
    () => props.config,
    (config) => {
      state.isOrder = num(config.is_order) === 1
      state.appcode = text(config.appcode)
      state.subscribeId = config.id ?? ''
      state.navCurrent = 0
      state.phone = text(props.telephone)
    },
    { immediate: true, deep: true },
  )
  watch(
    () => props.telephone,
    (telephone) => (state.phone = state.navCurrent === 0 ? text(telephone) : ''),
  )

  function navChange(index: number): void {
    state.navCurrent = index
    state.phone = index === 0 ? text(props.telephone) : ''
  }

  /** "立即使用": the rights centre in place of this page. */
  const use = () => void redirectTo(routes.vipCenter.url)

  return { state, navChange, use }
}
