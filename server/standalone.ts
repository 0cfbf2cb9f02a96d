// The development server on its own HTTP listener, for tests that need only the server.

import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { createDevServer, type DevServer } from './app.ts'
import type { DevEnv } from './config.ts'

export interface RunningDevServer {
  /** "http://127.0.0.1:<port>", without a trailing "/". */
  url: string
  server: DevServer
  close(): Promise<void>
}

/** Listens on 127.0.0.1 only; port 0 (the default) takes a free port. Settings default to .env. */
export async function startDevServer(
  options: { port?: number; env?: DevEnv } = {},
): Promise<RunningDevServer> {
  const env = options.env ?? loadEnv('development', fileURLToPath(new URL('..', import.meta.url)), 'VITE_')
  const server = createDevServer(env)
  const http = createServer((req, res) => server.handle(req, res))
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject)
    http.listen(options.port ?? 0, '127.0.0.1', () => resolve())
  })
  const { port } = http.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}`,
    server,
    close: () =>
      new Promise<void>((resolve, reject) => {
        http.close((err) => (err ? reject(err) : resolve()))
        http.closeAllConnections()
      }),
  }
}
