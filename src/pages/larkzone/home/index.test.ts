/*
 * Launches the gift zone's index in the page rig and follows it from its skeleton to a tier's tap.
 * The top picture's load event is sent by hand, since the skeleton stays until the picture has
 * answered.
 */
import { describe, expect, it } from 'vitest'
import { createPageRig } from '@rig'

describe('the gift zone', () => {
  it('shows its seven tiers once the top picture loads; the fifth opens the goods of topic 7', async () => {
    const rig = createPageRig()
    await rig.launch('pages/larkzone/home/index')
    expect(rig.text('.van-nav-bar__title')).toBe('Larkzone礼品专区')
    expect(rig.texts('[data-test=gift-tier]').map((t) => t.replace(/\s+/g, ''))).toEqual([
      '¥10',
      '¥15',
      '¥20',
      '¥25',
      '¥50',
      '¥100',
      '¥200',
    ])
    expect(rig.$('.__skeleton__')).not.toBeNull()
    rig.$('.gift-index__top')!.dispatchEvent(new Event('load'))
    await rig.until(() => rig.$('.__skeleton__') === null)
    // The tiers are drawn without a topic request; that belongs to the list a tap opens.
    expect(rig.endpoint.acts()).not.toContain('getGoodsTopicConfig')
    // Index 4 is the fifth tier, ¥50.
    rig.$$('[data-test=gift-tier]')[4].click()
    await rig.until(() => rig.stack().length === 2)
    expect(rig.top().fullPath).toBe('/pages/larkzone/home/goods-list?topicId=7')
  })
})
