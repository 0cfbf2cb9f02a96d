// Rewrites, at build time, imports from the Vant barrel (`@/components/vant`) into imports of
// the one module per component, and those modules' import of Vant's root into their component's
// own folder. The bundler places modules in chunks by the import graph before it drops unused
// re-exports, so a barrel import would tie every component (and its style) to the importing
// page's chunk; direct imports keep each page's chunk to the components it uses.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const BARREL = '@/components/vant'
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@\/components\/vant['"]/g

/** Export name → module file (without extension) of the component modules in `dir`. */
export function barrelExports(dir: string): Map<string, string> {
  const names = new Map<string, string>()
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.ts') || file === 'index.ts' || file.endsWith('.test.ts')) continue
    const source = readFileSync(join(dir, file), 'utf8')
    for (const [, name] of source.matchAll(/^export const (\w+)/gm)) names.set(name, file.slice(0, -3))
  }
  return names
}

/** The source with barrel imports split per module; type-only and unknown names stay on the barrel. */
export function splitBarrelImports(code: string, names: Map<string, string>): string {
  return code.replace(IMPORT, (whole, list: string) => {
    const byModule = new Map<string, string[]>()
    const types: string[] = []
    const unknown: string[] = []
    for (const raw of list.split(',')) {
      const spec = raw.trim()
      if (!spec) continue
      if (spec.startsWith('type ')) types.push(spec.slice(5).trim())
      else {
        const file = names.get(spec.split(/\s+as\s+/)[0])
        if (file) byModule.set(file, [...(byModule.get(file) ?? []), spec])
        else unknown.push(spec)
      }
    }
    if (!byModule.size || unknown.length) return whole
    const direct = [...byModule].map(
      ([file, specs]) => `import { ${specs.join(', ')} } from '${BARREL}/${file}'`,
    )
    if (types.length) direct.push(`import type { ${types.join(', ')} } from '${BARREL}'`)
    return direct.join('; ')
  })
}

/** A component module's `import * as vant from 'vant'` pointed at the folder of its style. */
export function directComponentImport(code: string): string {
  const folder = /import 'vant\/es\/([\w-]+)\/style\/index'/.exec(code)?.[1]
  return folder ? code.replace(/from 'vant'(?=\s*$)/m, `from 'vant/es/${folder}'`) : code
}

export function vantDirectImports(dir: string): Plugin {
  let names: Map<string, string>
  return {
    name: 'vant-direct-imports',
    apply: 'build',
    enforce: 'pre',
    buildStart: () => void (names = barrelExports(dir)),
    transform(code, id) {
      if (id.includes('/node_modules/')) return
      const out = id.startsWith(dir + '/') ? directComponentImport(code) : splitBarrelImports(code, names)
      return out === code ? undefined : { code: out, map: null }
    },
  }
}
