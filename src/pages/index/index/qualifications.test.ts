/*
 * Drives the list's load and open functions on a plain state object, with scripted answers in
 * place of the network. The loading tests each share one state and one script between their calls,
 * so a later call meets what an earlier one left behind. The link rule is checked apart from that,
 * as a table of entries.
 */
import { describe, expect, it } from 'vitest'
import type { ResponseEnvelope } from '@/api/decode'
import {
  PRODUCT_NAME,
  initialQualifications,
  isQualificationLink,
  loadQualifications,
  openQualifications,
} from './qualifications'

const entry = { logo: '/l.png', title: '营业执照', descr: '编号', type: 1, url: 'article.html?id=2' }

/**
 * Answers are used up in order, an Error as a rejection; a request past the end of the script
 * resolves with undefined. `calls` grows with each request, so its length counts the loads sent.
 */
function scripted(...answers: (ResponseEnvelope | Error)[]) {
  const calls: number[] = []
  const request = () => {
    calls.push(calls.length)
    const next = answers.shift()
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next as ResponseEnvelope)
  }
  return { request, calls }
}

describe('the qualifications list', () => {
  it('takes title and list from a code-0 answer and ignores another code', async () => {
    const state = initialQualifications()
    const { request } = scripted(
      { code: 1, data: { title: 'x', list: [entry] } },
      { code: 0, data: { title: '资质', list: [entry] } },
    )
    await loadQualifications(state, request)
    // The code-1 answer carries a title and an entry too, yet neither reaches the state, and no
    // error is set because nothing was thrown.
    expect(state).toMatchObject({ title: PRODUCT_NAME, list: [], getListLoading: false, getListError: '' })
    await loadQualifications(state, request)
    expect(state).toMatchObject({ title: '资质', list: [entry], getListLoading: false })
  })

  it('after a failure shows the error, and the next tap loads again with "加载中..." meanwhile', async () => {
    const state = initialQualifications()
    const { request, calls } = scripted(new Error('request:fail timeout'), {
      code: 0,
      data: { list: [entry] },
    })
    await loadQualifications(state, request)
    expect(state.getListError).toBe('服务器繁忙，请稍后重试')
    openQualifications(state, request)
    expect(state).toMatchObject({ show: true, getListLoading: true })
    // The list is still empty at this second tap, so only the running load's flag prevents a third
    // request: one failed load and one retry make 2.
    openQualifications(state, request)
    expect(calls).toHaveLength(2)
    // openQualifications does not hand back the load's promise, so queued microtasks are let run
    // before the result is read.
    await Promise.resolve()
    await Promise.resolve()
    expect(state).toMatchObject({
      list: [entry],
      getListLoading: false,
      getListError: '',
      title: PRODUCT_NAME,
    })
  })

  it('is not loaded again once it has entries', async () => {
    const state = initialQualifications()
    const { request, calls } = scripted({ code: 0, data: { list: [entry] } })
    await loadQualifications(state, request)
    openQualifications(state, request)
    expect(calls).toHaveLength(1)
    expect(state.show).toBe(true)
  })

  it.each([
    [{ type: 0, url: 'article.html' }, false],
    [{ type: '0', url: 'article.html' }, false],
    [{ type: 1, url: '' }, false],
    [{ type: 1, url: 'article.html' }, true],
  ])('entry %o is a link: %s', (item, link) => {
    expect(isQualificationLink(item)).toBe(link)
  })
})
