// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import type { SignPageAnswer } from '@/api/answers'
import { useModalStore, useUserStore } from '@/store/index'
import { body, createPageRig, type PageRig } from '@rig'

// The real sign-in page on the memory kit.
const day = (n: number, box = 0) => ({
  day: n,
  title: `第${n}天`,
  point: n * 10,
  box_type: box,
  box_img: `/box${n}.png`,
  coin_img: `/coin${n}.png`,
  wait_coin_img: `/wait${n}.png`,
})

/**
 * The base record: a run of 3 days, so day 4 is next, and it is the only day with a box. Fields in
 * "over" replace these.
 */
const page = (over: Partial<SignPageAnswer> = {}): SignPageAnswer => ({
  page_title: '每日签到',
  show_page_title: 1,
  sign_list: [day(1), day(2), day(3), day(4, 1), day(5)],
  sign_day: 3,
  is_today_sign: 0,
  point: 120,
  rule: '<p>每天签到一次</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
  top_bg: '/top.png',
  ...over,
})

let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } })
  rig.endpoint.answers.memberSignPage = () => body(0, page())
  // Carries no sign_list: signIn merges just these three state fields into the loaded record, so
  // the day cells stay.
  rig.endpoint.answers.memberSign = () =>
    body(0, { msg: '签到成功，获得40积分', is_today_sign: 1, sign_day: 4, point: 160 })
})

const cells = () => rig.$$('[data-test=sign-item]')
/**
 * The points read 0 until a record is in, so waiting for 120 ensures that the page has loaded
 * before a test acts.
 */
const open = async () => {
  await rig.launch('pages/subPages/signIn/index')
  await rig.until(() => rig.text('[data-test=sign-points]') === '我的积分：120')
}

describe('the sign-in page', () => {
  it('shows the run, signs the next day in and takes the new state at once', async () => {
    await open()
    expect(rig.text('.van-nav-bar__title')).toBe('每日签到')
    expect(rig.text('[data-test=sign-run]')).toBe('已连续签到 3天')
    // Days 1 to 3 are within the run and lose their points text. Day 4 is worth 4 * 10 = 40 points
    // and adds its box; day 5 has points only.
    expect(rig.texts('[data-test=sign-item-desc]')).toEqual([
      '已签到',
      '已签到',
      '已签到',
      '40积分 + 盲盒*1',
      '50积分',
    ])
    // The next day is highlighted and shows its waiting coin and its box.
    expect(cells()[3].style.background).toBe('rgb(255, 195, 185)')
    expect([...cells()[3].querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      '/wait4.png',
      '/box4.png',
    ])
    // A signed day shows coin_img, where the next day shows wait_coin_img.
    expect(cells()[0].querySelector('img')?.getAttribute('src')).toBe('/coin1.png')

    await rig.tap('签到打卡')
    await rig.until(() => !!document.querySelector('[data-test=sign-success]'))
    expect(rig.endpoint.acts().filter((act) => act === 'memberSign')).toHaveLength(1)
    const popup = document.querySelector('[data-test=sign-success]')!
    expect(popup.textContent).toContain('签到成功')
    expect(popup.querySelector('[data-test=sign-success-msg]')?.textContent).toBe('签到成功，获得40积分')
    // The pictures belong to day 4, because signIn picks the day before it sends the request.
    // Picked after the merge, with sign_day at 4, it would be day 5: another coin and no box.
    expect(
      [...popup.querySelectorAll('[data-test=sign-success-icon]')].map((img) => img.getAttribute('src')),
    ).toEqual(['/wait4.png', '/box4.png'])
    expect(rig.text('[data-test=sign-button]')).toBe('今日已签到')
    expect(rig.text('[data-test=sign-run]')).toBe('已连续签到 4天')
    // The new total comes from the sign-in's own answer; the page record is not requested again.
    expect(rig.text('[data-test=sign-points]')).toBe('我的积分：160')
    expect(rig.texts('[data-test=sign-item-desc]')[3]).toBe('已签到')

    await rig.tap('确定')
    await rig.until(() => !document.querySelector('[data-test=sign-success]'))
    // A signed-in button sends nothing more.
    rig.$('[data-test=sign-button]')!.click()
    // Gives a wrongly sent request time to be recorded, so that the unchanged count below proves
    // something.
    await rig.settle()
    expect(rig.endpoint.acts().filter((act) => act === 'memberSign')).toHaveLength(1)
  })

  it('keeps the record and opens no popup when the sign-in is refused', async () => {
    rig.endpoint.answers.memberSign = () => body(1, null, '签到失败')
    await open()
    await rig.tap('签到打卡')
    // A refusal changes nothing on this page that could be waited for, so the test lets things
    // settle instead.
    await rig.settle()
    expect(rig.text('[data-test=sign-button]')).toBe('签到打卡')
    // One request went out, so the unchanged page below results from the refusal and not from a
    // tap that did nothing.
    expect(rig.endpoint.formsOf('memberSign')).toHaveLength(1)
    expect(document.querySelector('[data-test=sign-success]')).toBeNull()
    expect(rig.text('[data-test=sign-run]')).toBe('已连续签到 3天')
    expect(rig.text('[data-test=sign-points]')).toBe('我的积分：120')
  })

  it('asks a visitor to log in and sends nothing', async () => {
    // The shared setup logs a member in, so the visitor has to be made here, before the page
    // opens.
    useUserStore().logout()
    // A record must be loaded first: signIn checks that before the login, and without it no login
    // prompt would appear.
    await open()
    await rig.tap('签到打卡')
    expect(useModalStore().modalParams).toMatchObject({ show: true, title: '登录提示' })
    expect(rig.endpoint.formsOf('memberSign')).toEqual([])
  })

  it('reloads on every show, so a sign-in made elsewhere shows', async () => {
    await open()
    rig.endpoint.answers.memberSignPage = () => body(0, page({ is_today_sign: 1, sign_day: 4, point: 160 }))
    // The page loads its record on every show, so this event stands for coming back from another
    // page. With the first load that makes two requests.
    rig.top().emit('show')
    await rig.until(() => rig.text('[data-test=sign-button]') === '今日已签到')
    expect(rig.endpoint.formsOf('memberSignPage')).toHaveLength(2)
    expect(rig.text('[data-test=sign-run]')).toBe('已连续签到 4天')
  })

  it('keeps its placeholders and leaves the skeleton when the record fails, offering no sign-in', async () => {
    rig.endpoint.answers.memberSignPage = () => body(1, null, '活动未开启')
    await rig.launch('pages/subPages/signIn/index')
    await rig.until(() => !rig.$('.__skeleton__'))
    // These are the PLACEHOLDER_DAYS cells of the initial state, which a failed load leaves alone.
    expect(cells()).toHaveLength(8)
    expect(rig.text('[data-test=sign-points]')).toBe('我的积分：0')
    // Placeholders are no signed days, and nothing can be signed before a record has loaded.
    expect(rig.texts('[data-test=sign-item-desc]')).toEqual(Array(8).fill(''))
    // A placeholder has day 0 and the run counts 0, so 0 >= 0 alone would mark it signed; isSigned
    // also demands a day above 0.
    expect(cells().filter((cell) => cell.classList.contains('sign-item--signed'))).toEqual([])
    expect(rig.$('[data-test=sign-button]')!.getAttribute('role')).toBeNull()
    // Clicked directly to show that signIn itself stops while no record has loaded, even for a
    // logged-in member.
    rig.$('[data-test=sign-button]')!.click()
    await rig.settle()
    expect(rig.endpoint.formsOf('memberSign')).toEqual([])

    // The next show loads the record, and the sign-in is offered.
    rig.endpoint.answers.memberSignPage = () => body(0, page())
    // The earlier failure must not block a later load: this show brings a good record, which sets
    // loaded and lets the tap through.
    rig.top().emit('show')
    await rig.until(() => rig.text('[data-test=sign-points]') === '我的积分：120')
    await rig.tap('签到打卡')
    await rig.until(() => rig.endpoint.formsOf('memberSign').length === 1)
  })

  it('shows the rules sanitised; only "我知道了" closes them', async () => {
    await open()
    await rig.tap('签到规则 ›')
    await rig.until(
      () => !!document.querySelector('[data-test=sign-rules]')?.textContent?.includes('每天签到一次'),
    )
    const rules = document.querySelector('[data-test=sign-rules]')!
    // The rule text in the base record contains both an onerror attribute and a script element, so
    // these two checks have something to remove.
    expect(rules.innerHTML).not.toContain('onerror')
    expect(rules.innerHTML).not.toContain('<script')
    ;(rules.closest('.landscape-root')!.querySelector('[data-test=landscape-mask]') as HTMLElement).click()
    // A close would take effect only after the click, so the popup is looked for once the page has
    // settled.
    await rig.settle()
    expect(document.querySelector('[data-test=sign-rules]')).not.toBeNull()
    await rig.tap('我知道了')
    await rig.until(() => !document.querySelector('[data-test=sign-rules]'))
  })
})
