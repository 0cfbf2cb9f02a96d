// For a call whose failure the page explains in its own dialog: the answer when it succeeded,
// else what failed, for `failureText`. `answerOf` (./page-answer.ts) reads every failure as no
// answer, which suits a page that leaves the telling to the request client.

import { isSuccess, type ResponseEnvelope } from '@/api/decode'

export type AnswerOrFailure<T> =
  | { body: ResponseEnvelope<T>; rejected: false; failure?: undefined }
  /**
   * No answer: `rejected` when the request client settled the call by rejecting (it has shown
   * why, unless the reason was its own abort); otherwise `failure` is the resolved answer that
   * was no success (a prompt code the request client has acted on).
   */
  | { body: null; rejected: boolean; failure: unknown }

export async function answerOrFailure<T>(
  call: () => Promise<ResponseEnvelope<T>>,
): Promise<AnswerOrFailure<T>> {
  let body: ResponseEnvelope<T>
  try {
    body = await call()
  } catch (failure) {
    return { body: null, rejected: true, failure }
  }
  return isSuccess(body) ? { body, rejected: false } : { body: null, rejected: false, failure: body }
}
