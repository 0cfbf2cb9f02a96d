/*
 * Drives the mounted address list page: how rows show, a failed first load, choosing a row,
 * deleting, and reloading after a save. The endpoint serves the shared `rows`, which a delete
 * request or a test changes, so a change reaches the screen only when the page loads again.
 * Hand-offs between pages are observed through storage and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useModalStore } from '@/store/index'
import { getStorageSync, setStorageSync } from '@/utils/storage'
import { westLake } from './address.fixture'
import { body, createPageRig, settle, until, type PageRig } from '@rig'

let rig: PageRig
let rows: Record<string, unknown>[]
beforeEach(() => {
  rig = createPageRig()
  rows = [
    { ...westLake({ is_default: 1 }) },
    {
      id: 2,
      name: '陈静',
      mobile: '13900000002',
      province: 330000,
      province_name: '浙江省',
      address: '良渚',
      is_default: '0',
    },
  ]
  // Only page 1 has rows; any later page is empty. `rows` is read at each request, so replacing
  // the array takes effect with the next load.
  rig.endpoint.answers.userConsignee = (form) => body(0, form.p === 1 ? rows : [])
  rig.endpoint.answers.delConsignee = (form) => {
    rows = rows.filter((r) => r.id !== form.id)
    return body(0, null)
  }
})
afterEach(() => {
  // The dialog's state lives in a store and not in the page, so it is closed separately from the
  // rig.
  useModalStore().close()
  rig.close()
})

const names = () => rig.texts('[data-test=address-name]')
async function open(url: string) {
  await rig.launch('pages/index/index')
  await rig.mem.pages.navigateTo({ url })
  // Waits for exactly the two seeded rows, so a test whose first page fails has to open the page
  // by itself.
  await until(() => names().length === 2)
}

// Mounted pages wait on real timers; a busy machine needs more than the default 5 s.
describe('the address list page', { timeout: 15_000 }, () => {
  it('lists masked receivers and region lines, the default tagged, and ends its skeleton', async () => {
    await open('/pages/subPages/address/index')
    expect(names()).toEqual(['李*', '陈*'])
    // The second row has no city, area or town; its line skips them and keeps the blank before the
    // detail.
    expect(rig.texts('[data-test=address-line]')).toEqual([
      '浙江省杭州市西湖区西溪街道 文一西路 88 号',
      '浙江省 良渚',
    ])
    // The default row carries the number 1 and the other the text "0"; the tag compares as text,
    // so both forms work.
    expect(rig.$$('[data-test=address-default]')).toHaveLength(1)
    expect(rig.$('.__skeleton__')).toBeNull()
    expect(rig.endpoint.formsOf('userConsignee')[0]).toMatchObject({ p: 1, num: 10 })
  })

  it('a failed first page ends the skeleton without placeholder rows, and offers a retry', async () => {
    rig.endpoint.answers.userConsignee = () => body(1, null, '服务繁忙')
    await rig.launch('pages/index/index')
    await rig.mem.pages.navigateTo({ url: '/pages/subPages/address/index' })
    // The skeleton's placeholder rows would match the row selector too, so the wait covers both
    // the skeleton and the rows.
    await until(() => !rig.$('.__skeleton__') && !rig.$$('[data-test=address-row]').length)
    expect([rig.$$('[data-test=address-row]').length, rig.pager().failed]).toEqual([0, true])
  })

  it('a tap hands the row back only when the list was opened to choose', async () => {
    await open('/pages/subPages/address/index')
    rig.$('[data-test=address-choose]')?.click()
    await settle()
    // Without `choose=1` the tap returns before anything is stored, and both pages stay on the
    // stack.
    expect([rig.stack().length, getStorageSync('my-address-choose')]).toEqual([2, ''])
    await rig.mem.pages.navigateBack()
    await rig.mem.pages.navigateTo({ url: '/pages/subPages/address/index?choose=1' })
    await until(() => names().length === 2)
    rig.$$('[data-test=address-choose]')[1].click()
    await until(() => rig.stack().length === 1)
    expect(getStorageSync('my-address-choose')).toMatchObject({ id: 2, name: '陈静' })
  })

  it('deletes after asking, and reloads from page 1; a save in the edit page reloads it on show', async () => {
    await open('/pages/subPages/address/index')
    rig.$$('[data-test=address-delete]')[0].click()
    await settle()
    expect(useModalStore().modalParams).toMatchObject({ show: true, content: '确定要删除该地址么?' })
    // Confirming runs the callback handed to `showModal`; until then no delete request is sent.
    useModalStore().confirm()
    await until(() => names().length === 1)
    expect(rig.endpoint.formsOf('delConsignee')[0]).toMatchObject({ id: 1 })
    expect(rig.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)).toEqual(['删除成功'])

    rig.$('[data-test=address-add]')?.click()
    await until(() => rig.stack().at(-1) === 'pages/subPages/address/edit')
    // Stands in for a save in the edit page: the new row on the server and the refresh mark in
    // storage, without filling in the form.
    rows.push({ id: 3, name: '孙悦', mobile: '13600000006', address: '北京东路', is_default: '1' })
    setStorageSync('address-list-refresh', 1)
    await rig.mem.pages.navigateBack()
    await until(() => names().length === 2)
    // One row was left after the delete and one was added. The mark is gone, so showing the page
    // again would not reload it.
    expect([names(), getStorageSync('address-list-refresh')]).toEqual([['陈*', '孙*'], ''])
  })
})
