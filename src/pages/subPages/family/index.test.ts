/*
 * Opens the family page in a whole app and checks what it draws from the "familySharing" answer,
 * where a removal mark leads, and that the list is asked for again on return. The answer lives in
 * a variable that the endpoint reads at each request, so a test changes the next load by assigning
 * to it. The default family is seen by its householder, with the householder's own row first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useUserStore } from '@/store/index'
import { body, createPageRig, until, type PageRig } from '@rig'

let rig: PageRig
let answer: Record<string, unknown>
beforeEach(() => {
  rig = createPageRig()
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } })
  answer = {
    familyBanner: [{ img: '/b.svg', mini_url: 'page@vip_goods' }],
    familyMember: [
      { mobile: '13800000001', uname: '测试会员', img: '', is_self: 1 },
      { mobile: '13900000003', uname: '外省会员', img: '/a.svg', is_self: 0 },
    ],
    rightsInfo: { title: '共享权益', detail: ['会员价', '免运费券'] },
    is_householder: 1,
    page_title: '家庭共享',
  }
  rig.endpoint.answers.familySharing = () => body(0, answer)
})
afterEach(() => rig.close())

const names = () => rig.texts('[data-test=family-name]')

async function open() {
  await rig.launch('pages/index/index')
  await rig.mem.pages.navigateTo({ url: '/pages/subPages/family/index' })
  await until(() => names().length > 0)
}

describe('the family page', { timeout: 15_000 }, () => {
  it('shows the members with the marks, the add tile and the rights; a mark opens the unbind page', async () => {
    await open()
    expect(names()).toEqual(['测试会员', '外省会员'])
    const marks = rig
      .$$('[data-test=family-member]')
      .map((m) => !!m.querySelector('[data-test=family-remove]'))
    // The householder's own row has no mark, the other member's has one; two members are fewer
    // than four, so the add tile shows too.
    expect(marks).toEqual([false, true])
    expect(rig.$('[data-test=family-add]')).not.toBeNull()
    expect(rig.text('[data-test=family-rights-title]')).toBe('共享权益:')
    expect(rig.texts('[data-test=family-right]')).toEqual(['● 会员价', '● 免运费券'])
    expect(rig.$('.__skeleton__')).toBeNull()

    rig.$('[data-test=family-remove]')?.click()
    await until(() => rig.stack().at(-1) === 'pages/subPages/family/unbind')
    // The unbind page learns whom to remove from this query value alone.
    expect(rig.top().options).toMatchObject({ member_mobile: '13900000003' })

    // Coming back shows the list anew.
    answer = { ...answer, familyMember: (answer.familyMember as unknown[]).slice(0, 1) }
    await rig.mem.pages.navigateBack()
    await until(() => names().length === 1)
    // One request for the first show and one for the return; the list is not kept from the first.
    expect(rig.endpoint.formsOf('familySharing')).toHaveLength(2)
  })

  it('a failed answer ends the loading state and shows no list', async () => {
    rig.endpoint.answers.familySharing = () => body(1, null, '服务繁忙')
    await rig.launch('pages/index/index')
    await rig.mem.pages.navigateTo({ url: '/pages/subPages/family/index' })
    // Before the page is drawn there is no skeleton either, so the wait also asks for the request
    // to have been made.
    await until(() => !rig.$('.__skeleton__') && rig.endpoint.acts().includes('familySharing'))
    await rig.settle()
    // An empty family would offer the add tile to anyone; its absence shows that a failure is not
    // taken for an empty family.
    expect([rig.$('.__skeleton__'), rig.$('[data-test=family-add]')]).toEqual([null, null])
  })
})
