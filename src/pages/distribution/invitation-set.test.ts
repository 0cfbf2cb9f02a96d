import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useModalStore } from '@/store/modal'
import { useUserStore } from '@/store/index'
import { body, createPageRig, until, type PageRig } from '@rig'

let rig: PageRig
let answer: Record<string, unknown>
const node = (id: number, name: string) => ({ id, name, level: 0 })
const tree: Record<string, unknown[]> = {
  0: [node(1, '浙江省')],
  1: [node(11, '杭州市')],
  11: [node(111, '余杭区'), node(112, '西湖区')],
  111: [],
  112: [node(1121, '北山街道')],
}
beforeEach(() => {
  rig = createPageRig()
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
  answer = {
    cg_list: [{ id: 7, name: '线下门店' }],
    cg_member: '',
    is_hide_cg: 0,
    page_title: '设置渠道信息',
  }
  rig.endpoint.answers.addressSelectList = (form) => body(0, tree[String(form.pid)] ?? [])
  rig.endpoint.answers.cgPage = () => body(0, answer)
  rig.endpoint.answers.setCgMember = () => body(0, null, '保存成功')
})
afterEach(() => rig.close())

const toasts = () => rig.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)
const saves = () => rig.endpoint.formsOf('setCgMember')

async function open(): Promise<void> {
  await rig.launch('pages/index/index')
  await rig.mem.pages.navigateTo({ url: '/pages/distribution/invitation-set' })
  await until(() => rig.endpoint.acts().includes('cgPage') && !!rig.$('[data-test=channel-save]'))
  await until(() => rig.endpoint.formsOf('addressSelectList').length === 4)
  await rig.settle()
}
const typeName = async (name: string) => {
  const input = rig.$('[data-test=channel-name] input') as HTMLInputElement
  input.value = name
  input.dispatchEvent(new Event('input'))
  await rig.settle()
}
const confirm = async (row: string, picker: string) => {
  ;(rig.$(`[data-test=${row}]`) as HTMLElement).click()
  await until(() => !!rig.$(`[data-test=${picker}] .van-picker__confirm`))
  ;(rig.$(`[data-test=${picker}] .van-picker__confirm`) as HTMLElement).click()
  await rig.settle()
}

describe('the channel settings', { timeout: 15_000 }, () => {
  it('asks a first save for the region, the channel and the name in turn, then saves and goes back', async () => {
    await open()
    await rig.tap('保存')
    await confirm('channel-region', 'region-picker')
    expect((rig.$('[data-test=channel-region] input') as HTMLInputElement | null)?.value).toBe(
      '浙江省 杭州市 余杭区',
    )
    await rig.tap('保存')
    await confirm('channel-channel', 'channel-picker')
    await rig.tap('保存')
    expect(toasts()).toEqual(['请选择地址', '请选择渠道', '请填写店员姓名'])
    expect(saves()).toHaveLength(0)

    await typeName('王店员')
    await rig.tap('保存')
    await until(() => saves().length === 1)
    expect(saves()[0]).toMatchObject({
      province: '1',
      city: '11',
      area: '111',
      town: '',
      cg_id: '7',
      name: '王店员',
      mobile: '13800000001',
    })
    await until(() => rig.stack().at(-1) === 'pages/index/index')
  })

  it('sends a saved record back untouched and hides the channel row when the answer says so', async () => {
    answer.is_hide_cg = 1
    answer.cg_member = {
      id: '3',
      province: '1',
      city: '11',
      area: '111',
      town: '',
      province_name: '浙江省',
      city_name: '杭州市',
      area_name: '余杭区',
      town_name: '',
      cg_id: '',
      cg_name: '',
      name: '李店员',
      mobile: '13800000001',
    }
    await open()
    expect(rig.$('[data-test=channel-channel]')).toBeNull()
    expect((rig.$('[data-test=channel-region] input') as HTMLInputElement | null)?.value).toBe(
      '浙江省 杭州市 余杭区',
    )
    await rig.tap('保存')
    await until(() => saves().length === 1)
    expect(saves()[0]).toMatchObject({ id: '3', area: '111', name: '李店员' })
  })

  it('a re-save with an area without towns sends no town of the saved record', async () => {
    answer.cg_member = {
      id: '3',
      province: '1',
      city: '11',
      area: '112',
      town: '1121',
      province_name: '浙江省',
      city_name: '杭州市',
      area_name: '西湖区',
      town_name: '北山街道',
      cg_id: '7',
      cg_name: '线下门店',
      name: '李店员',
      mobile: '13800000001',
    }
    await open()
    await confirm('channel-region', 'region-picker')
    expect((rig.$('[data-test=channel-region] input') as HTMLInputElement | null)?.value).toBe(
      '浙江省 杭州市 余杭区',
    )
    await rig.tap('保存')
    await until(() => saves().length === 1)
    expect(saves()[0]).toMatchObject({
      province: '1',
      city: '11',
      area: '111',
      town: '',
      area_name: '余杭区',
      town_name: '',
    })
  })

  it('gives a member without a bound phone the binding prompt and stays', async () => {
    useUserStore().login({ token: 't', userInfo: { mobile: '' } } as never)
    await open()
    await rig.tap('保存')
    await until(() => useModalStore().modalParams.show)
    expect(useModalStore().modalParams.content).toBe('该操作需要手机号登陆绑定')
    await rig.tap('暂不绑定')
    await rig.settle()
    expect(rig.stack().at(-1)).toBe('pages/distribution/invitation-set')
    expect(saves()).toHaveLength(0)
  })
})
