// Preloads the chunks and style sheets of the page the app opens first, beside the entry
// script, so that page does not wait for the entry to run before its own files are fetched.
import type { Plugin } from 'vite'

export function preloadEntryPage(pageModule: string): Plugin {
  let base = '/'
  return {
    name: 'preload-entry-page',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []))
        const page = chunks.find((c) => c.facadeModuleId?.endsWith(pageModule))
        const entry = chunks.find((c) => c.isEntry)
        if (!page || !entry) return
        // The entry's own imports already have their links.
        const linked = new Set([entry.fileName, ...entry.imports])
        const scripts = new Set<string>()
        const sheets = new Set<string>()
        const visit = (file: string) => {
          const chunk = bundle[file]
          if (linked.has(file) || scripts.has(file) || chunk?.type !== 'chunk') return
          scripts.add(file)
          chunk.viteMetadata?.importedCss.forEach((sheet) => sheets.add(sheet))
          chunk.imports.forEach(visit)
        }
        visit(page.fileName)
        return [
          ...[...scripts].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
          ...[...sheets].map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}
