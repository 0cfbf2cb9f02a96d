// The member's words for why a request failed, wherever a page or component shows a failure
// reason: the server's `msg` of a refused answer, and the request client's own texts for the
// rest (a time-out, a broken connection, a server error, an answer that is not JSON). An
// internal value (a kit failure object, an envelope, an exception) never reaches the screen.

import { isRecord, num, text } from './read'

/** The request client's text for a server error or an answer that is not JSON. */
export const SERVER_BUSY_TEXT = '服务器繁忙，请稍后重试'

// What the request client told the member for a rejection it settled (keyed by the rejected
// answer body): an HTTP error's body may carry a `msg` of its own that is not for the member.
const told = new WeakMap<object, string>()

/** Called by the request client with the text it chose for a failed answer. */
export function rememberFailureText(reason: unknown, message: string): void {
  if (typeof reason === 'object' && reason !== null && message) told.set(reason, message)
}

/** The request client's text for a transfer that did not complete ("request:fail …"). */
export function transferFailureText(errMsg: string): string {
  if (errMsg === 'request:fail timeout') return '请求超时'
  if (errMsg === 'request:fail url not in domain list') return '请求域名不在白名单'
  if (errMsg.includes('request:fail')) return '请求失败，请检查网络'
  return ''
}

/**
 * The server's message of a refusal it answered (`code` other than 0), or '' for every other
 * failure: an HTTP error's envelope is no refusal, whatever its `msg`.
 */
export function refusalText(reason: unknown): string {
  if (!isRecord(reason) || !('code' in reason) || num(reason.code, NaN) === 0) return ''
  const msg = text(reason.msg)
  return told.has(reason) && told.get(reason) !== msg ? '' : msg
}

/**
 * The text to show for a rejection. An aborted request ("abort") gives the empty text: it was
 * the app's own doing and shows nothing. Anything without a member text of its own gives
 * `fallback`.
 */
export function failureText(reason: unknown, fallback = SERVER_BUSY_TEXT): string {
  if (reason === 'abort') return ''
  if (typeof reason === 'object' && reason !== null && told.has(reason)) return told.get(reason) ?? ''
  if (isRecord(reason) && typeof reason.errMsg === 'string')
    return transferFailureText(reason.errMsg) || fallback
  // A refusal's message; a success that could not be used has none to give.
  return refusalText(reason) || fallback
}

/** A failure's member text; '' when it has none, for the caller to say what failed. */
export const memberFailureText = (reason: unknown): string => failureText(reason, '')
