// The start chunk's contents by module, read from its source map, so that what grew shows by
// name: a package of node_modules counts as one module, a project file as itself.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { decode } from '@jridgewell/sourcemap-codec'

/** Code that no source claims: the bundler's own glue, line breaks. */
export const UNMAPPED = '(unmapped)'

export interface SourceMap {
  sources: (string | null)[]
  mappings: string
}

export interface ModuleShare {
  module: string
  /** Bytes of the chunk that map to this module. */
  bytes: number
  /** Those bytes gzipped on their own (more than their share of the chunk's gzip). */
  gzip: number
}

/** The module a source belongs to: its package below the last node_modules, else its own path. */
export function moduleOf(source: string): string {
  const marker = 'node_modules/'
  const cut = source.lastIndexOf(marker)
  if (cut < 0) return source.replace(/^\0/, '').replace(/^(\.\.?\/)+/, '')
  const parts = source.slice(cut + marker.length).split('/')
  return (parts[0].startsWith('@') ? parts.slice(0, 2) : parts.slice(0, 1)).join('/')
}

/**
 * Splits the generated code at its mapping segments: each segment's code runs to the next
 * segment of its line, and belongs to the segment's source. Sorted by size, largest first; the
 * bytes of all rows add up to the chunk's.
 */
export function modulesOf(code: string, map: SourceMap): ModuleShare[] {
  const parts = new Map<string, string[]>()
  const add = (module: string, text: string) => {
    if (!text) return
    const list = parts.get(module)
    if (list) list.push(text)
    else parts.set(module, [text])
  }
  const lines = code.split('\n')
  const decoded = decode(map.mappings)
  lines.forEach((line, index) => {
    if (index > 0) add(UNMAPPED, '\n')
    const segments = [...(decoded[index] ?? [])].sort((a, b) => a[0] - b[0])
    add(UNMAPPED, line.slice(0, segments[0]?.[0] ?? line.length))
    segments.forEach((segment, i) => {
      const end = i + 1 < segments.length ? segments[i + 1][0] : line.length
      const source = segment.length === 1 ? null : map.sources[segment[1]]
      add(source == null ? UNMAPPED : moduleOf(source), line.slice(segment[0], end))
    })
  })
  return [...parts]
    .map(([module, texts]) => {
      const body = Buffer.from(texts.join(''))
      return { module, bytes: body.length, gzip: gzipSync(body, { level: 9 }).length }
    })
    .sort((a, b) => b.bytes - a.bytes || a.module.localeCompare(b.module))
}

export interface StartChunk {
  file: string
  bytes: number
  gzip: number
  modules: ModuleShare[]
}

/** The entry script of a build (the one `index.html` loads) with its source map beside it. */
export function startChunk(outDir: string): StartChunk {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
  const entry = /<script\b[^>]*\btype="module"[^>]*\bsrc="\/?([^"]+)"/.exec(html)?.[1]
  if (!entry) throw new Error(`no entry script in ${outDir}/index.html`)
  const code = readFileSync(join(outDir, entry), 'utf8')
  let map: SourceMap
  try {
    map = JSON.parse(readFileSync(join(outDir, entry + '.map'), 'utf8')) as SourceMap
  } catch {
    throw new Error(`no source map beside ${entry}: build with --sourcemap hidden`)
  }
  const body = Buffer.from(code)
  return {
    file: entry,
    bytes: body.length,
    gzip: gzipSync(body, { level: 9 }).length,
    modules: modulesOf(code, map),
  }
}
