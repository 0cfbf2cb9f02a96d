// Analytics hooks: pages report named events here and nothing is recorded. `setExtraData`
// answers with a resolved promise so that callers can chain `pageLoad` behind it.

import type { ResponseEnvelope } from './decode'

export const tracker = {
  send(_event: string, _props?: Record<string, unknown>): void {},
  setExtraData(_data?: unknown): Promise<void> {
    return Promise.resolve()
  },
  pageLoad(): void {},
}

export type Tracker = typeof tracker

/** The cart badge count: always 0, without a request. */
export function cartCountStub(): Promise<ResponseEnvelope<number>> {
  return Promise.resolve({ code: 0, data: 0 })
}
