/*
 * Opens the gift zone's goods list by its link in the page rig and checks what the view draws from
 * the endpoint's answers. The setup answers for the tips, the topic and its goods; a test that
 * needs another answer replaces it before launching, since the page sends its requests as it
 * opens. The tests wait on the drawn page, because its parts do not arrive together.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { body, createPageRig, type Form, type PageRig } from '@rig'

let rig: PageRig
/**
 * Without the second argument set_self_delivery is undefined, the case goods(4) covers beside the
 * explicit 0 of goods(3).
 */
const goods = (id: number, set_self_delivery?: number) => ({
  goods_id: id,
  name: `商品${id}`,
  goods_price: '9.90',
  marketprice: '19.90',
  set_self_delivery,
})

beforeEach(() => {
  rig = createPageRig()
  rig.endpoint.answers.getPages = () =>
    body(0, { content: '<p>温馨提示</p><img src="x" onerror="alert(1)">' })
  rig.endpoint.answers.getGoodsTopicConfig = () =>
    body(0, { goods_topic_id: 1, page_title: '年货', show_page_title: 1 })
  rig.endpoint.answers.getGoodsTopicConfigGoods = () =>
    body(0, [goods(1, 2), goods(2, 3), goods(3, 0), goods(4)])
})

describe('the gift zone goods list', () => {
  it('heads the topic by its tier, tags pickup goods and shows the tips', async () => {
    await rig.launch('pages/larkzone/home/goods-list?topicId=10')
    await rig.until(() => rig.$$('[data-test=gift-goods]').length === 4)
    expect(rig.endpoint.formsOf('getPages')).toMatchObject([{ type: 'hubei_special_zone_describe' }])
    expect(rig.endpoint.formsOf('getGoodsTopicConfigGoods')).toMatchObject([{ id: 10, p: 1, num: 10 }])
    // The 15 comes from the tier that topic 10 belongs to; the topic answer holds no price.
    expect(rig.text('[data-test=gift-heading]')).toBe('15元年货专区')
    // Values 2 and 3 carry the pickup tag; 0 and a missing value do not.
    expect(
      rig.$$('[data-test=gift-goods]').map((el) => !!el.querySelector('[data-test=gift-pickup]')),
    ).toEqual([true, true, false, false])
    await rig.until(() => rig.$('.__skeleton__') === null)
    // The sanitiser loads on demand: the tips show once it has come.
    await rig.until(() => rig.text('[data-test=gift-tips]').includes('温馨提示'))
  })

  it('shows only the top picture for a topic without goods_topic_id, and its skeleton ends when the tips fail', async () => {
    rig.endpoint.answers.getGoodsTopicConfig = () => body(0, { page_title: '年货' })
    // The tips fail here through a code-1 answer, not a rejected request, and the skeleton must
    // still end.
    rig.endpoint.answers.getPages = () => body(1, null, '出错了')
    await rig.launch('pages/larkzone/home/goods-list?topicId=99')
    await rig.until(() => rig.$('.__skeleton__') === null)
    expect(rig.$('[data-test=gift-goods-box]')).toBeNull()
    expect(rig.$('.gift-goods__top')).not.toBeNull()
  })

  it('offers the retry footer when a goods page fails, and the retry loads it', async () => {
    // The answer reads `fail` on each request, so clearing it once the footer shows lets the retry
    // succeed without a new launch.
    let fail = true
    rig.endpoint.answers.getGoodsTopicConfigGoods = (form: Form) =>
      fail ? body(1, null, '繁忙') : body(0, [goods(Number(form.p))])
    await rig.launch('pages/larkzone/home/goods-list?topicId=7')
    await rig.until(() => rig.$('.paged-list__retry') !== null)
    fail = false
    rig.$('.paged-list__retry')!.click()
    await rig.until(() => rig.$$('[data-test=gift-goods]').length === 1)
  })
})
