// Test support: answers the server endpoint of a memory kit by action, and keeps the decoded
// forms it received and the remote-log posts apart.

import type { MemoryAnswer, MemoryKit } from '@/kit/memory'
import { defineComponent } from 'vue'
import { setKit } from '@/kit'
import { createMemoryKit, type MemoryKitOptions } from '@/kit/memory'
import { createStoreFacility, getStores, type Stores } from '@/store/index'
import type { PageRegistry, RequestOptions } from '@/kit/types'
import { pageRegistry } from '@/config/page-registry'
import { decrypt } from '@/utils/cipher'
import { resetAppState } from './reset'

export type Form = Record<string, any>
export type Answer = (form: Form) => MemoryAnswer | Promise<MemoryAnswer>

export interface ScriptedEndpoint {
  /** Answer per action; an action without one answers code 0 with empty data. */
  answers: Record<string, Answer>
  sent: Form[]
  logged: any[]
  acts(): string[]
  formsOf(act: string): Form[]
}

export const body = (code: number | string, data: unknown = {}, msg = ''): MemoryAnswer => ({
  statusCode: 200,
  data: { code, msg, data },
})

/**
 * A failing server's answers, by kind, for tables of what a page does when its request fails:
 * the transfer times out, the server errs, the answer is no JSON, is refused, or carries no data.
 */
export const failedAnswers: [kind: string, answer: () => MemoryAnswer][] = [
  [
    'a time-out',
    () => {
      throw { errMsg: 'request:fail timeout' }
    },
  ],
  ['an HTTP 500', () => ({ statusCode: 500, data: { code: 500, msg: 'HTTP 500' } })],
  ['a 404 with an empty body', () => ({ statusCode: 404, data: '' })],
  ['a body that is not JSON', () => ({ statusCode: 200, data: '<html>busy</html>' })],
  ['a refusal', () => body(1, null, '服务繁忙')],
  ['no data', () => body(0, null)],
]

export function scriptEndpoint(mem: MemoryKit): ScriptedEndpoint {
  const endpoint: ScriptedEndpoint = {
    answers: {},
    sent: [],
    logged: [],
    acts: () => endpoint.sent.map((form) => String(form.act)),
    formsOf: (act) => endpoint.sent.filter((form) => form.act === act),
  }
  mem.network.handler = (options: RequestOptions) => {
    if (!options.url.endsWith('api_mall.html')) {
      endpoint.logged.push(options.data)
      return { statusCode: 200, data: {} }
    }
    const form = decrypt((options.data as { qlm_str: string }).qlm_str) as Form
    endpoint.sent.push(form)
    const answer = endpoint.answers[form.act]
    return answer ? answer(form) : body(0)
  }
  return endpoint
}

/** Lets pending promise callbacks and zero-delay timers run. */
export const flush = async (rounds = 5): Promise<void> => {
  for (let i = 0; i < rounds; i++) await Promise.resolve()
}

/** The app's page registry with every page loading at once (tests run the stack headless). */
export function quickRegistry(): PageRegistry {
  const blank = { default: defineComponent({ render: () => null }) }
  return { ...pageRegistry, pages: pageRegistry.pages.map((page) => ({ ...page, load: async () => blank })) }
}

export interface MemoryApp {
  mem: MemoryKit
  endpoint: ScriptedEndpoint
  $store: Stores
}

/**
 * A fresh memory kit with a scripted endpoint, fresh stores and pacing, and a first page; no view
 * is mounted (`mountMemoryApp` of tests/rig renders one).
 */
export async function startMemoryApp(
  options: MemoryKitOptions = {},
  firstPage = 'pages/index/index',
): Promise<MemoryApp> {
  const mem = setKit(createMemoryKit({ registry: quickRegistry(), ...options }))
  const endpoint = scriptEndpoint(mem)
  const $store = getStores(createStoreFacility())
  resetAppState()
  await mem.host.launch(firstPage)
  return { mem, endpoint, $store }
}
