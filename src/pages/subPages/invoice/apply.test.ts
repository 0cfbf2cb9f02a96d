/*
 * Drives the mounted invoice application page inside a page rig and checks what a member sees and
 * what ends up in storage. Each form row is found by its data-test name; taps and typing go
 * through DOM events and then wait for the page to settle, so the assertions read rendered text,
 * not form state. The dialog is read from the modal store and the saved form from storage. Every
 * test signs in a member before the page opens, because the key of the saved form depends on the
 * member's mobile number.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { appConfig, md5Hex } from '@/config/app-config'
import { useModalStore, useUserStore } from '@/store/index'
import { getStorageSync } from '@/utils/storage'
import { createPageRig, until, type PageRig } from '@rig'

const MOBILE = '13800000001'
/**
 * Spelled out by hand instead of taken from the page's key helper, so a change to the prefix or
 * the hashed text fails the save test. Such a change would also leave forms already saved under
 * the old key unfound.
 */
const KEY = 'incoice:applyPostForm:' + md5Hex(appConfig.encryptKey + MOBILE)

let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
  useUserStore().login({ token: 't', userInfo: { mobile: MOBILE } })
})
afterEach(() => {
  // A successful submission leaves its dialog open in the store; it is closed here before the rig
  // goes.
  useModalStore().close()
  rig.close()
})

/**
 * The cast hides a null: while the page is not up yet the row is missing, and open() relies on
 * that.
 */
const row = (name: string) => rig.$(`[data-test=apply-${name}]`) as HTMLElement
const chips = (name: string) => [...row(name).querySelectorAll<HTMLElement>('.invoice-selector__chip')]
const chosen = (name: string) =>
  chips(name)
    .filter((c) => c.classList.contains('invoice-selector__chip--chosen'))
    .map((c) => c.textContent)
/**
 * The label must match the chip's whole text; an unknown label throws here instead of passing as a
 * tap without effect.
 */
const chip = async (name: string, label: string) => {
  chips(name)
    .find((c) => c.textContent === label)!
    .click()
  await rig.settle()
}
const input = (name: string) => row(name).querySelector('input') as HTMLInputElement
async function type(name: string, value: string) {
  // Setting the value alone fires no event, so the input event is sent by hand for the page to
  // take the text over.
  input(name).value = value
  input(name).dispatchEvent(new Event('input'))
  await rig.settle()
}

async function open() {
  // The index page goes under the form first, which gives the later navigateBack a page to return
  // to.
  await rig.launch('pages/index/index')
  await rig.mem.pages.navigateTo({ url: '/pages/subPages/invoice/apply?order_sn=QLM1' })
  await until(() => !!row('type') && !rig.$('.__skeleton__'))
}

describe('the invoice application page', { timeout: 15_000 }, () => {
  // The special type's option carries the disabled flag, which makes onTypeChange pick the title
  // type that has the show flag and lock the selector.
  it('a special VAT invoice chooses and locks "单位"; an ordinary one unlocks it and keeps "单位"', async () => {
    await open()
    expect(rig.$('[data-test=apply-taxNumber]')).toBeNull()
    await chip('type', '增值税专用发票')
    expect(chosen('title-type')).toEqual(['单位'])
    expect(row('title-type').querySelector('.invoice-selector--disabled')).not.toBeNull()
    // A tap on a locked chip must change nothing.
    await chip('title-type', '个人')
    expect(chosen('title-type')).toEqual(['单位'])
    expect(rig.$('[data-test=apply-taxNumber]')).not.toBeNull()
    expect(rig.text('[data-test=apply-more]')).toBe('更多选填项')
    await rig.tap('更多选填项')
    expect(rig.$$('[data-test=apply-bankAccount]')).toHaveLength(1)
    expect(rig.text('[data-test=apply-more]')).toBe('收起')

    await chip('type', '电子普通发票')
    expect(row('title-type').querySelector('.invoice-selector--disabled')).toBeNull()
    // Leaving the special type lifts the lock but does not touch the title type, so the forced
    // choice stays until the member changes it.
    expect(chosen('title-type')).toEqual(['单位'])
    await chip('title-type', '个人')
    expect(rig.$('[data-test=apply-taxNumber]')).toBeNull()
    expect(rig.$('[data-test=apply-more]')).toBeNull()
  })

  it('a tap on the chosen chip clears it, and the submission then says why; nothing is saved', async () => {
    await open()
    await chip('type', '电子普通发票')
    // The second tap empties the single choice: [1] becomes [], the joined text becomes empty, and
    // validation puts up its message before any submission.
    await chip('type', '电子普通发票')
    expect(chosen('type')).toEqual([])
    expect(rig.text('[data-test=apply-type]')).toContain('请选择发票类型')
    // One submission brings up the messages of all the other empty fields together, since no
    // field's failure stops the check of the next.
    await rig.tap('去开发票')
    expect(rig.text('[data-test=apply-content]')).toContain('请选择发票内容')
    expect(rig.text('[data-test=apply-title-type]')).toContain('请选择抬头类型')
    expect(rig.text('[data-test=apply-title]')).toContain('请填写抬头名称')
    expect([useModalStore().modalParams.show, getStorageSync(KEY)]).toEqual([false, ''])
  })

  it('shows the form as escaped JSON, saves it under the hashed key, and the next visit restores it', async () => {
    await open()
    await chip('type', '电子普通发票')
    await chip('content', '商品明细')
    await chip('title-type', '单位')
    await type('title', '<b>趣乐</b>公司')
    await rig.tap('去开发票')
    // The keys follow the order of initialPostForm, and the selectors appear as joined texts: the
    // list [1] reads "1" here.
    const json =
      '{"type":"1","content":"1","titleType":"2","title":"<b>趣乐</b>公司","taxNumber":"","remark":"",' +
      '"address":"","telephone":"","bank":"","bankAccount":""}'
    expect(useModalStore().modalParams).toMatchObject({
      show: true,
      title: '温馨提示',
      showCancel: false,
      content: '提交的表单内容：' + json.replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;'),
    })
    // Storage keeps the selectors as lists of codes, unlike the dialog's joined texts, and the
    // title unescaped.
    expect(getStorageSync(KEY)).toMatchObject({
      type: [1],
      content: [1],
      titleType: [2],
      title: '<b>趣乐</b>公司',
    })
    // No key name carries the number.
    expect([...rig.mem.storage.keys()].some((k) => k.includes(MOBILE))).toBe(false)

    useModalStore().close()
    await rig.mem.pages.navigateBack()
    // This visit carries no order number: the saved form belongs to the member, not to an order.
    await rig.mem.pages.navigateTo({ url: '/pages/subPages/invoice/apply' })
    await until(() => input('title')?.value === '<b>趣乐</b>公司')
    expect([chosen('type'), chosen('content'), chosen('title-type')]).toEqual([
      ['电子普通发票'],
      ['商品明细'],
      ['单位'],
    ])
    // The tax number row is not part of the saved record; it is back because restoring runs the
    // title type's change handler again.
    expect(rig.$('[data-test=apply-taxNumber]')).not.toBeNull()
  })

  it('a member without a mobile number neither saves nor restores a form', async () => {
    // Replaces the member signed in by beforeEach, and must come before open(), since the page
    // reads the key while loading.
    useUserStore().login({ token: 't', userInfo: { mobile: '' } })
    await open()
    // The special type also fills in the title type, so no tap on that row is needed for a
    // complete form.
    await chip('type', '增值税专用发票')
    await chip('content', '商品类别')
    await type('title', '公司')
    await rig.tap('去开发票')
    // The dialog does not depend on the key; without a number just the saving is skipped.
    expect(useModalStore().modalParams.show).toBe(true)
    expect([...rig.mem.storage.keys()].filter((k) => k.includes('applyPostForm'))).toEqual([])
  })
})
