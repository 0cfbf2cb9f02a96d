/*
 * Drives the mounted address edit page through a rig that answers its requests: adding, editing,
 * recognising a pasted text, and a save that is refused and then repeated. A test opens the page,
 * acts on the rows through `type` and `tap`, and compares what the page shows with the forms the
 * endpoint recorded. The answers set in `beforeEach` are defaults; a test may replace one before
 * opening the page or while it is open, and the next request gets the new one. Actions only settle
 * briefly, so results that depend on an answer or a timer are awaited with `until` or `wait`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync } from '@/utils/storage'
import { regionTree as tree, westLake as place } from './address.fixture'
import { body, createPageRig, settle, until, wait, type PageRig } from '@rig'

/**
 * The town id is text here while the region tree holds numbers, so the preselection test also
 * shows that the picker matches "330106002" with 330106002.
 */
const westLake = place({ town: '330106002' })

let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
  // Key 0 of the tree holds the provinces; an id without a key, such as 330110, gets an empty
  // list.
  rig.endpoint.answers.addressSelectList = (form) => body(0, tree[String(form.pid)] ?? [])
  // A new address is asked for with id 0, which is falsy, so the record is empty and the form
  // keeps its initial values.
  rig.endpoint.answers.editAddressPage = (form) =>
    body(0, { page_title: '编辑', show_page_title: 1, address_info: form.address_id ? westLake : {} })
  rig.endpoint.answers.editMemberAddress = () => body(0, { id: 9 }, '添加成功')
})
afterEach(() => rig.close())

const field = (name: string) => rig.$(`[data-test=address-form-${name}]`)
const input = (name: string) =>
  field(name)?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
/**
 * Assigning `value` from a script fires no event, so the input event is sent by hand; without it
 * the form's state would not follow the field.
 */
async function type(name: string, value: string) {
  const el = input(name) as HTMLInputElement
  el.value = value
  el.dispatchEvent(new Event('input'))
  await settle(2)
}
const errors = () => rig.texts('.van-field__error-message')
/**
 * With a text, the first match whose trimmed text is exactly that text is clicked. A target that
 * is not found is passed over silently and shows only in a later expectation.
 */
const tap = async (selector: string, text?: string) => {
  const el = text ? rig.$$(selector).find((e) => e.textContent?.trim() === text) : rig.$(selector)
  el?.click()
  await settle()
}
/**
 * The index page is launched first, so the edit page has a page beneath it to go back to after a
 * save.
 */
async function open(url: string) {
  await rig.launch('pages/index/index')
  await rig.mem.pages.navigateTo({ url })
  await until(() => !rig.$('.__skeleton__') && !!field('name'))
}

// Mounted pages wait on real timers; a busy machine needs more than the default 5 s.
describe('the address edit page', { timeout: 15_000 }, () => {
  it('adds an address through the picker down to a town, checking the rows first', async () => {
    await open('/pages/subPages/address/edit')
    expect(input('region')?.placeholder).toBe('省/市/区')
    expect(field('default')?.getAttribute('aria-checked')).toBe('true')
    // `save` checks all four fields at once and returns before the request, so the four messages
    // appear together and no form is recorded.
    await tap('[data-test=address-form-save]')
    expect(errors()).toEqual(['请填写收货人', '请输入手机号码', '请选择完整地区', '请填写详细收货地址'])
    expect(rig.endpoint.formsOf('editMemberAddress')).toEqual([])

    await type('name', '孙悦')
    await type('mobile', '13600000006')
    await type('address', '文三路 1 号')
    await tap('[data-test=address-form-region]')
    await until(() => rig.$$('[data-test=area-node]').length === 1)
    for (const name of ['浙江省', '杭州市', '西湖区', '北山街道']) {
      // Each level's nodes are loaded after the tap on the level above, so the name has to be on
      // screen before it can be tapped.
      await until(() => rig.texts('[data-test=area-node]').includes(name))
      await tap('[data-test=area-node]', name)
      await wait(120)
    }
    // Nothing confirms the selection by a separate tap: choosing the town, the fourth level, is
    // enough to fill the row.
    await until(() => input('region')?.value === '浙江省-杭州市-西湖区-北山街道')
    expect(errors()).toEqual([])
    await tap('[data-test=address-form-save]')
    await until(() => rig.endpoint.formsOf('editMemberAddress').length === 1)
    const sent = rig.endpoint.formsOf('editMemberAddress')[0]
    // After picking, the region fields hold the ids of the tree's nodes, marked by `weixin_addr`
    // 0; `is_default` is 1 because a new form starts as default.
    expect(sent).toMatchObject({ weixin_addr: 0, province: 330000, town: 330106001, is_default: 1 })
    expect('address_id' in sent).toBe(false)
    expect(getStorageSync('address-list-refresh')).toBe(1)
    // One save at a time, and none again while the page leaves.
    await tap('[data-test=address-form-save]')
    // The page goes back 1000 ms after a successful save, so the wait must be longer than that;
    // `saving` stays true meanwhile and turns the second tap away.
    await until(() => rig.stack().length === 1, 1500)
    expect(rig.endpoint.formsOf('editMemberAddress')).toHaveLength(1)
  })

  it('edits an address with a town: the walk preselects all four levels and the row joins them by "-"', async () => {
    await open('/pages/subPages/address/edit?id=1')
    // The query carries the id as text "1"; the page turns it into a number before asking.
    expect(rig.endpoint.formsOf('editAddressPage')[0]).toMatchObject({ address_id: 1 })
    expect(input('region')?.value).toBe('浙江省-杭州市-西湖区-西溪街道')
    await wait(900)
    await settle()
    await tap('[data-test=address-form-region]')
    // The picker opens at the deepest chosen level: the tags show the whole path, the nodes only
    // the towns of area 330106.
    expect(rig.texts('[data-test=area-tag]')).toEqual(['浙江省', '杭州市', '西湖区', '西溪街道'])
    expect(rig.texts('[data-test=area-node]')).toEqual(['北山街道', '西溪街道'])
    expect(rig.$$('.area-select__node--on').map((n) => n.textContent?.trim())).toEqual(['西溪街道'])
  })

  it('recognises a pasted text once within a second; "res data" pastes nothing', async () => {
    rig.endpoint.answers.analyzeUserAddress = () =>
      body(0, {
        province: '江苏省',
        city: '南京市',
        area: '玄武区',
        phone: '13600000006',
        address: '北京东路1号',
        msg: '',
      })
    await open('/pages/subPages/address/edit?id=1')
    // "res data" is the text the form takes as an empty clipboard, so the identify field must stay
    // as it was.
    rig.mem.system.getClipboardData = () => Promise.resolve('res data')
    await tap('[data-test=address-form-paste]')
    expect(input('identify')?.value).toBe('')
    await tap('[data-test=address-form-recognise]')
    // An empty text is answered before the throttle is reached, so this tap does not use up the
    // second in which the real recognition follows.
    expect(rig.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)).toEqual([
      '没有识别内容',
    ])
    rig.mem.system.getClipboardData = () => Promise.resolve('江苏省南京市玄武区北京东路1号 13600000006')
    await tap('[data-test=address-form-paste]')
    await tap('[data-test=address-form-recognise]')
    // This tap falls within the 1000 ms of the first one and is dropped, which the single recorded
    // form below proves.
    await tap('[data-test=address-form-recognise]')
    await until(() => input('region')?.value === '江苏省南京市玄武区')
    expect(rig.endpoint.formsOf('analyzeUserAddress')).toHaveLength(1)
    expect([input('name')?.value, input('mobile')?.value]).toEqual(['李华', '13600000006'])
    await tap('[data-test=address-form-save]')
    await until(() => rig.endpoint.formsOf('editMemberAddress').length === 1)
    // The names moved from 浙江省 to 江苏省, so the old town is cleared. Its empty text is still sent,
    // since `saveParams` drops only undefined and null.
    expect(rig.endpoint.formsOf('editMemberAddress')[0]).toMatchObject({
      weixin_addr: 1,
      province: '江苏省',
      area: '玄武区',
      town: '',
      address_id: 1,
    })
  })

  it('a refused save keeps the form as typed, stays, and lets the member save again', async () => {
    rig.endpoint.answers.editMemberAddress = () => body(1, null, '收货地址数量已达上限')
    await open('/pages/subPages/address/edit?id=1')
    await type('name', '王五')
    await tap('[data-test=address-form-save]')
    await until(() => rig.endpoint.formsOf('editMemberAddress').length === 1)
    const save = field('save') as HTMLButtonElement
    // The button leaves its loading state when `saving` is false again; a tap before that would be
    // ignored.
    await until(() => !save.classList.contains('van-button--loading'))
    expect([input('name')?.value, input('region')?.value, input('address')?.value]).toEqual([
      '王五',
      '浙江省-杭州市-西湖区-西溪街道',
      westLake.address,
    ])
    // The refresh mark is written only after a successful save, so a refusal leaves the list with
    // no reason to reload.
    expect([rig.stack().at(-1), getStorageSync('address-list-refresh')]).toEqual([
      'pages/subPages/address/edit',
      '',
    ])
    rig.endpoint.answers.editMemberAddress = () => body(0, { id: 1 }, '修改成功')
    await tap('[data-test=address-form-save]')
    await until(() => rig.endpoint.formsOf('editMemberAddress').length === 2)
    expect(rig.endpoint.formsOf('editMemberAddress')[1]).toMatchObject({ name: '王五', address_id: 1 })
  })
})
