/*
 * Runs the topic page on the test rig through its three layouts, its empty and failed
 * configurations and the retry of a failed page of goods. The stubbed endpoint reads `config` and
 * `failPage` at the moment of each request, so a test steers the answers by assigning them, even
 * after the launch. `open` launches the page, and the tests then wait for the rendered result they
 * need.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TopicConfigAnswer } from '@/api/answers/zone'
import { zoneGoods } from '@/components/zone-goods-list/zone-goods.fixture'
import { body, createPageRig, wait, type Form, type PageRig } from '@rig'

// The real topic page on the memory kit: the configuration and 23 goods per topic.
let rig: PageRig
let config: TopicConfigAnswer
/**
 * Pages count from 1, so 0 fails none.
 */
let failPage = 0
const GOODS = Array.from({ length: 23 }, (_, i) => zoneGoods(i + 1))

beforeEach(() => {
  rig = createPageRig()
  failPage = 0
  config = { goods_topic_id: 1, page_title: '鲜果专场', show_page_title: 1, banner: '/b.svg' }
  rig.endpoint.answers.getGoodsTopicConfig = () => body(0, config)
  // Cuts the 23 goods by the page and size asked for: page 3 of 10 is slice(20, 30), which holds
  // only the last 3.
  rig.endpoint.answers.getGoodsTopicConfigGoods = (form: Form) =>
    Number(form.p) === failPage
      ? body(1, null, '网络繁忙')
      : body(0, GOODS.slice((form.p - 1) * form.num, form.p * form.num))
})

// Restores real timers even when the fake-time test fails before its own call to do so.
afterEach(() => vi.useRealTimers())

/**
 * Returns once the configuration has been requested, which does not mean that it has been applied
 * or rendered.
 */
const open = async (query = 'topicId=7') => {
  await rig.launch('pages/subPages/commodityZone/index?' + query)
  await rig.until(() => rig.endpoint.acts().includes('getGoodsTopicConfig'))
}
const goodsForms = () => rig.endpoint.formsOf('getGoodsTopicConfigGoods').map((f) => [f.id, f.p, f.num])
const nextPage = async () => {
  rig.pager().loadNextPage()
  await rig.settle()
}

describe('the topic page', () => {
  it('layout 1 pages its goods 10, 10 and 3, and leaves its skeleton 300 ms after the first page', async () => {
    // On fake time the 300 ms pass only as the test waits, however slow the machine.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await open()
    await rig.until(() => rig.$$('[data-test=topic-layout-1] .goods-item').length === 10)
    // Ten goods are already rendered, but the 300 ms timeout started by page 1 has not yet run
    // out.
    expect(rig.$('.__skeleton__')).not.toBeNull()
    await wait(300)
    expect(rig.$('.__skeleton__')).toBeNull()
    vi.useRealTimers()
    await nextPage()
    await nextPage()
    expect(goodsForms()).toEqual([
      ['7', 1, 10],
      ['7', 2, 10],
      ['7', 3, 10],
    ])
    expect(rig.$$('.goods-item')).toHaveLength(23)
    // The third page is short, 3 goods of 10, and that ends the list.
    expect(rig.pager().finished).toBe(true)
    expect(rig.$('[data-test=zone-banner]')).not.toBeNull()

    // The page's list routing finds the layout's list under "pagedList1": the list hears the
    // page's reach-bottom from it as well as on its own.
    const reached = vi.spyOn(rig.pager(), 'reachedBottom')
    rig.top().emit('reachBottom')
    expect(reached).toHaveBeenCalledTimes(2)
  })

  it('layout 2 asks for 9 goods at a time; a topic without a known layout says "暂无内容", one whose configuration failed offers "重试"', async () => {
    config = { ...config, goods_topic_id: 2 }
    await open()
    await rig.until(() => goodsForms().length === 1)
    expect(goodsForms()).toEqual([['7', 1, 9]])
    // Closed here because the loop below builds a fresh rig for each of its cases.
    rig.close()

    for (const [answer, shown] of [
      [() => body(0, { goods_topic_id: 4 }), '[data-test=topic-empty]'],
      [() => body(1, null, '专题不存在'), '[data-test=page-load-failed]'],
    ] as const) {
      rig = createPageRig()
      rig.endpoint.answers.getGoodsTopicConfig = answer
      await open()
      await rig.until(() => !!rig.$(shown))
      await rig.until(() => !rig.$('.__skeleton__'))
      // In both cases the layout number stays 0, so no goods may be requested.
      expect(rig.endpoint.acts()).not.toContain('getGoodsTopicConfigGoods')
      rig.close()
    }
  })

  it('a failed page of goods shows "点击重试", which loads it again', async () => {
    config = { ...config, goods_topic_id: 3 }
    failPage = 1
    await open()
    await rig.until(() => rig.text('.paged-list__retry') === '点击重试')
    await rig.until(() => !rig.$('.__skeleton__'))
    // The retry asks for page 1 again, which now succeeds because no page is set to fail.
    failPage = 0
    await rig.tap('点击重试')
    await rig.until(() => rig.$$('[data-test=topic-card]').length === 10)
    expect(rig.text('[data-test=topic-price]')).toContain('￥')
    await wait(10)
    expect(rig.$('.paged-list__retry')).toBeNull()
  })
})
