import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LotteryPageAnswer } from '@/api/answers'
import { useUserStore } from '@/store/index'
import { body, createPageRig, wait, type PageRig } from '@rig'

// The real lucky draw page on the memory kit.
const lottery = (over: Partial<LotteryPageAnswer> = {}): LotteryPageAnswer => ({
  page_title: '幸运抽奖',
  show_page_title: 1,
  point: 25,
  score: 10,
  choujiang_number: 3,
  bg_img: '/draw-head.png',
  bg_color: '#ff6600',
  list: Array.from({ length: 8 }, (_, i) => ({ img: `/prize${i}.png`, title: `奖品${i}` })),
  winning_list: [{ mobile: '138****0001', title: '大米一袋' }],
  record_list: [],
  prize_list: [{ title: '一等奖', desc: '大米一袋' }],
  rule_list: ['每天限抽三次'],
  ...over,
})

let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } })
  rig.endpoint.answers.lotteryPage = () => body(0, lottery())
})
afterEach(() => vi.useRealTimers())

const start = () => rig.text('[data-test=draw-start]')
const draws = () => rig.endpoint.formsOf('luckDraw').length
const open = async () => {
  await rig.launch('pages/subPages/luckDraw/index')
  await rig.until(() => rig.text('[data-test=draw-points]') === '当前积分：25')
}

describe('the lucky draw', () => {
  it('shows the ring, the points, the winners and the tabs', async () => {
    await open()
    expect(rig.text('.van-nav-bar__title')).toBe('幸运抽奖')
    // Eight cells clockwise round the start button in the middle of the grid.
    const grid = [...rig.$('.draw-page__grid')!.children] as HTMLElement[]
    expect(grid.map((el) => el.dataset.test)).toEqual([
      ...Array(4).fill('draw-cell'),
      'draw-start',
      ...Array(4).fill('draw-cell'),
    ])
    expect(grid.map((el) => el.textContent!.trim())).toEqual([
      '奖品0',
      '奖品1',
      '奖品2',
      '奖品7',
      '抽奖消耗10积分',
      '奖品3',
      '奖品6',
      '奖品5',
      '奖品4',
    ])
    expect(rig.text('.draw-page__note')).toBe('*抽一次消耗10积分，每天限3次')
    expect(rig.text('[data-test=draw-ticker]')).toBe('恭喜：138****0001大米一袋')
    expect(rig.text('.draw-tabs__empty')).toBe('暂无记录')

    await rig.tap('奖品列表')
    expect(rig.text('.draw-tabs__panel')).toBe('奖项奖品名称一等奖大米一袋')
    await rig.tap('抽奖规则')
    expect(rig.texts('.draw-tabs__rule')).toEqual(['每天限抽三次'])

    rig.$$('.draw-cell__img')[2].click()
    await rig.settle()
    expect(rig.mem.calls.filter((c) => c.api === 'previewImage').map((c) => c.args[0])).toMatchObject([
      { urls: ['/prize2.png'], current: '/prize2.png' },
    ])
  })

  it('runs the light to the drawn cell, then shows the prize and the new points; "去领取" opens the records', async () => {
    rig.endpoint.answers.luckDraw = () =>
      body(0, {
        index: '3',
        type: 4,
        title: '大米一袋',
        img: '/rice.png',
        desc: '请在中奖记录中领取',
        point: 15,
        record_list: [{ desc: '大米一袋', format_add_time: '2024-05-01' }],
      })
    await open()
    vi.useFakeTimers()
    await rig.tap('消耗10积分')
    expect(draws()).toBe(1)
    expect(start()).toBe('抽奖正在抽奖...')
    await wait(1000)
    // A tap while the light runs starts nothing.
    rig.$('[data-test=draw-start]')!.click()
    await wait(5000)
    expect(draws()).toBe(1)
    expect(rig.$$('.draw-cell--lit')).toHaveLength(1)
    expect(rig.$('[data-test=draw-popup]')).toBeNull()
    expect(rig.text('[data-test=draw-points]')).toBe('当前积分：25')

    await rig.until(() => !!rig.$('[data-test=draw-popup]'), 30_000)
    // The light stays on the prize cell (ring cell 3 sits right of the button).
    expect(rig.$('.draw-cell--lit')!.textContent!.trim()).toBe('奖品3')
    expect(rig.text('.draw-popup__title')).toBe('恭喜您')
    expect(rig.text('.draw-popup__tip')).toBe('大米一袋')
    expect(rig.text('.draw-popup__desc')).toBe('请在中奖记录中领取')
    expect(rig.text('[data-test=draw-points]')).toBe('当前积分：15')
    expect(rig.texts('[data-test=draw-win]')).toEqual(['大米一袋2024-05-01'])
    expect(start()).toBe('抽奖消耗10积分')
    vi.useRealTimers()

    await rig.tap('去领取')
    await rig.until(() => rig.stack().length === 2)
    expect(rig.stack()[1]).toBe('pages/subPages/luckDraw/winning-record')
    expect(rig.$$('[data-test=draw-popup]')).toHaveLength(0)
  })

  it('a lost draw says so and closes with "确定"', async () => {
    rig.endpoint.answers.luckDraw = () => body(0, { index: 2, type: 0, title: '谢谢参与', point: 15 })
    await open()
    vi.useFakeTimers()
    await rig.tap('消耗10积分')
    await rig.until(() => !!rig.$('[data-test=draw-popup]'), 30_000)
    vi.useRealTimers()
    expect(rig.text('.draw-popup__title')).toBe('很遗憾')
    expect(rig.$('.draw-popup__tip--won')).toBeNull()
    await rig.tap('确定')
    expect(rig.$('[data-test=draw-popup]')).toBeNull()
    expect(rig.stack()).toEqual(['pages/subPages/luckDraw/index'])
  })

  it('a refused draw lights nothing and leaves the points; the member may tap again', async () => {
    rig.endpoint.answers.luckDraw = () => body(1, null, '今日抽奖次数已用完')
    await open()
    await rig.tap('消耗10积分')
    await rig.until(() => start() === '抽奖消耗10积分')
    await wait(600)
    expect(rig.$$('.draw-cell--lit')).toHaveLength(0)
    expect(rig.$('[data-test=draw-popup]')).toBeNull()
    expect(rig.text('[data-test=draw-points]')).toBe('当前积分：25')
    await wait(1000)
    await rig.tap('消耗10积分')
    expect(draws()).toBe(2)
  })

  it('short of points the button reads "积分不足" and sends nothing', async () => {
    rig.endpoint.answers.lotteryPage = () => body(0, lottery({ point: 5 }))
    await rig.launch('pages/subPages/luckDraw/index')
    await rig.until(() => start() === '抽奖积分不足')
    rig.$('[data-test=draw-start]')!.click()
    await rig.settle()
    expect(draws()).toBe(0)
  })

  it('a member without a phone is asked to bind one and nothing is sent', async () => {
    useUserStore().login({ token: 't', userInfo: { mobile: '' } })
    await open()
    await rig.tap('消耗10积分')
    await rig.until(() => !!document.body.textContent?.includes('该操作需要手机号登陆绑定'))
    expect(draws()).toBe(0)
  })

  it('leaves the skeleton when the page fails, and offers no draw from the empty ring', async () => {
    rig.endpoint.answers.lotteryPage = () => body(1, null, '活动已结束')
    await rig.launch('pages/subPages/luckDraw/index')
    await rig.until(() => !rig.$('.__skeleton__'))
    expect(rig.text('[data-test=draw-points]')).toBe('当前积分：0')
    expect(rig.$('[data-test=draw-ticker]')).toBeNull()
    expect(start()).toBe('抽奖')
    expect(rig.$('[data-test=draw-start]')!.getAttribute('role')).toBeNull()
    rig.$('[data-test=draw-start]')!.click()
    await wait(1100)
    expect(draws()).toBe(0)
  })
})
