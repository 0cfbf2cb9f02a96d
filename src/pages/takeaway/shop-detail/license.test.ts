import { beforeEach, describe, expect, it } from 'vitest'
import { createPageRig, wait, type PageRig } from '@rig'

let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
})

describe('the licence page', () => {
  it('shows the pictures of its query, and none for a query that is not a list', async () => {
    // Query values reach the page as they stand in the link: encoded once, by the shop page.
    const license = encodeURIComponent(JSON.stringify(['/static/l-1.png', '/static/l-2.png']))
    await rig.launch('pages/takeaway/shop-detail/license?license=' + license)
    await rig.until(() => rig.$$('[data-test=license-picture]').length === 2)
    expect(rig.mem.pages.getCurrentPages().at(-1)?.route).toBe('pages/takeaway/shop-detail/license')
    await rig.launch('pages/takeaway/shop-detail/license?license=%7Bbad')
    await wait(30)
    expect(rig.$$('[data-test=license-picture]')).toEqual([])
  })
})
