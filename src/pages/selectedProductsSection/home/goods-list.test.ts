/*
 * Opens the goods list on topic 10 while the config answer names topic 1 and the title `raze`, and
 * checks that the heading is still the tier's own text once the single goods row is drawn.
 */
import { describe, expect, it } from 'vitest'
import { body, createPageRig } from '@rig'

describe('the selected-goods zone goods list', () => {
  it('heads topic 10 by its own tier table', async () => {
    const rig = createPageRig()
    rig.endpoint.answers.getPages = () => body(0, { content: '<p>提示</p>' })
    rig.endpoint.answers.getGoodsTopicConfig = () => body(0, { goods_topic_id: 1, page_title: 'raze' })
    rig.endpoint.answers.getGoodsTopicConfigGoods = () => body(0, [{ goods_id: 5, name: '礼盒' }])
    await rig.launch('pages/selectedProductsSection/home/goods-list?topicId=10')
    await rig.until(() => rig.$$('[data-test=gift-goods]').length === 1)
    expect(rig.text('[data-test=gift-heading]')).toBe('10元年货专区')
  })
})
