/*
 * Runs the gift centre in a whole app: listing packs, claiming them through the address panel, and
 * choosing another address on the address list. The endpoint here behaves like a small server: a
 * successful claim takes the pack out of the same variable the list answer reads, so a reload
 * shows what is left. The tests count requests to tell a row removed on the page from a list
 * loaded again, and read the modal store to see the notices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useModalStore, useUserStore } from '@/store/index'
import { getStorageSync, setStorageSync } from '@/utils/storage'
import { body, createPageRig, until, type PageRig } from '@rig'

const home = { id: 1, name: '李华', mobile: '13800000001', addr: '浙江省杭州市文一西路 88 号' }
const office = { id: 2, name: '陈静', mobile: '13900000002', addr: '浙江省杭州市玉鸟路 6 号' }

let rig: PageRig
/**
 * Both variables are read when a request is answered, so assigning to them changes the next load
 * and not what is already on screen.
 */
let packs: { id: number; img: string; name: string }[]
let consignee: unknown[]
beforeEach(() => {
  rig = createPageRig()
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } })
  packs = [301, 302, 303].map((id) => ({ id, img: '', name: `礼包${id}` }))
  consignee = [home, office]
  rig.endpoint.answers.getGiftList = () => body(0, { data: packs, consignee, page_title: '礼包中心' })
  rig.endpoint.answers.receiveGift = (form) => {
    packs = packs.filter((p) => p.id !== Number(form.send_id))
    return body(0, null, '领取成功')
  }
})
afterEach(() => {
  // Closes a notice a test left open, before the rig goes.
  useModalStore().close()
  rig.close()
})

const names = () => rig.texts('[data-test=gift-name]')
const panel = () => rig.text('[data-test=claim-address]')
const dialog = () => useModalStore().modalParams
const claimButtons = () => rig.$$('[data-test=gift-claim]')

async function open() {
  await rig.launch('pages/index/index')
  await rig.mem.pages.navigateTo({ url: '/pages/subPages/gift/index' })
  await until(() => names().length === 3)
}

/**
 * Claims the pack at a position on screen, counted from 0. It compares with the number of claims
 * already sent, so an earlier claim cannot end the wait, and it returns once the panel is closed.
 */
async function claim(at: number) {
  const sent = rig.endpoint.formsOf('receiveGift').length
  claimButtons()[at].click()
  await rig.settle()
  await rig.tap('确定')
  await until(() => rig.endpoint.formsOf('receiveGift').length > sent && !rig.$('[data-test=claim-address]'))
}

describe('the gift centre', { timeout: 15_000 }, () => {
  it('lists the packs under the title, and offers the default address in the panel', async () => {
    await open()
    expect(names()).toEqual(['礼包301', '礼包302', '礼包303'])
    expect(rig.$('.__skeleton__')).toBeNull()
    claimButtons()[1].click()
    await rig.settle()
    // The default address is the first consignee of the list answer.
    expect(panel()).toContain('李华 13800000001')
    await rig.tap('取消')
    expect(rig.$('[data-test=claim-address]')).toBeNull()
  })

  it('the second of three packs leaves the list; the first reloads it', async () => {
    await open()
    claimButtons()[1].click()
    await rig.settle()
    // The button is held in a variable so that both clicks reach the same element with no wait
    // between them.
    const ok = rig.$$('.claim-address__button--ok')[0]
    ok.click()
    // The first click sets the claiming flag before it awaits anything, so the second one returns
    // without a request.
    ok.click()
    await until(() => dialog().show)
    expect(rig.endpoint.formsOf('receiveGift')).toHaveLength(1)
    expect(dialog()).toMatchObject({ content: '领取成功', showCancel: false })
    expect(rig.endpoint.formsOf('receiveGift')[0]).toMatchObject({ send_id: 302, address_id: 1 })
    expect(names()).toEqual(['礼包301', '礼包303'])
    // 302 stood second, so it was cut from the list on the page; one list request shows there was
    // no reload.
    expect(rig.endpoint.formsOf('getGiftList')).toHaveLength(1)
    useModalStore().close()

    // 301 now stands first, and a claimed first pack makes the whole list load again, which brings
    // 303 alone.
    await claim(0)
    await until(() => rig.endpoint.formsOf('getGiftList').length === 2)
    await until(() => names().join() === '礼包303')
  })

  it('without an address says "请选择收货地址" and keeps the panel; a refused claim reloads the list at the top', async () => {
    consignee = []
    await open()
    claimButtons()[0].click()
    await rig.settle()
    expect(panel()).toContain('收货人信息')
    expect(panel()).toContain('添加收货人地址')
    await rig.tap('确定')
    expect(dialog()).toMatchObject({ content: '请选择收货地址', showCancel: false })
    expect(rig.endpoint.acts()).not.toContain('receiveGift')
    // The panel and its pack stay, so the same claim can be confirmed once there is an address.
    expect(rig.$('[data-test=claim-address]')).not.toBeNull()
    useModalStore().close()

    consignee = [home]
    rig.endpoint.answers.receiveGift = () => body(1, null, '该礼包已领取')
    // The reload brings the address into the panel that is still open; no new claim is started.
    rig.pager().restartPaging()
    await until(() => rig.endpoint.formsOf('getGiftList').length === 2 && panel().includes('李华'))
    // The spy is set after the reload above, so the scroll it sees belongs to the refused claim.
    const scroll = vi.spyOn(rig.mem.pages, 'pageScrollTo')
    await rig.tap('确定')
    // The third list request is the restart that follows the refusal; the packs are unchanged, so
    // three names return.
    await until(() => !rig.$('[data-test=claim-address]') && rig.endpoint.formsOf('getGiftList').length === 3)
    await until(() => names().length === 3)
    expect(scroll).toHaveBeenCalledWith({ scrollTop: 0, duration: 0 })
    expect(dialog().content).not.toBe('领取成功')
  })

  it('takes the address chosen on the address list when it shows again, and removes the key', async () => {
    await open()
    claimButtons()[2].click()
    await rig.settle()
    rig.$('[data-test=claim-address-row]')?.click()
    await until(() => rig.stack().at(-1) === 'pages/subPages/address/index')
    expect(rig.top().options).toMatchObject({ choose: '1' })
    // Stands in for the address list, which hands the choice over through this storage key.
    setStorageSync('my-address-choose', office)
    await rig.mem.pages.navigateBack()
    await until(() => panel().includes('陈静'))
    // The key is used up on showing; if it stayed, the old choice would replace the address at
    // each later show.
    expect(getStorageSync('my-address-choose')).toBe('')
    await rig.tap('确定')
    await until(() => dialog().show)
    expect(rig.endpoint.formsOf('receiveGift')[0]).toMatchObject({ send_id: 303, address_id: 2 })
  })
})
