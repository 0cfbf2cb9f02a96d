/*
 * Runs the gift list's loader against a fake pager and a set endpoint answer, without drawing the
 * page. Each test sets the pager's page number, awaits onLoadPage, then reads the state, the page
 * refs and the pager's own flags.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { body, fakePager, inAppScope } from '@rig'
import { createGiftLoad } from './load'
import { initialGiftState, PAGE_SIZE, type GiftState } from './state'

let state: GiftState
/**
 * Shared by both tests and not reset between them, unlike the state; each successful load writes
 * the title anew.
 */
const refs = { pageLoading: ref(false), showNavbar: ref(false), navbarTitle: ref('') }
const packs = (...ids: number[]) => ids.map((id) => ({ id, img: '', name: `礼包${id}` }))

const scoped = inAppScope({ fakeTimers: false })
beforeEach(async () => {
  state = initialGiftState()
})

describe('the gift centre list', () => {
  it('replaces the list with each answer, also on a later page, since an answer holds them all', async () => {
    const load = createGiftLoad(state, refs)
    const pager = fakePager(() => undefined, { pageSize: PAGE_SIZE })
    // A full page of PAGE_SIZE rows leaves the pager unfinished, so page 2 can be asked for; the
    // single row in the next test finishes it.
    const full = packs(...Array.from({ length: PAGE_SIZE }, (_, i) => i + 1))
    scoped.app.endpoint.answers.getGiftList = () =>
      body(0, { data: full, consignee: [{ id: 4, name: '张三' }], show_page_title: 1 })
    pager.num = 1
    expect(await load.onLoadPage(pager)).toBe(true)
    expect(pager.finished).toBe(false)
    pager.num = 2
    expect(await load.onLoadPage(pager)).toBe(true)
    // Page 2 brings the same ids again; had it been appended, each would stand twice.
    expect(state.giftList.map((p) => p.id)).toEqual(full.map((p) => p.id))
    expect(state.address).toMatchObject({ id: 4 })
    // The answer has no title of its own, so the default one is used.
    expect(refs.navbarTitle.value).toBe('礼包')
  })

  it('takes the title from the body where data has none, and a failed first page leaves it empty', async () => {
    const load = createGiftLoad(state, refs)
    const pager = fakePager(() => undefined, { pageSize: PAGE_SIZE })
    // A row from before, which the first answer must replace and not extend.
    state.giftList = packs(9)
    scoped.app.endpoint.answers.getGiftList = () => {
      const answer = body(0, { data: packs(1) })
      return { ...answer, data: { ...(answer.data as object), page_title: '我的礼包' } }
    }
    pager.num = 1
    await load.onLoadPage(pager)
    expect([refs.navbarTitle.value, state.giftList.length, pager.finished]).toEqual(['我的礼包', 1, true])
    scoped.app.endpoint.answers.getGiftList = () => body(1, null, '繁忙')
    // The pager still stands at page 1, so the failure counts as one of the first page and empties
    // the list.
    await load.onLoadPage(pager)
    expect([state.giftList, pager.failed]).toEqual([[], true])
  })
})
