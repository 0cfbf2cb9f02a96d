// What the memory kit's services share: the kit itself (tests script and read it while pages
// run, so services read it at each call), the page host, the record of calls and the local
// files the kit made.

import type { PageHost } from '../page-host'
import type { TempFiles } from '../shared'
import type { MemoryKit } from './types'

export interface MemoryContext {
  /** The whole kit: read only when a service is called. */
  readonly kit: MemoryKit
  readonly host: PageHost
  /** Records a call of a service that only acts, for tests to read in `kit.calls`. */
  record(api: string, ...args: unknown[]): void
  readonly tempFiles: TempFiles
}
