// Partner single sign-on at a show: what a partner's launch signs on with, and the sign-on itself.
// Loaded only for a partner's launch (the app root decides that), with the login service.

import type { LaunchOptions } from '@/kit/types'
import { useAppStore } from '@/store/index'
import { filled, isRecord } from '@/api/read'
import { safeDecodeURIComponent } from './link'
import { singleLogin, type SingleLoginParams } from './login'

type Json = Record<string, any>

const decoded = (value: unknown) => safeDecodeURIComponent(String(value ?? ''))
const isOne = (value: unknown) => String(value) === '1'

/** A record given as a record, or as URI-encoded JSON text (bad JSON throws). */
function jsonRecord(value: unknown): Json {
  if (isRecord(value)) return value
  if (typeof value !== 'string' || value === '') return {}
  const parsed: unknown = JSON.parse(safeDecodeURIComponent(value))
  return isRecord(parsed) ? parsed : {}
}

/** The partner's extra data record. */
export function extraDataOf(options: LaunchOptions): Json {
  const referrer = options.referrerInfo
  if (!referrer) return {}
  const query = options.query ?? {}
  const first = [referrer.extraData, referrer.extra_data, query.extraData, query.extra_data].find(
    (value) => filled(value) && !(isRecord(value) && Object.keys(value).length === 0),
  )
  return jsonRecord(first)
}

export interface PartnerSignOn {
  route: { route: string; param: Json; fullPath: string; title: string }
  channel?: string
  params: SingleLoginParams
}

/** What a partner launch signs on with, or null when it carries no partner type and no "sso". */
export function partnerSignOn(options: LaunchOptions): PartnerSignOn | null {
  const query: Json = options.query ?? {}
  const extra = extraDataOf(options)
  const inner = jsonRecord(filled(extra.query) ? extra.query : query.query)
  const effective: Json = { ...query, ...inner }
  const partnerType = filled(query.s_type)
    ? decoded(query.s_type)
    : filled(extra.s_type)
      ? String(extra.s_type)
      : ''
  if (!partnerType && !isOne(query.sso)) return null

  const route = filled(query.path) ? decoded(query.path) : options.path || ''
  const pairs = Object.entries(effective)
    .map(([key, value]) => `${key}=${value}`)
    .join('&')
  const channel = [extra.channel_id, extra.channelId].find(filled)
  const field = (name: string) =>
    filled(query[name]) ? decoded(query[name]) : filled(extra[name]) ? String(extra[name]) : ''
  return {
    route: { route, param: effective, fullPath: '/' + route + (pairs ? '?' + pairs : ''), title: '' },
    channel: channel === undefined ? undefined : String(channel),
    params: {
      signature: field('signature'),
      encrypt: field('encrypt'),
      source: field('source'),
      extra_data: JSON.stringify(extra),
      user_token: field('user_token'),
      s_type: partnerType,
    },
  }
}

/** Stores the return page and channel of a partner's launch, then signs its user on. */
export async function signOnPartner(options: LaunchOptions): Promise<void> {
  const signOn = partnerSignOn(options)
  if (!signOn) return
  useAppStore().setRoute(signOn.route)
  if (signOn.channel !== undefined) useAppStore().setChannelId(signOn.channel)
  await singleLogin(signOn.params)
}
