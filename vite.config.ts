import { defineConfig, loadEnv, type Plugin } from 'vite'
import type { ChunkingContext } from 'rolldown'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxToCalc } from './build/rpx.ts'
import { devServerPlugin } from './server/vite-plugin.ts'
import { preloadEntryPage } from './build/preload-entry.ts'
import { vantDirectImports } from './build/vant-direct.ts'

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

/**
 * Names the modules the home page reaches by static imports (beyond the start-up chunk), so
 * they load as one file with the page instead of inside a chunk shared with every other page:
 * the home then fetches none of the other pages' shared code.
 */
function homeGroup(...modules: string[]) {
  let reached: Set<string> | undefined
  return (id: string, ctx: ChunkingContext): string | null => {
    if (!reached) {
      reached = new Set()
      const stack = modules.map((m) => fileURLToPath(new URL(m, import.meta.url)))
      while (stack.length) {
        const next = stack.pop()!
        if (reached.has(next)) continue
        reached.add(next)
        stack.push(...(ctx.getModuleInfo(next)?.importedIds ?? []))
      }
    }
    return reached.has(id) ? 'home' : null
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // The entry route's page (the first of the page table) loads beside the entry script.
  const plugins: Plugin[] = [
    vantDirectImports(fileURLToPath(new URL('./src/components/vant', import.meta.url))),
    vue(),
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
                name: homeGroup('./src/pages/index/index.vue'),
                debugName: 'home',
                priority: 2,
              },
              // Small modules that several pages share, together rather than a file each.
              { name: 'shared', minShareCount: 2, maxModuleSize: 2048, priority: 1 },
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
