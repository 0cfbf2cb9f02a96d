/*
 * Takes the flash sale page through its life: before the start, running, ended, absent and failed
 * to load. The clock is faked and set before the rig is built, and each test starts from the same
 * default sale unless it replaces the answer before launching. What the tests watch is the
 * countdown's label, the goods cards, the toasts and the page stack, which together show when a
 * tap may open a goods.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { SeckillGoods, SeckillSale } from '@/api/answers'
import { body, createPageRig, inZone, wait, type PageRig } from '@rig'

// The real flash sale page on the memory kit, on fake time from 10:00:00 in China, where the
// server writes its times.
const goods = (id: number, stock: number | undefined = 5): SeckillGoods => ({
  goods_id: id,
  goods_thumb: `/g${id}.png`,
  goods_name: `秒杀商品${id}`,
  tags: ['限时'],
  grade_price_4: '9.90',
  marketprice: '19.90',
  shengyu_num: stock,
})

/**
 * The range starts three seconds after the fake clock's 10:00:00 and lasts three seconds, so both
 * label changes come quickly. `over` replaces whole fields: a given goods_list takes the place of
 * both default goods.
 */
const sale = (over: Partial<SeckillSale> = {}): SeckillSale => ({
  miaosha_state: 1,
  fulltime_range: '2024-05-01 10:00:03~2024-05-01 10:00:06',
  ms_time: 0,
  banner: '/sale-banner.png',
  rule: '<p>每人限购一件</p>',
  goods_list: [goods(1), goods(2, 0)],
  ...over,
})

let rig: PageRig
beforeEach(() => {
  // Timers and Date are faked together, so a countdown and the time it is measured against cannot
  // drift apart. Functions not listed stay real.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  })
  // Months count from 0, so 4 is May, and 02:00 UTC is 10:00 in China.
  vi.setSystemTime(Date.UTC(2024, 4, 1, 2))
  rig = createPageRig()
  rig.endpoint.answers.miaoshaPage = () =>
    body(0, { page_title: '限时秒杀', show_page_title: 1, miaosha: sale() })
})
afterEach(() => vi.useRealTimers())

const label = () => rig.text('[data-test=seckill-time-text]')
const cards = () => rig.$$('[data-test=seckill-goods]')
/**
 * The log keeps earlier toasts, so the expected list grows in the course of a test.
 */
const toasts = () => rig.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)
/**
 * Waits for the two goods of the default sale; a test with another number of goods has to launch
 * the page itself.
 */
const open = async () => {
  await rig.launch('pages/subPages/seckill/index')
  await rig.until(() => cards().length === 2)
}

// In May London is seven hours behind China. A page that read the range as the phone's local time
// would see the start seven hours away there, and the label would not change in time.
describe.each(['Asia/Shanghai', 'Europe/London'])('the flash sale with the phone in %s', (zone) => {
  inZone(zone)
  it('counts down to the start, then to the end; goods open only while it runs', async () => {
    await open()
    // toMatchObject also compares the length of an array, so this proves that a single request was
    // sent.
    expect(rig.endpoint.formsOf('miaoshaPage')).toMatchObject([{ page: 1, pageSize: 10 }])
    expect(rig.text('.van-nav-bar__title')).toBe('限时秒杀')
    expect(label()).toBe('距开始')
    expect(rig.$('[data-test=seckill-countdown]')!.style.display).not.toBe('none')
    expect(rig.texts('[data-test=seckill-goods-button]')).toEqual(['立即抢购', '已抢完'])
    expect(rig.text('[data-test=seckill-goods]')).toBe('秒杀商品1限时￥9.90￥19.90立即抢购')

    cards()[0].click()
    await rig.settle()
    expect(toasts()).toEqual(['秒杀未开始'])
    expect(rig.stack()).toHaveLength(1)

    // The label changes when the clock passes 10:00:03, and once more at 10:00:06.
    await rig.until(() => label() === '距结束', 10_000)
    // Sold out: nothing, even while the sale runs.
    cards()[1].click()
    await rig.settle()
    expect(rig.stack()).toHaveLength(1)

    await rig.until(() => label() === '已结束', 10_000)
    await rig.tap('立即抢购')
    // Two toasts after three taps: the one on the sold-out goods added none.
    expect(toasts()).toEqual(['秒杀未开始', '秒杀已结束'])
    expect(rig.stack()).toHaveLength(1)
  })
})

describe('the flash sale', () => {
  it('a running sale opens the goods from "立即抢购"; the rules open from "活动细则"', async () => {
    // Real time: the detail page's module has to load.
    vi.useRealTimers()
    // Twelve goods are more than the page size of 10 in the request, yet the page has to show them
    // all.
    const many = Array.from({ length: 12 }, (_, i) => goods(i + 1))
    // On the real clock the range of 2024 is over, but the label must still be "距结束": for a sale
    // sent with state 2 the range does not decide it.
    rig.endpoint.answers.miaoshaPage = () =>
      body(0, { miaosha: sale({ miaosha_state: 2, ms_time: 3600, goods_list: many }) })
    await rig.launch('pages/subPages/seckill/index')
    await rig.until(() => cards().length === 12)
    expect(label()).toBe('距结束')
    // Every goods of the one answer shows; there is no second page.
    expect(rig.pager().finished).toBe(true)

    await rig.tap('活动细则')
    // The rule arrives as HTML; comparing textContent shows that its tags were rendered and not
    // printed as text.
    await rig.until(() => document.querySelector('[data-test=rules-body]')?.textContent === '每人限购一件')
    expect(document.querySelector('[data-test=rules-title]')?.textContent).toBe('活动细则')

    rig.$$('[data-test=seckill-goods-button]')[3].click()
    await rig.until(() => rig.stack().length === 2)
    // Index 3 is the fourth goods, so its id is 4; the \b keeps an id such as 40 from matching.
    expect(rig.top().fullPath).toMatch(/^\/pages\/goods\/detail\?id=4\b/)
  })

  it('without a sale shows the empty tip, no countdown and no rules link', async () => {
    // Here `miaosha` is an empty list in place of the sale object, and the page has to take that
    // as no sale.
    rig.endpoint.answers.miaoshaPage = () => body(0, { page_title: '限时秒杀', miaosha: [] })
    await rig.launch('pages/subPages/seckill/index')
    await rig.until(() => rig.shown().textContent!.includes('暂无秒杀内容'))
    expect(cards()).toHaveLength(0)
    // The countdown stays in the document and is hidden by its style, while the rules link is not
    // drawn, hence the two kinds of check.
    expect(rig.$('[data-test=seckill-countdown]')!.style.display).toBe('none')
    expect(rig.$('[data-test=seckill-rules-link]')).toBeNull()
    await rig.until(() => !rig.$('.__skeleton__'))
  })

  it('a banner that fails to load ends the skeleton as its load would', async () => {
    await open()
    // The goods are already drawn, but the skeleton stays until the banner has loaded or failed.
    expect(rig.$('.__skeleton__')).not.toBeNull()
    rig.$('.seckill-page__banner-img')!.dispatchEvent(new Event('error'))
    await rig.until(() => !rig.$('.__skeleton__'))
    expect(label()).toBe('距开始')
  })

  it('a failed answer leaves the skeleton and offers the retry', async () => {
    rig.endpoint.answers.miaoshaPage = () => body(1, null, '服务繁忙')
    await rig.launch('pages/subPages/seckill/index')
    await rig.until(() => !rig.$('.__skeleton__'))
    expect(cards()).toHaveLength(0)
    expect(rig.$('[data-test=seckill-countdown]')!.style.display).toBe('none')

    // The new answer has to be in place before the retry, which sends the request again.
    rig.endpoint.answers.miaoshaPage = () => body(0, { miaosha: sale({ miaosha_state: 2, ms_time: 60 }) })
    rig.pager().retry()
    await rig.until(() => cards().length === 2)
    await wait(0)
    expect(label()).toBe('距结束')
  })
})
