// What the web kit's services share: the page host, the local files the kit made, the platform
// the build plays, and the stand-ins that load on first use.

import type { PageHost } from '../page-host'
import { failure, type TempFiles } from '../shared'
import type { Kit, SystemInfo } from '../types'
import { FRAME_ID } from './frame-size'
import type { SimulatedLocation } from './simulated'

export interface WebContext {
  /** The whole kit, for a service that asks another one; read only when a service is called. */
  readonly kit: Kit
  readonly host: PageHost
  /** Object URLs the kit made, revoked with their page. */
  readonly tempFiles: TempFiles
  /** The platform the build plays. */
  readonly platform: SystemInfo['platform']
  readonly osVersion: string
  readonly location: SimulatedLocation
}

export function frameElement(): HTMLElement | null {
  return document.getElementById(FRAME_ID)
}

/** A module loaded on first use; a load that fails (offline) fails the call in the kit's shape. */
function onFirstUse<M>(load: () => Promise<M>): (api: string) => Promise<M> {
  return (api) =>
    load().catch((e: unknown) => {
      throw failure(`${api}:fail ${(e as Error)?.message ?? ''}`.trim())
    })
}

// What the first page never uses loads when first asked for: the album, camera and other media,
// the development dialogs and the payment sheet.
export const mediaStandIns = onFirstUse(() => import('./media-stand-ins'))
export const sheets = onFirstUse(() => import('./sheets'))
export const paymentSheet = onFirstUse(() => import('./payment-sheet'))

/** A file the kit makes for the page on top when asked: kept for that page. */
export function madeFor<T>(ctx: WebContext, made: Promise<T>, paths: (result: T) => string[]): Promise<T> {
  const page = ctx.host.top
  return made.then((result) => {
    for (const path of paths(result)) ctx.tempFiles.made(path, page)
    return result
  })
}

/** A stable id for this browser, standing in for the phone's device id. */
export function webDeviceId(): string {
  const key = '__kit_device_id__'
  let id = window.localStorage.getItem(key)
  if (!id) {
    id = 'web-' + (crypto.randomUUID?.() ?? String(Math.random()).slice(2))
    window.localStorage.setItem(key, id)
  }
  return id
}
