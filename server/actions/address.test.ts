// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'

/**
 * The tests rely on the seeded addresses: two of them expect the next new id to be 4, so each has
 * to start from a fresh state.
 */
const dev = useDevServer({ reset: true })

/**
 * Sends as member 1001 unless a token is given; an empty token stands for a client that is not
 * logged in.
 */
const act = async (action: string, params: Record<string, unknown> = {}, token = 'dev-token-1001') =>
  (await call(dev.url, action, params, { token })).body
const rows = async () => (await act('userConsignee', { p: 1, num: 10 })).data
/**
 * A complete, valid new address whose four region ids form one chain. `params` is spread last, so
 * a test can replace a single field and know what caused the result.
 */
const save = (params: Record<string, unknown>) =>
  act('editMemberAddress', {
    weixin_addr: 0,
    name: '孙悦',
    mobile: '13600000006',
    province: 320000,
    city: 320100,
    area: 320102,
    town: 320102001,
    address: '北京东路 1 号',
    is_default: 0,
    ...params,
  })

describe('the delivery addresses', () => {
  it('lists the default first with the whole address, and the page title beside the rows', async () => {
    const answer = await act('userConsignee', { p: 1, num: 10 })
    expect(answer).toMatchObject({ code: 0, page_title: '地址管理', show_page_title: 1 })
    expect(answer.data).toMatchObject([
      {
        id: 1,
        is_default: '1',
        town_name: '西溪街道',
        addr: '浙江省杭州市西湖区西溪街道文一西路 88 号 3 幢 201',
      },
      { id: 2, is_default: '0', town: 0, town_name: '' },
    ])
    // With one row per page, page 2 holds the second address, which shows that sorting happens
    // before the page is cut.
    expect((await act('userConsignee', { p: 2, num: 1 })).data).toMatchObject([{ id: 2 }])
  })

  it('adds, edits and deletes, keeping one default address', async () => {
    // The seeds use ids 1 to 3, the third for another member, so the first new address is 4.
    expect(await save({ is_default: 1 })).toMatchObject({ code: 0, msg: '添加成功', data: { id: 4 } })
    // The new default comes first and the rest follow by falling id. Address 1 was the default
    // before and has lost its mark.
    expect((await rows()).map((r: { id: number; is_default: string }) => [r.id, r.is_default])).toEqual([
      [4, '1'],
      [2, '0'],
      [1, '0'],
    ])
    // The town is blanked together with the new area, because the helper's town lies under 320102
    // and would be refused under 320104.
    expect(await save({ address_id: 2, is_default: 1, area: 320104, town: '' })).toMatchObject({
      msg: '保存成功',
    })
    const edited = (await act('editAddressPage', { address_id: 2 })).data.address_info
    // The name is the helper's, as an edit overwrites all the fields, and the blank town is stored
    // as 0 with an empty name.
    expect(edited).toMatchObject({
      is_default: '1',
      area_name: '秦淮区',
      town: 0,
      town_name: '',
      name: '孙悦',
    })
    expect(await act('delConsignee', { id: 4 })).toMatchObject({ code: 0 })
    expect((await rows()).map((r: { id: number }) => r.id)).toEqual([2, 1])
    // Id 0 asks for the page of a new address, so the record is empty instead of the answer being
    // a refusal.
    expect((await act('editAddressPage', { address_id: 0 })).data).toMatchObject({ address_info: {} })
  })

  it('saves the region names that recognition gave, as ids of the tree', async () => {
    const recognised = (
      await act('analyzeUserAddress', { user_address: '江苏省南京市玄武区 北京东路1号 13600000006' })
    ).data
    expect(recognised).toEqual({
      province: '江苏省',
      city: '南京市',
      area: '玄武区',
      phone: '13600000006',
      address: '北京东路1号',
      msg: '',
    })
    // The recognised names go into the save in place of region ids. `phone` is renamed to the
    // field the save reads, and `msg` is dropped.
    const { msg: _msg, phone, ...names } = recognised
    // The empty town replaces the helper's default, which lies under this same area and would
    // otherwise be saved with it.
    expect(await save({ weixin_addr: 1, ...names, mobile: phone, town: '' })).toMatchObject({ code: 0 })
    expect((await rows()).find((r: { id: number }) => r.id === 4)).toMatchObject({
      province: 320000,
      city: 320100,
      area: 320102,
      town: 0,
    })
    expect(await act('analyzeUserAddress', { user_address: '火星基地' })).toMatchObject({ code: 1 })
  })

  // Each row spoils one field of the valid save. City 330100 and town 330106001 lie outside the
  // chosen parents, and address 3 belongs to another member.
  it.each`
    params                      | msg
    ${{ name: '' }}             | ${'请填写收货人'}
    ${{ mobile: '1360000000' }} | ${'手机号码不正确'}
    ${{ address: ' ' }}         | ${'请填写详细收货地址'}
    ${{ area: '' }}             | ${'请选择完整地区'}
    ${{ city: 330100 }}         | ${'请选择完整地区'}
    ${{ town: 330106001 }}      | ${'请选择完整地区'}
    ${{ address_id: 3 }}        | ${'地址不存在'}
  `('refuses a save with $params', async ({ params, msg }) => {
    expect(await save(params)).toMatchObject({ code: 1, msg })
    // The member still has the two seeded addresses, so a refused save stored nothing.
    expect(await rows()).toHaveLength(2)
  })

  it('walks the region tree, with areas that have towns and areas that have none', async () => {
    // The empty token shows that the region tree is answered without a login.
    expect(
      (await act('addressSelectList', { pid: 0 }, '')).data.map((r: { name: string }) => r.name),
    ).toEqual(['浙江省', '江苏省', '北京市', '广东省'])
    expect((await act('addressSelectList', { pid: 330106 })).data).toHaveLength(3)
    // An area without towns gives an empty list, not a refusal.
    expect((await act('addressSelectList', { pid: 330110 })).data).toEqual([])
    expect(await act('delConsignee', { id: 3 })).toMatchObject({ code: 1, msg: '地址不存在' })
  })
})
