// @vitest-environment node
// Both kits build each service of the kit's interface in a module of its own under the service's
// name (`view-layer.ts` builds `viewLayer`), and their index.ts only joins them.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const KIT = 'src/kit'
/** Services both kits take from the shared pieces (src/kit/shared.ts). */
const SHARED = ['events']

/** The service fields of the kit's interface, in order. */
function services(): string[] {
  const types = readFileSync(join(KIT, 'types.ts'), 'utf8')
  const kit = /export interface Kit \{([^}]*)\}/.exec(types)?.[1] ?? ''
  return [...kit.matchAll(/readonly (\w+): \w+Service\b/g)].map(([, name]) => name!)
}

const fileOf = (service: string) => service.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())
const builderOf = (kit: string, service: string) => kit + service[0]!.toUpperCase() + service.slice(1)

describe.each(['web', 'memory'])('the %s kit', (kit) => {
  const index = readFileSync(join(KIT, kit, 'index.ts'), 'utf8')

  it('reads the services from the interface', () => {
    expect(services()).toEqual(
      expect.arrayContaining(['storage', 'network', 'viewLayer', 'webView', 'clock']),
    )
  })

  it.each(services().filter((service) => !SHARED.includes(service)))(
    'builds %s in its own module and joins it in index.ts',
    (service) => {
      const file = join(KIT, kit, fileOf(service) + '.ts')
      const builder = builderOf(kit, service)
      expect(existsSync(file), file).toBe(true)
      expect(readFileSync(file, 'utf8')).toMatch(new RegExp(`export function ${builder}\\(`))
      expect(index).toMatch(
        new RegExp(`import \\{ [^}]*\\b${builder}\\b[^}]*\\} from './${fileOf(service)}'`),
      )
      // Called once, and the kit's field set from it (directly or from what it built).
      expect(index.match(new RegExp(`\\b${builder}\\(`, 'g'))).toHaveLength(1)
      expect(index).toMatch(new RegExp(`\\n    ${service}: \\w`))
    },
  )
})
