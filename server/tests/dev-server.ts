// Test support: one development server per test file, on the test settings.

import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startDevServer, type RunningDevServer } from '../standalone.ts'
import { control, testSettings } from './wire-client.ts'

/**
 * Starts the server before the file's tests and closes it after them; with `reset` its state
 * is put back before each test. The address is read once the server is up.
 */
export function useDevServer({ reset = false } = {}): Pick<RunningDevServer, 'url'> {
  let dev: RunningDevServer | undefined
  const url = () => {
    if (!dev) throw new Error('the development server has not started')
    return dev.url
  }
  beforeAll(async () => {
    dev = await startDevServer({ env: testSettings })
  })
  afterAll(() => dev?.close())
  if (reset) beforeEach(() => control(url(), { op: 'reset' }))
  return {
    get url() {
      return url()
    },
  }
}
