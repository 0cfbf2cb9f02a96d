/*
 * Runs the profile page in a mounted app and works it as a user would, by taps and input events,
 * then checks the rendered rows and the "updateUser" forms. Each test starts with a new rig, a
 * logged-in member and a profile with nickname "小王", sex 0 and no birthday. Page work is
 * asynchronous, so tests wait with until() for a visible or recorded effect before they go on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DatePicker } from '@/components/vant'
import { useUserStore } from '@/store/index'
import { body, createPageRig, until, type PageRig } from '@rig'
import { avatarFolder } from './index/state'

let rig: PageRig
/**
 * Read when the request arrives, not when the answer is set up, so a test can switch to refusal
 * halfway through.
 */
let refuse = false
beforeEach(() => {
  rig = createPageRig()
  refuse = false
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } })
  rig.endpoint.answers.userInfo = () =>
    body(0, { page_title: '个人信息', info: { img: '/a.png', uname: '小王', sex: 0, birthday_str: '' } })
  rig.endpoint.answers.updateUser = () => (refuse ? body(1, null, '昵称不可用') : body(0, null, '修改成功'))
})
afterEach(() => rig.close())

const row = (key: string) => rig.text(`[data-test=profile-${key}] .van-cell__value`)
const updates = () => rig.endpoint.formsOf('updateUser')
/**
 * Reduces a form to the four profile rows, so an exact comparison is not upset by other fields
 * sent along.
 */
const sent = (form: Record<string, unknown>) => ({
  uname: form.uname,
  img: form.img,
  sex: form.sex,
  birthday_str: form.birthday_str,
})
async function open() {
  await rig.launch('pages/subPages/userinfo/index')
  // The nickname appears once the profile has been answered; tapping a row earlier would act on an
  // unfilled page.
  await until(() => row('nickname') === '小王')
}

describe('the profile page', { timeout: 15_000 }, () => {
  it('reads sex 0 as not given; choosing "女" sends 2 with the other three rows', async () => {
    await open()
    expect([row('sex'), row('birthday')]).toEqual(['请选择性别', '请选择日期'])
    await rig.tap('性别')
    await rig.tap('女')
    await until(() => updates().length === 1)
    // A change to one row sends the whole profile, with the untouched rows at their loaded values.
    expect(sent(updates()[0])).toEqual({ uname: '小王', img: '/a.png', sex: 2, birthday_str: '' })
    await until(() => row('sex') === '女')
  })

  it('refuses an empty nickname itself, and puts a nickname the server refused back', async () => {
    await open()
    await rig.tap('昵称')
    const field = rig.$('[data-test=nickname-field] input') as HTMLInputElement
    // A single space must count as empty. Setting `value` from script fires no event, so the input
    // event has to be dispatched for the page to notice.
    field.value = ' '
    field.dispatchEvent(new Event('input'))
    await rig.tap('确认')
    expect(rig.mem.feedbackLog.find((f) => f.kind === 'toast')?.title).toBe('请填写昵称')
    expect(updates()).toHaveLength(0)

    refuse = true
    field.value = '新名字'
    field.dispatchEvent(new Event('input'))
    await rig.tap('确认')
    await until(() => updates().length === 1)
    expect(updates()[0].uname).toBe('新名字')
    // The refused name did reach the server, yet the row ends on the old one.
    await until(() => row('nickname') === '小王')
  })

  it('limits the birthday picker to 1949-10-01 up to the load, starting today without a birthday', async () => {
    // The clock is not fixed, so the latest date is held between a moment before the load and now.
    const before = Date.now()
    await open()
    await rig.tap('生日')
    const picker = rig.wrapper.findComponent(DatePicker)
    // Months count from 0 in Date, so 9 is October.
    expect(picker.props('minDate')).toEqual(new Date(1949, 9, 1))
    const max = (picker.props('maxDate') as Date).getTime()
    expect(max >= before && max <= Date.now()).toBe(true)
    const today = new Date()
    // The picker takes its date as strings, month and day padded to two digits: May is "05".
    expect(picker.props('modelValue')).toEqual([
      String(today.getFullYear()),
      String(today.getMonth() + 1).padStart(2, '0'),
      String(today.getDate()).padStart(2, '0'),
    ])
  })

  it('crops a picked avatar to at most 200 px, uploads it into the day folder and saves it', async () => {
    rig.mem.scripts.chooseImage = () => ['memory://album/a.jpg']
    rig.mem.scripts.imageInfo = (src) => ({ width: 1200, height: 800, path: src })
    rig.endpoint.answers.uploadToken = (form) =>
      body(0, {
        host: 'https://oss.quilmo.invalid',
        policy: 'p',
        signature: 's',
        accessid: 'a',
        callback: 'c',
        dir: form.dir,
      })
    await open()
    ;(rig.$('[data-test=avatar-picker]') as HTMLElement).click()
    await until(() => !!rig.$('[data-test=avatar-cropper]'))
    await rig.tap('完成')
    await until(() => updates().length === 1)

    const canvas = rig.mem.canvases.get('avatar-cropper')!
    // The 1200 x 800 picture is scaled by a quarter to 300 x 200, so that its short side fills the
    // 200 px square. The 100 px left over in width is split evenly, hence x = -50.
    expect(canvas.ops.find((op) => op.op === 'drawImage')?.args).toEqual([
      'memory://album/a.jpg',
      -50,
      0,
      300,
      200,
    ])
    expect(rig.$('canvas[canvas-id=avatar-cropper]')?.getAttribute('width')).toBe('200')
    const token = rig.endpoint.formsOf('uploadToken')[0]
    expect(token).toMatchObject({ dir: avatarFolder(Date.now()), fileName: 'avatar.png' })
    // The saved address is made of the token's host, the folder that was asked for and a name of
    // 32 hex digits. The picked file's own name does not appear in it.
    expect(String(updates()[0].img)).toMatch(
      new RegExp(`^https://oss\\.quilmo\\.invalid/${token.dir}/[0-9a-f]{32}\\.png$`),
    )
    expect(rig.$('[data-test=avatar-cropper]')).toBeNull()
  })

  it('a failed avatar upload keeps the picture shown before and saves nothing', async () => {
    rig.mem.scripts.chooseImage = () => ['memory://album/a.jpg']
    rig.mem.scripts.imageInfo = (src) => ({ width: 400, height: 400, path: src })
    rig.endpoint.answers.uploadToken = () => body(1, null, '上传凭证获取失败')
    await open()
    ;(rig.$('[data-test=avatar-picker]') as HTMLElement).click()
    await until(() => !!rig.$('[data-test=avatar-cropper]'))
    await rig.tap('完成')
    await until(() => rig.endpoint.formsOf('uploadToken').length === 1)
    const lastLoading = () =>
      rig.mem.feedbackLog.filter((f) => f.kind === 'loading' || f.kind === 'hideLoading').at(-1)?.kind
    // The last loading entry being a hide shows that the failed upload has ended. Settling after
    // it gives a late update the chance to show up before its absence is checked.
    await until(() => lastLoading() === 'hideLoading')
    await rig.settle()
    expect(rig.$('[data-test=profile-headlogo] img')?.getAttribute('src')).toBe('/a.png')
    expect(updates()).toEqual([])
  })
})
