// The agreements the consent line names, as the login page lists them.

import type { Agreement, LoginPageAnswer } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { record, records, text } from '@/api/read'

/** The agreements of a list from the server: entries with a title, their links as given. */
export function agreementsOf(value: unknown): Agreement[] {
  return records(value)
    .map((entry) => ({ title: text(entry.title), url: text(entry.url) }))
    .filter((entry) => entry.title !== '')
}

/** The login page's agreements; none when it fails (the request client has said why). */
export async function loadAgreements(): Promise<Agreement[]> {
  try {
    const body = await requestApi.login.loginPageInfo({})
    return isSuccess(body) ? agreementsOf(record<LoginPageAnswer>(body.data).agreement_list) : []
  } catch {
    return []
  }
}
