/*
 * Runs the wrapper over each way a request can end and compares the whole outcome object, so
 * `rejected` and `failure` are checked together with the body.
 */
import { describe, expect, it } from 'vitest'
import type { ResponseEnvelope } from '@/api/decode'
import { answerOrFailure } from './answer-or-failure'

const refused = { code: 9, msg: '系统维护中' }
const lost = { errMsg: 'request:fail timeout' }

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
    ['a resolved refusal', async () => refused, { body: null, rejected: false, failure: refused }],
    ['a rejection', () => Promise.reject(lost), { body: null, rejected: true, failure: lost }],
    ['an abort', () => Promise.reject('abort'), { body: null, rejected: true, failure: 'abort' }],
    [
      'a call that throws at once',
      () => {
        // Thrown before any promise exists. It still becomes an outcome because the wrapper
        // invokes `call` inside its `try`; invoking it outside would let this error escape to the
        // page.
        throw lost
      },
      { body: null, rejected: true, failure: lost },
    ],
  ])('%s', async (_, call, outcome) => {
    expect(await answerOrFailure(call)).toEqual(outcome)
  })
})
