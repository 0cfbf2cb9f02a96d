// The process's time zone for the tests of a block, whatever zone the run was started in:
// code that reads server times must give the same moments in every zone.

import { afterEach, beforeEach } from 'vitest'

/** Runs the block's tests with the process in `zone` (an IANA name). */
export function inZone(zone: string): void {
  let before: string | undefined
  beforeEach(() => {
    before = process.env.TZ
    process.env.TZ = zone
  })
  afterEach(() => {
    if (before === undefined) delete process.env.TZ
    else process.env.TZ = before
  })
}
