import { defineConfig, loadEnv, type Plugin } from 'vite'
import type { ChunkingContext } from 'rolldown'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxToCalc } from './build/rpx.ts'
import { devServerPlugin } from './server/vite-plugin.ts'
import { preloadEntryPage } from './build/preload-entry.ts'
import { vantDirectImports } from './build/vant-direct.ts'
import { chunkingGraph, sharedByUse, staticReach } from './build/shared-groups.ts'

// rpx (750 rpx = the frame's width) compiles to calc(N * var(--rpx)); the shell sets --rpx.
function rpxPostcss() {
  return {
    postcssPlugin: 'rpx-to-calc',
    Declaration(decl: { value: string }) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
rpxPostcss.postcss = true

const path = (module: string) => fileURLToPath(new URL(module, import.meta.url))

/** The modules `module` reaches by static imports, found once per build. */
function reachOf(module: string) {
  let reached: Set<string> | undefined
  return (ctx: ChunkingContext) => (reached ??= staticReach(chunkingGraph(ctx), path(module)))
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // The modules the home page reaches by static imports (beyond the start-up chunk) load as one
  // file with the page instead of inside chunks shared with other pages: the home then fetches
  // none of the other pages' shared code.
  const homeReach = reachOf('./src/pages/index/index.vue')
  // The entry route's page (the first of the page table) loads beside the entry script.
  const plugins: Plugin[] = [
    vantDirectImports(fileURLToPath(new URL('./src/components/vant', import.meta.url))),
    // No component uses the Options API: without it the runtime is smaller.
    vue({ features: { optionsAPI: false } }),
    devServerPlugin(env),
    preloadEntryPage('src/pages/index/index.vue'),
  ]
  return {
    plugins,
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    css: { postcss: { plugins: [rpxPostcss()] } },
    server: { host: '127.0.0.1', strictPort: false },
    preview: { host: '127.0.0.1' },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 800,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              // Everything the entry loads, in one file instead of a dozen.
              { name: 'start', tags: ['$initial'], priority: 3 },
              {
                name: (id: string, ctx: ChunkingContext) => (homeReach(ctx).has(id) ? 'home' : null),
                debugName: 'home',
                priority: 2,
              },
              // What several pages share, in chunks by which pages use it (build/shared-groups.ts):
              // a request is worth about 8 KB of code, and no chunk is smaller than that.
              {
                name: sharedByUse(path('./src/main.ts'), { requestCost: 8000, minSize: 8000 }, (id, ctx) =>
                  homeReach(ctx).has(id),
                ),
                debugName: 'shared',
                priority: 1,
                // The groups already hold their shared dependencies, grouped by their own users.
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
    test: {
      environment: 'happy-dom',
      // Test support: `import { createPageRig } from '@rig'` from any test.
      alias: { '@rig': fileURLToPath(new URL('./tests/rig/index.ts', import.meta.url)) },
      // Mounted page tests run the real page stack; a loaded machine must not fail them.
      testTimeout: 15_000,
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tests/**/*.test.ts'],
      setupFiles: ['tests/setup.ts'],
      restoreMocks: true,
      // The members' zone; TEST_TZ runs the suite as a phone elsewhere would.
      env: { TZ: process.env.TEST_TZ ?? 'Asia/Shanghai' },
      server: { deps: { inline: ['vant'] } },
    },
  }
})
