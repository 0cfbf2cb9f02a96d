// The channel settings: the saved record of "cgPage" on every show, the region and channel
// pickers, and the save, which needs a bound phone and, for a first save, a full region and a
// channel where the channel row shows.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { filledRecord, num, record, records, text } from '@/api/read'
import type { ChannelMember, ChannelSettingsAnswer, RegionNode, SalesChannel } from '@/api/answers'
import { useUserStore } from '@/store/user'
import { toast } from '@/utils/feedback'
import { showBindMobilePopupAlways } from '@/utils/gates'
import { navigateBack } from '@/utils/navigation'
import { type Timeouts } from '@/utils/timers'
import { createRegionColumns, entryAt, initialColumns, regionTitle, type FetchChildren } from './columns'
import { answerOf, takeNestedTitle, type PageRefs } from '@/utils/page-answer'

export const LOADED_DELAY_MS = 300
export const BACK_DELAY_MS = 1000
const REGION_FIELDS = ['province', 'city', 'area', 'town'] as const

export type ChannelForm = Pick<
  ChannelMember,
  'id' | 'province' | 'city' | 'area' | 'town' | 'cg_id' | 'name' | 'mobile'
> &
  Partial<ChannelMember>

export const initialForm = (): ChannelForm => ({
  id: '',
  province: '',
  city: '',
  area: '',
  town: '',
  cg_id: '',
  name: '',
  mobile: '',
})

/**
 * The region of the form, as texts, from the confirmed entries. Once a region is confirmed, a
 * level it does not reach (an area without towns) is emptied, name included, so that a saved
 * record's deeper level never travels with another region.
 */
export function takeRegion(form: ChannelForm, columns: RegionNode[][], confirmed: number[]): void {
  if (!entryAt(columns[0], confirmed[0])) return
  REGION_FIELDS.forEach((field, c) => {
    const entry = entryAt(columns[c], confirmed[c])
    form[field] = entry ? String(entry.id) : ''
    const name = `${field}_name` as const
    if (name in form) form[name] = entry?.name ?? ''
  })
}

export const fetchChildren: FetchChildren = async (pid) => {
  const body = await answerOf(() => requestApi.user.addressSelectList({ pid }))
  return body ? records<RegionNode>(body.data) : null
}

export function createChannelSettingsPage(
  ctx: PageRefs,
  timeouts: Timeouts,
  fetch: FetchChildren = fetchChildren,
) {
  const state = reactive({
    form: initialForm(),
    region: initialColumns(),
    regionTitle: '',
    channels: [] as SalesChannel[],
    savedChannelName: '',
    channelIndex: -1,
    edit: true,
    isHideCg: 1,
    showRegion: false,
    showChannel: false,
  })
  const columns = createRegionColumns(state.region, fetch)
  let sending = false

  async function onLoad(): Promise<void> {
    await columns.load()
  }

  async function onShow(): Promise<void> {
    // A failure is shown by the request client, which has closed the skeleton.
    const body = await answerOf(() => requestApi.distribution.setChannelInit())
    // Every answer ends the skeleton; a refused or failed one leaves the form as it was.
    timeouts.after(LOADED_DELAY_MS, () => (ctx.pageLoading.value = false))
    if (!body) return
    const data = record<ChannelSettingsAnswer>(body.data)
    takeNestedTitle(ctx, body, '设置渠道信息')
    const channels = records<SalesChannel>(data.cg_list)
    if (channels.length) state.channels = channels
    if (filledRecord(data.cg_member)) {
      const saved = record<ChannelMember>(data.cg_member)
      state.edit = false
      state.form = { ...initialForm(), ...saved }
      state.regionTitle = [saved.province_name, saved.city_name, saved.area_name, saved.town_name]
        .map(text)
        .filter(Boolean)
        .join(' ')
      state.savedChannelName = text(saved.cg_name)
    } else state.edit = true
    state.isHideCg = num(data.is_hide_cg)
  }

  function confirmRegion(indices: readonly number[]): void {
    columns.confirm(indices)
    state.regionTitle = regionTitle(state.region)
    state.showRegion = false
  }

  function cancelRegion(): void {
    state.showRegion = false
    void columns.cancel()
  }

  function confirmChannel(index: number): void {
    state.channelIndex = index
    state.showChannel = false
  }

  const channelName = () =>
    (state.channelIndex >= 0 ? state.channels[state.channelIndex]?.name : '') || state.savedChannelName

  async function save(): Promise<void> {
    if (sending) return
    const mobile = text(useUserStore().userInfo.mobile)
    // The prompt's stay-on-page mode: declining leaves the member here.
    if (!mobile) return void showBindMobilePopupAlways('navigateTo')
    const form = state.form
    takeRegion(form, state.region.columns, state.region.confirmed)
    const channel = state.channelIndex >= 0 ? state.channels[state.channelIndex] : undefined
    if (channel) form.cg_id = String(channel.id)
    if (state.edit) {
      if (!form.province || !form.city || !form.area) return toast('请选择地址')
      if (!form.cg_id && state.isHideCg <= 0) return toast('请选择渠道')
    }
    if (!text(form.name)) return toast('请填写店员姓名')
    form.mobile = mobile
    sending = true
    // A failure is shown by the request client; the form keeps its values.
    const body = await answerOf(() => requestApi.distribution.setChannelMember({ ...form }))
    sending = false
    if (!body) return
    toast(text(body.msg))
    timeouts.after(BACK_DELAY_MS, () => navigateBack())
  }

  return {
    state,
    onLoad,
    onShow,
    changeColumn: columns.change,
    confirmRegion,
    cancelRegion,
    confirmChannel,
    channelName,
    save,
  }
}
