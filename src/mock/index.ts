// Development mock interceptor: replaces the answer of completed requests for the actions of
// the mock table before the request client sees them.

import { kit } from '@/kit'
import type { RequestOptions, RequestSuccess, ResponseHook } from '@/kit/types'

export const mockTable: Readonly<Record<string, { code: number; data: unknown; msg: string }>> =
  Object.freeze({
    'mock-api/editStorePhone': { code: 0, data: {}, msg: 'success' },
  })

function actionOf(options: RequestOptions): string | undefined {
  const act = (options.data as { act?: unknown } | null | undefined)?.act
  if (typeof act === 'string' && Object.hasOwn(mockTable, act)) return act
  return Object.keys(mockTable).find((route) => options.url.split('?')[0].endsWith(route))
}

export const mockResponseHook: ResponseHook = (options, answer): RequestSuccess | undefined => {
  const action = actionOf(options)
  if (action === undefined) return undefined
  return { statusCode: 200, header: answer.header, data: structuredClone(mockTable[action]) }
}

/** Installs the interceptor on the active kit's request facility. */
export function installMockInterceptor(): void {
  if (import.meta.env.DEV) console.info('mock拦截的路由：', Object.keys(mockTable))
  kit.network.setResponseHook(mockResponseHook)
}
