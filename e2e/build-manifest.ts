// The browser build's manifest (written by the global setup): which files each source module's
// chunk loads, for the tests of what a page's files carry and what loads ahead of a page.
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { E2E_OUT_DIR } from './harness'

interface ManifestChunk {
  file: string
  css?: string[]
  imports?: string[]
}

export const dist = resolve(E2E_OUT_DIR)

const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<
  string,
  ManifestChunk
>

/** The scripts a manifest entry loads by static imports, with their style sheets when asked. */
export function filesOf(key: string, options: { css?: boolean } = {}, into = new Set<string>()): Set<string> {
  const chunk = manifest[key]
  if (!chunk || into.has(chunk.file)) return into
  into.add(chunk.file)
  if (options.css) for (const sheet of chunk.css ?? []) into.add(sheet)
  for (const imported of chunk.imports ?? []) filesOf(imported, options, into)
  return into
}
