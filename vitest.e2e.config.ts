import { defineConfig } from 'vitest/config'

// Browser tests: chromium (Debian's, never a downloaded one) against the built app and the
// development server. Each test file starts its own server, so state and faults never leak.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    maxWorkers: 4,
    fileParallelism: true,
  },
})
