/*
 * Tests the two source rewrites behind direct Vant imports: splitting an import from the
 * components barrel into one per module, and pointing a module's own `vant` import at a component
 * folder. The name table comes from the real `src/components/vant`, so renaming a module there can
 * break these expectations.
 */
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { barrelExports, directComponentImport, splitBarrelImports } from '../build/vant-direct'

const names = barrelExports(join(process.cwd(), 'src/components/vant'))

describe('direct Vant imports in the build', () => {
  it('knows each component module by its exports', () => {
    expect(names.get('Field')).toBe('field')
    expect(names.get('showConfirmDialog')).toBe('dialog')
    expect(names.get('TabbarItem')).toBe('tabbar-item')
  })

  // Each row is a source and its exact result. In the second, the inline `type ListInstance`
  // becomes a separate `import type` still aimed at the barrel, while the two values go to their
  // modules.
  it.each([
    [
      "import { Field, showToast } from '@/components/vant'",
      "import { Field } from '@/components/vant/field'; import { showToast } from '@/components/vant/toast'",
    ],
    [
      "import {\n  BackTop,\n  List,\n  type ListInstance,\n} from '@/components/vant'",
      "import { BackTop } from '@/components/vant/back-top'; import { List } from '@/components/vant/list'; import type { ListInstance } from '@/components/vant'",
    ],
    [
      "import { Dialog as VanDialog } from '@/components/vant'",
      "import { Dialog as VanDialog } from '@/components/vant/dialog'",
    ],
    // Type-only imports vanish anyway; a name of no module keeps the whole import as written.
    [
      "import type { SearchInstance } from '@/components/vant'",
      "import type { SearchInstance } from '@/components/vant'",
    ],
    [
      "import { Field, Unknown } from '@/components/vant'",
      "import { Field, Unknown } from '@/components/vant'",
    ],
  ])('%s', (source, built) => {
    expect(splitBarrelImports(source, names)).toBe(built)
  })

  it("points a component module at its component's folder", () => {
    const module =
      "import 'vant/es/nav-bar/style/index'\nimport * as vant from 'vant'\n\nexport const NavBar = vant.NavBar\nexport type { X } from 'vant'\n"
    // The blank line in the search string matters: it matches the value import alone, so the
    // expected text leaves the type re-export on plain `'vant'`.
    expect(directComponentImport(module)).toBe(
      module.replace("from 'vant'\n\n", "from 'vant/es/nav-bar'\n\n"),
    )
  })
})
