/*
 * Checks how an answer is sorted into success, refusal or nothing, and how a nested answer's title
 * and bar flag reach the page's refs. The title cases work on plain refs after an app is started
 * on a page, while the answer cases pass in calls that resolve, reject or throw.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { ResponseEnvelope } from '@/api/decode'
import { startMemoryApp } from '@rig'
import { answerOf, answerOrFailure, takeNestedTitle, type Refusal } from './page-answer'

// On a page whose bar follows the answer (the home's never shows).
beforeEach(async () => {
  await startMemoryApp({}, 'pages/distribution/recruitment')
})

describe('takeNestedTitle', () => {
  const titled = (page_title: unknown, show_page_title?: unknown) => ({ page_title, show_page_title })

  // Texts are searched from the innermost record outwards, and an empty text, a list or an object
  // as title is passed over. With '内' inside '外' inside '顶', the result is '内'; with only '顶'
  // usable, it is '顶'.
  it.each([
    ['the nested record first', { ...titled('顶'), data: { ...titled('外'), data: titled('内') } }, '内'],
    ['the answer data without one', { ...titled('顶'), data: { ...titled('外'), data: { x: 1 } } }, '外'],
    ['the body without either', { ...titled('顶'), data: { data: titled('') } }, '顶'],
    ['past a nested list', { data: { ...titled('外'), data: [titled('列')] } }, '外'],
    ['past a title that is no text', { ...titled('顶'), data: { data: titled({ a: 1 }) } }, '顶'],
    ['the fallback where none has one', { data: { data: {} } }, '默认'],
    ['the fallback for a body without data', { code: 0 }, '默认'],
  ])('takes the title from %s', (_, body, title) => {
    const refs = { navbarTitle: ref(''), showNavbar: ref(true) }
    takeNestedTitle(refs, body, '默认')
    expect(refs.navbarTitle.value).toBe(title)
  })

  // The flag is searched in the same order, but by whether it is filled rather than truthy: a
  // nested 0 is a real answer and hides the bar, while a nested '' lets the outer 0 decide.
  it.each([
    [
      'a nested 0 hides the bar over an outer 1',
      { show_page_title: 1, data: { data: titled('', 0) } },
      false,
    ],
    [
      'an empty nested flag gives way to the outer 0',
      { show_page_title: 0, data: { data: titled('', '') } },
      false,
    ],
    ['an outer 1 shows it', { show_page_title: 1, data: {} }, true],
  ])('%s', (_, body, shown) => {
    // Starts at the opposite of the expected value, so a flag that was never written fails the
    // case.
    const refs = { navbarTitle: ref(''), showNavbar: ref(!shown) }
    takeNestedTitle(refs, body)
    expect(refs.showNavbar.value).toBe(shown)
  })
})

describe('answerOf', () => {
  const success = { code: 0, msg: '', data: { a: 1 } }
  // Each row holds the case name, the call, the expected answer and the refusal the listener
  // should hear, null meaning it must not be called. A rejection counts as a refusal only when it
  // is a record with a `code`, so the transfer error, the HTML body and the 'abort' text do not.
  const cases: [string, () => Promise<ResponseEnvelope>, ResponseEnvelope | null, Refusal | null][] = [
    ['a success is the answer', () => Promise.resolve(success), success, null],
    [
      'an answer resolved with another code is a prompted refusal',
      () => Promise.resolve({ code: 2, msg: '请先登录' }),
      null,
      { body: { code: 2, msg: '请先登录' }, prompted: true },
    ],
    [
      'a rejection with a code is a refusal already shown',
      () => Promise.reject({ code: 1, msg: '不允许' }),
      null,
      { body: { code: 1, msg: '不允许' }, prompted: false },
    ],
    ['a failed transfer is no refusal', () => Promise.reject({ errMsg: 'request:fail timeout' }), null, null],
    [
      'a body that was no answer is no refusal',
      () => Promise.reject({ msg: '', data: '<html>' }),
      null,
      null,
    ],
    ['an abort is no refusal', () => Promise.reject('abort'), null, null],
  ]

  it.each(cases)('%s', async (_, call, answer, refusal) => {
    const refused = vi.fn()
    expect(await answerOf(call, refused)).toEqual(answer)
    // Compares the whole call list, so a refusal reported twice fails as well as one that is
    // missing.
    expect(refused.mock.calls).toEqual(refusal ? [[refusal]] : [])
    // Without a listener a refusal is only no answer.
    expect(await answerOf(call)).toEqual(answer)
  })
})

const refusedCall = { code: 9, msg: '系统维护中' }
const lost = { errMsg: 'request:fail timeout' }

// Unlike `answerOf`, this keeps the reason: `rejected` tells a rejection from a resolved answer
// with a code other than 0, and `failure` is passed on unchanged. A code of '0' as text is still a
// success.
describe('an answer or why there was none', () => {
  it.each<[string, () => Promise<ResponseEnvelope<{ id: number }>>, object]>([
    [
      'a success',
      async () => ({ code: 0, data: { id: 1 } }),
      { body: { code: 0, data: { id: 1 } }, rejected: false },
    ],
    [
      'a success coded as text',
      async () => ({ code: '0', data: { id: 1 } }),
      { body: { code: '0', data: { id: 1 } }, rejected: false },
    ],
    ['a resolved refusal', async () => refusedCall, { body: null, rejected: false, failure: refusedCall }],
    ['a rejection', () => Promise.reject(lost), { body: null, rejected: true, failure: lost }],
    ['an abort', () => Promise.reject('abort'), { body: null, rejected: true, failure: 'abort' }],
    [
      'a call that throws at once',
      () => {
        // Thrown before any promise exists; it is caught because the call itself runs inside the
        // `try`, so it reads like a rejection.
        throw lost
      },
      { body: null, rejected: true, failure: lost },
    ],
  ])('%s', async (_, call, outcome) => {
    expect(await answerOrFailure(call)).toEqual(outcome)
  })
})
