// What the memory kit's services share while the kit is built.
import type { FrameSizeSource } from '../frame-size'
import type { TempFiles } from '../shared'
import type { KitFailure } from '../types'
import type { MemoryKit } from './types'

export interface MemoryContext {
  /** The kit the service belongs to: read only inside the service's functions (tests change
   * its scripts, system information and authorisation at any time). */
  readonly kit: MemoryKit
  /** Records a call of a service that only acts (share, clipboard, phone call, ...). */
  record(api: string, ...args: unknown[]): void
  /** Local files the kit made, released with their page. */
  tempFiles: TempFiles
  /** The frame's size, measured once. */
  frame: FrameSizeSource
}

export function failure(errMsg: string, extra: Partial<KitFailure> = {}): KitFailure {
  return { errMsg, ...extra }
}
