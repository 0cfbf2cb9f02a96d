/*
 * Takes the invitation form from its opening answer to the sent entry, through the real page and a
 * scripted picture chooser. The opening answer decides whether entry is allowed and whether an
 * earlier entry is being edited, so tests adjust it before open(). On submit, the number and
 * picture are checked first, then a new picture is uploaded, and only then is the entry sent; the
 * recorded requests show how far each run came.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useModalStore } from '@/store/modal'
import { useUserStore } from '@/store/index'
import { body, createPageRig, until, type PageRig } from '@rig'

let rig: PageRig
/**
 * Read by the stub when the page asks, so changes must be made before open().
 */
let init: Record<string, unknown>
const OSS = 'https://oss.quilmo.invalid'
beforeEach(() => {
  rig = createPageRig()
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
  init = { is_setcg: 1, is_upload: 1, page_title: '录入', show_page_title: 1 }
  rig.endpoint.answers.inputPage = () => body(0, init)
  rig.endpoint.answers.inputInvitee = () => body(0, null, '录入成功')
  rig.endpoint.answers.uploadToken = (form) =>
    body(0, { host: OSS, policy: 'p', signature: 's', accessid: 'a', callback: 'c', dir: form.dir })
  // Stands in for the album: picking a picture yields this one path without a system dialog.
  rig.mem.scripts.chooseImage = () => ['memory://album/proof.jpg']
})
afterEach(() => rig.close())

const modal = () => useModalStore().modalParams
const toasts = () => rig.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)
const sent = () => rig.endpoint.formsOf('inputInvitee')

async function open(route = 'pages/distribution/invitation-add'): Promise<void> {
  await rig.launch('pages/index/index')
  // Opened on top of the index page, so that confirming a dialog has a page to go back to.
  await rig.mem.pages.navigateTo({ url: '/' + route })
  // Waits for the opening request and for the field, since the tests type into the input right
  // after this.
  await until(() => rig.endpoint.acts().includes('inputPage') && !!rig.$('[data-test=invitee-mobile]'))
  await rig.settle()
}

const type = async (mobile: string) => {
  const input = rig.$('[data-test=invitee-mobile] input') as HTMLInputElement
  input.value = mobile
  input.dispatchEvent(new Event('input'))
  await rig.settle()
}
const pick = async () => {
  ;(rig.$('[data-test=upload-add]') as HTMLElement).click()
  // The tile shows that the page holds the picture; submitting earlier could meet the
  // missing-picture check.
  await until(() => rig.$$('[data-test=upload-tile]').length === 1)
}

describe('the invitation data entry', { timeout: 15_000 }, () => {
  // Each row turns off one of the two flags, and each flag has its own message.
  it.each([
    [{ is_setcg: 0 }, '请在登记界面，设置渠道信息后上传哦！'],
    [{ is_upload: 0 }, '请在群内晒单，小程序无需上传哦！'],
  ])('refuses %j with a one-button dialog that goes back', async (refusal, text) => {
    Object.assign(init, refusal)
    await open()
    await until(() => modal().show)
    expect([modal().content, modal().showCancel]).toEqual([text, false])
    await rig.tap('确认')
    await until(() => rig.stack().at(-1) === 'pages/index/index')
  })

  it('checks the number and the picture before anything is uploaded or sent', async () => {
    await open()
    // Ten and twelve digits, one short of and one beyond the eleven of a valid number.
    for (const mobile of ['1390000007', '139000000777']) {
      await type(mobile)
      await rig.tap('提交')
    }
    await type('13900000077')
    await rig.tap('提交')
    // The log covers the whole test: two refused numbers, then the valid number stopped by the
    // missing picture.
    expect(toasts()).toEqual(['请输入正确的手机号', '请输入正确的手机号', '请上传凭证截图'])
    expect(rig.endpoint.acts()).not.toContain('uploadToken')
    expect(sent()).toHaveLength(0)
  })

  it('sends the uploaded proof and goes back on the dialog, "提交成功" when the answer says nothing', async () => {
    // An empty message makes the dialog use its fallback text.
    rig.endpoint.answers.inputInvitee = () => body(0, null, '')
    await open()
    await type('13900000077')
    await pick()
    await rig.tap('提交')
    await until(() => sent().length === 1)
    expect(sent()[0]).toMatchObject({ invitee_mobile: '13900000077' })
    // The entry carries the uploaded address, built from the host, 32 hex digits and the
    // extension, not the local path that was picked.
    expect(String(sent()[0].proof_img)).toMatch(new RegExp(`^${OSS}/[0-9a-f]{32}\\.jpg$`))
    // A new entry has no id, so the field must be absent altogether.
    expect(sent()[0]).not.toHaveProperty('input_id')
    await until(() => modal().show)
    expect(modal().content).toBe('提交成功')
    await rig.tap('确认')
    await until(() => rig.stack().at(-1) === 'pages/index/index')
  })

  it('sends nothing when the upload fails', async () => {
    // The upload itself fails with status 500, after the number and picture have passed their
    // checks.
    rig.mem.network.uploadHandler = () => ({ statusCode: 500, data: '' })
    await open()
    await type('13900000077')
    await pick()
    await rig.tap('提交')
    await until(() => modal().show)
    expect(modal().content).toBe('图片上传失败，请重新提交')
    // Settling after the dialog gives a wrongly sent entry time to appear before the count is
    // taken.
    await rig.settle()
    expect(sent()).toHaveLength(0)
  })

  it('re-edits an entry: its number and picture show, and the same address goes back unuploaded', async () => {
    // Earlier values in the opening answer fill the form, so the tile appears without picking
    // anything.
    init.info = { mobile: '13900000003', img: '/__dev/oss/proof-3.png' }
    await open('pages/distribution/invitation-add?id=3')
    // The id arrives as text in the address and is sent as the number 3.
    expect(rig.endpoint.formsOf('inputPage')[0]).toMatchObject({ input_id: 3 })
    await until(() => rig.$$('[data-test=upload-tile]').length === 1)
    expect((rig.$('[data-test=invitee-mobile] input') as HTMLInputElement).value).toBe('13900000003')
    await rig.tap('提交')
    await until(() => sent().length === 1)
    expect(sent()[0]).toMatchObject({
      invitee_mobile: '13900000003',
      proof_img: '/__dev/oss/proof-3.png',
      input_id: 3,
    })
    // An unchanged picture is already stored, so no upload token is requested and its address is
    // sent as it came.
    expect(rig.endpoint.acts()).not.toContain('uploadToken')
  })
})
