// Chunks of the code that several pages share, grouped by which pages use it. One chunk for all
// of it made every page fetch every other page's components; a chunk per distinct set of users
// made a page fetch a dozen small files. In between: modules with the same users start as one
// group, then the pair of groups whose merging costs least is merged, for as long as merging
// saves more than it costs. A merge costs the bytes it makes users load that do not need them,
// and saves a request for every user of both groups; a group under the minimum size is merged
// into its cheapest partner whatever the cost.

import type { ChunkingContext } from 'rolldown'

export interface SharedModule {
  id: string
  /** Bytes of the module's code. */
  size: number
  /** The chunks' roots (entry, pages, modules loaded on first use) that load it. */
  users: readonly string[]
}

export interface GroupingOptions {
  /** Bytes a request is worth: a merge that makes users load fewer unneeded bytes than this pays. */
  requestCost: number
  /** No group stays smaller than this, in bytes (unless it is the only one). */
  minSize: number
}

interface Group {
  modules: string[]
  size: number
  users: Set<string>
}

function countOutside(users: Set<string>, other: Set<string>): number {
  let n = 0
  for (const user of users) if (!other.has(user)) n++
  return n
}

function mergeCost(a: Group, b: Group, requestCost: number): number {
  const shared = a.users.size - countOutside(a.users, b.users)
  return (
    a.size * countOutside(b.users, a.users) + b.size * countOutside(a.users, b.users) - requestCost * shared
  )
}

/** The groups of the shared modules, each a list of module ids, largest first. */
export function groupByUse(modules: readonly SharedModule[], options: GroupingOptions): string[][] {
  const byUsers = new Map<string, Group>()
  for (const m of [...modules].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))) {
    const key = [...m.users].sort().join('\n')
    let group = byUsers.get(key)
    if (!group) byUsers.set(key, (group = { modules: [], size: 0, users: new Set(m.users) }))
    group.modules.push(m.id)
    group.size += m.size
  }
  const groups = [...byUsers.values()]
  while (groups.length > 1) {
    let best: [number, number] | undefined
    let bestCost = Infinity
    for (let i = 0; i < groups.length; i++) {
      for (let j = i + 1; j < groups.length; j++) {
        const cost = mergeCost(groups[i], groups[j], options.requestCost)
        if (cost < bestCost) [best, bestCost] = [[i, j], cost]
      }
    }
    if (bestCost >= 0) {
      // Nothing pays any more: only groups under the minimum size still merge.
      const small = groups.reduce<Group | undefined>(
        (least, g) => (g.size < options.minSize && (!least || g.size < least.size) ? g : least),
        undefined,
      )
      if (!small) break
      const i = groups.indexOf(small)
      let partner = -1
      let partnerCost = Infinity
      groups.forEach((g, j) => {
        const cost = j === i ? Infinity : mergeCost(small, g, options.requestCost)
        if (cost < partnerCost) [partner, partnerCost] = [j, cost]
      })
      best = [Math.min(i, partner), Math.max(i, partner)]
    }
    const [i, j] = best!
    const [into, from] = [groups[i], groups[j]]
    into.modules.push(...from.modules)
    into.size += from.size
    for (const user of from.users) into.users.add(user)
    groups.splice(j, 1)
  }
  return groups.sort((a, b) => b.size - a.size).map((g) => g.modules.sort())
}

/** A readable chunk name for a group: the package or component folder of its largest module. */
export function groupLabel(id: string): string {
  const vant = /node_modules\/vant\/es\/([^/]+)\//.exec(id)
  if (vant) return 'vant-' + vant[1]
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(id)
  if (pkg) return pkg[1].replace('@', '').replace('/', '-')
  const component = /\/src\/components\/([^/]+)\//.exec(id)
  if (component) return component[1]
  return (
    id
      .replace(/[?#].*$/, '')
      .split('/')
      .pop()!
      .replace(/\.[^.]+$/, '') || 'shared'
  )
}

export interface ModuleGraph {
  importedIds(id: string): readonly string[]
  dynamicallyImportedIds(id: string): readonly string[]
  size(id: string): number
}

/** `root` and every module it reaches by static imports. */
export function staticReach(graph: ModuleGraph, root: string, into = new Set<string>()): Set<string> {
  const stack = [root]
  while (stack.length) {
    const id = stack.pop()!
    if (into.has(id)) continue
    into.add(id)
    stack.push(...graph.importedIds(id))
  }
  return into
}

/**
 * The modules of the graph under `entry` that two or more roots (the pages and the modules
 * loaded on first use) load by static imports, leaving out what the entry loads itself and
 * what `taken` says another group holds.
 */
export function sharedModules(
  graph: ModuleGraph,
  entry: string,
  taken: (id: string) => boolean = () => false,
): SharedModule[] {
  const all = new Set<string>()
  const roots = new Set<string>()
  const stack = [entry]
  while (stack.length) {
    const id = stack.pop()!
    if (all.has(id)) continue
    all.add(id)
    stack.push(...graph.importedIds(id))
    for (const lazy of graph.dynamicallyImportedIds(id)) {
      roots.add(lazy)
      stack.push(lazy)
    }
  }
  const initial = staticReach(graph, entry)
  const users = new Map<string, string[]>()
  for (const root of [...roots].sort()) {
    if (initial.has(root)) continue
    for (const id of staticReach(graph, root)) {
      if (initial.has(id) || taken(id)) continue
      users.set(id, [...(users.get(id) ?? []), root])
    }
  }
  return [...users]
    .filter(([, by]) => by.length > 1)
    .map(([id, by]) => ({ id, size: graph.size(id), users: by }))
}

/** The graph the bundler gives a chunking group's name function. */
export function chunkingGraph(ctx: ChunkingContext): ModuleGraph {
  return {
    importedIds: (id) => ctx.getModuleInfo(id)?.importedIds ?? [],
    dynamicallyImportedIds: (id) => ctx.getModuleInfo(id)?.dynamicallyImportedIds ?? [],
    size: (id) => ctx.getModuleInfo(id)?.code?.length ?? 0,
  }
}

/**
 * The name function of a chunking group that puts the modules shared by pages into chunks by
 * use. Computed once, at the first module the bundler asks about.
 */
export function sharedByUse(
  entry: string,
  options: GroupingOptions,
  taken: (id: string, ctx: ChunkingContext) => boolean = () => false,
): (id: string, ctx: ChunkingContext) => string | null {
  let names: Map<string, string> | undefined
  return (id, ctx) => {
    if (!names) {
      names = new Map()
      const modules = sharedModules(chunkingGraph(ctx), entry, (m) => taken(m, ctx))
      const labels = new Map<string, number>()
      const size = new Map(modules.map((m) => [m.id, m.size]))
      for (const group of groupByUse(modules, options)) {
        const largest = group.reduce((a, b) => (size.get(b)! > size.get(a)! ? b : a))
        const label = groupLabel(largest)
        const seen = (labels.get(label) ?? 0) + 1
        labels.set(label, seen)
        for (const m of group) names.set(m, seen > 1 ? `${label}-${seen}` : label)
      }
    }
    return names.get(id) ?? null
  }
}
