/*
 * Drives the mounted package detail page through scripted "businessDetails" answers and reads the
 * result from the DOM, the page stack and the recorded requests. Each test sets its answer before
 * launching, because the launch triggers the first load, and then waits for the skeleton to go or
 * for a text to appear. A fresh rig per test keeps answers, requests and page stack apart.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { body, createPageRig, until, type PageRig } from '@rig'

// The real package detail on the memory kit.
let rig: PageRig

beforeAll(() => import('./detail.vue'))
beforeEach(() => {
  rig = createPageRig()
})
afterEach(() => rig.close())

describe('the package detail', () => {
  it('numbers the lines of a kind and shows a way’s button only with lines', async () => {
    // The first way has lines, a label and a link but is already held; the second has a label and
    // a link but no lines, so its button must not show.
    rig.endpoint.answers.businessDetails = () =>
      body(0, {
        page_title: '会员中心',
        cate_list: [
          {
            title: '黄金会员',
            desc: ['九五折', '免运费'],
            kt_way: [
              {
                title: '推荐',
                list: ['在线订购'],
                btn_txt: '立即订购',
                btn_url: '/pages/index/index',
                is_order: 1,
              },
              { title: '', list: [], btn_txt: '营业厅', btn_url: '/pages/index/index', is_order: 0 },
            ],
          },
          { title: '钻石会员', desc: '<p>尊享</p>', kt_way: [] },
        ],
      })
    await rig.launch('pages/subPages/vipCenter/detail')
    await until(() => !rig.$('.__skeleton__'))
    expect(rig.texts('.vip-detail__line')).toEqual(['1九五折', '2免运费'])
    expect(rig.texts('[data-test=detail-way-button]')).toEqual(['立即订购'])
    // A held way's button does nothing.
    await rig.tap('立即订购')
    // The stack still holds only this page, so the tap on the held way opened nothing.
    expect(rig.stack()).toEqual(['pages/subPages/vipCenter/detail'])
  })

  it('loads again when shown after its load, keeping the kind in view, so a package just ordered reads held', async () => {
    // `way()` reads `held` each time the endpoint answers, so setting it to 1 later changes what
    // the next load gets, not what is already on the page.
    let held = 0
    const way = () => ({
      title: '推荐',
      list: ['在线订购'],
      btn_txt: held ? '已订购' : '立即订购',
      btn_url: '/pages/subPages/vipCenter/subscribe?appcode=10120021',
      is_order: held,
    })
    rig.endpoint.answers.businessDetails = () =>
      body(0, {
        page_title: '会员中心',
        current_index: 0,
        cate_list: [
          { title: '黄金会员', desc: ['九五折'], kt_way: [] },
          { title: '铂金会员', desc: ['九折'], kt_way: [way()] },
        ],
      })
    await rig.launch('pages/subPages/vipCenter/detail')
    await until(() => !rig.$('.__skeleton__'))
    // Leaves the server's `current_index` of 0 for tab 1. The reload answers 0 again, so the
    // active tab at the end shows that the member's own choice won.
    rig.$$('.van-tab')[1].click()
    await until(() => rig.texts('[data-test=detail-way-button]').join() === '立即订购')
    await rig.tap('立即订购')
    await until(() => rig.stack().length === 2)

    held = 1
    await rig.mem.pages.navigateBack()
    await until(() => rig.texts('[data-test=detail-way-button]').join() === '已订购')
    // One request from the launch and one from coming back; the first show must not add another.
    expect(rig.endpoint.formsOf('businessDetails')).toHaveLength(2)
    expect(rig.$('[data-test=detail-way-button]')!.className).toContain('--held')
    expect(rig.texts('.van-tab--active')).toEqual(['铂金会员'])
  })

  it('ends loading with its dialog when there are no kinds', async () => {
    rig.endpoint.answers.businessDetails = () => body(0, { page_title: '会员中心', cate_list: [] })
    await rig.launch('pages/subPages/vipCenter/detail')
    // The dialog's text is built from the page title, so this also shows that the title was read
    // before the empty list was handled.
    await until(() => document.body.textContent!.includes('没有会员中心数据'))
    expect(rig.$('.__skeleton__')).toBeNull()
  })
})
