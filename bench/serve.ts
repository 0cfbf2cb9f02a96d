// The app's production build and the least page, each built by the same Vite configuration
// and served the same way: vite preview with the development server mounted.
import { fileURLToPath } from 'node:url'
import { build, preview } from 'vite'

const root = fileURLToPath(new URL('..', import.meta.url))
const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url))
const leastRoot = fileURLToPath(new URL('./least', import.meta.url))
export const LEAST_OUT_DIR = fileURLToPath(new URL('../dist-bench-least', import.meta.url))

/** Builds the least page with the app's plugins, CSS pipeline and target into its own directory. */
export async function buildLeast(): Promise<void> {
  await build({
    configFile,
    root: leastRoot,
    logLevel: 'warn',
    build: { outDir: LEAST_OUT_DIR, emptyOutDir: true },
  })
}

export interface Served {
  url: string
  close(): Promise<void>
}

export async function serve(which: 'app' | 'least'): Promise<Served> {
  const server = await preview({
    configFile,
    root: which === 'app' ? root : leastRoot,
    logLevel: 'warn',
    build: which === 'app' ? {} : { outDir: LEAST_OUT_DIR },
    preview: { port: 0, host: '127.0.0.1', strictPort: false, open: false },
  })
  const address = server.httpServer.address()
  if (!address || typeof address === 'string') throw new Error('preview server has no port')
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.httpServer.close(() => resolve())
        ;(server.httpServer as { closeAllConnections?: () => void }).closeAllConnections?.()
      }),
  }
}
