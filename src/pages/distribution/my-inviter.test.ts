/*
 * Drives the invitations page through two loads against stubbed answers. The stub serves ten rows
 * for page 1 and two for a later page, while its count stays at 12, so the list must stay open
 * after the first load and end after the second. The fixture rows also cover the fallbacks for a
 * missing name, picture and time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { body, createPageRig, type PageRig } from '@rig'
import { networkResource } from '@/config/images'
import { useUserStore } from '@/store/index'

// The real "my invitations" page on the memory kit.
let rig: PageRig
/**
 * Row 0 has no name or picture and forces both fallbacks; row 1 has a date without a time, which
 * must come through whole.
 */
const invitee = (i: number) => ({
  img: i === 0 ? '' : `/i${i}.png`,
  uname: i === 0 ? '' : `会员${i}`,
  commission_total: '1.50',
  create_time: i === 1 ? '2024-05-02' : '2024-05-01 09:30:00',
})
beforeEach(() => {
  rig = createPageRig()
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
  rig.endpoint.answers.getRetailInviteList = (form) =>
    body(0, {
      data: {
        page_title: '我的邀请',
        list: Array.from({ length: form.p === 1 ? 10 : 2 }, (_, i) => invitee(i + (Number(form.p) - 1) * 10)),
        num: 12,
        commission_total: '18.00',
      },
    })
})
afterEach(() => rig.close())

describe('the my invitations page', { timeout: 15_000 }, () => {
  it('counts the invitees, shows each with its earnings and date, and ends once all are shown', async () => {
    await rig.launch('pages/distribution/my-inviter')
    // The skeleton has to be gone too, so the texts are read from settled rows.
    await rig.until(() => rig.$$('[data-test=invitee]').length === 10 && !rig.$('.__skeleton__'))
    expect(rig.text('[data-test=invite-count]')).toBe('已邀请12人')
    expect(rig.text('[data-test=invite-total]')).toBe('已累积佣金：￥18.00')
    expect(rig.texts('[data-test=invitee-name]').slice(0, 2)).toEqual(['匿名用户', '会员1'])
    expect(rig.texts('[data-test=invitee-date]').slice(0, 2)).toEqual(['2024-05-01', '2024-05-02'])
    expect(rig.$('[data-test=invitee] img')?.getAttribute('src')).toBe(networkResource.default_head_logo)
    expect(rig.text('[data-test=invitee]')).toContain('已帮我赚:￥1.50')
    rig.pager().loadNextPage()
    await rig.until(() => rig.$$('[data-test=invitee]').length === 12)
    expect(rig.pager().finished).toBe(true)
  })
})
