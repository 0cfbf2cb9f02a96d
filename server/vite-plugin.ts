import type { Plugin } from 'vite'
import { createDevServer, type DevServer } from './app.ts'

/**
 * Mounts the development server into Vite's dev and preview servers, ahead of Vite's own
 * middleware, so that the endpoint sits at the app's own origin. The server is created
 * only when one of them starts, never while the config is merely loaded (tests, builds).
 */
export function devServerPlugin(env: Record<string, string>): Plugin {
  let server: DevServer | undefined
  const mount = (middlewares: { use(handle: DevServer['handle']): unknown }) => {
    server ??= createDevServer(env)
    middlewares.use(server.handle)
  }
  return {
    name: 'quilmo-dev-server',
    configureServer: (vite) => mount(vite.middlewares),
    configurePreviewServer: (preview) => mount(preview.middlewares),
  }
}
