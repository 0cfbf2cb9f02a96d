// Builds the app once (development mode, so the demo pages are registered) for every
// browser test file to serve, with source maps and the manifest for the tests of what each
// page's files carry.
import { build } from 'vite'
import { E2E_OUT_DIR } from './harness'

export default async function setup(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD === '1') return
  await build({
    mode: 'development',
    logLevel: 'warn',
    build: { outDir: E2E_OUT_DIR, emptyOutDir: true, sourcemap: true, manifest: true },
  })
}
