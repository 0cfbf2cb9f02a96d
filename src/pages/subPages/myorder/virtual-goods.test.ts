// @vitest-environment jsdom
// (the sample notes are server-style markup: jsdom parses it as a browser does)
import { beforeEach, describe, expect, it } from 'vitest'
import { createPageRig, type PageRig } from '../../../../tests/rig'

// The real virtual goods usage page on the memory kit: built-in sample content, no requests.
let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
})

describe('the virtual goods page', () => {
  it('shows the sample account, notes and stores without asking the server', async () => {
    await rig.launch('pages/subPages/myorder/virtual-goods')
    await rig.until(() => rig.$$('[data-test=virtual-store]').length === 3)
    expect(rig.text('[data-test=virtual-account]')).toBe('账号：NFOVJZV')
    expect(rig.text('[data-test=virtual-password]')).toBe('卡密：3902 7783 120')
    expect(rig.texts('[data-test=virtual-store]')[0]).toContain('（Quilmo生活馆文三路店）')
    await rig.until(() => rig.$$('[data-test=fold-content] p').length === 4)
    expect(rig.text('[data-test=fold-content]')).toMatch(/^购买须知:1、/)
    expect(rig.endpoint.sent).toHaveLength(0)
  })
})
