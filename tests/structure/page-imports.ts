// Imports that reach into another page's folder. A page is a view `src/pages/<path>.vue`; its
// folder `src/pages/<path>/` is private to it: to the view, its test and the folder's own files.
// What two pages share lives in `src/components/<name>/` or `src/utils/`.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'

export interface CrossImport {
  /** The importing file, relative to the pages folder. */
  from: string
  /** The import as written. */
  specifier: string
}

/** The page whose private folder holds a file (a path relative to the pages folder), if any. */
export function folderOwner(path: string, isView: (page: string) => boolean): string | null {
  const parts = path.split('/')
  for (let i = 1; i < parts.length; i++) {
    const page = parts.slice(0, i).join('/')
    if (isView(page)) return page
  }
  return null
}

/** The page a file belongs to: the one whose folder holds it, or the view (or its test) it is. */
export function ownerOf(path: string, isView: (page: string) => boolean): string | null {
  const inFolder = folderOwner(path, isView)
  if (inFolder) return inFolder
  const base = path.replace(/(\.test)?\.(vue|ts)$/, '')
  return isView(base) ? base : null
}

/** The specifiers of a source's static and dynamic imports and re-exports. */
export function specifiers(source: string): string[] {
  return [...source.matchAll(/(?:\bfrom|\bimport)\s*\(?\s*['"]([^'"]+)['"]/g)].map((m) => m[1]!)
}

/** Test support (tests and their fixtures) may read any page's fixtures and modules. */
const isTestSupport = (path: string) => /\.(test|fixture)\.ts$/.test(path)

/** Every import of the app's code under `pagesDir` into another page's private folder. */
export function crossPageImports(pagesDir: string): CrossImport[] {
  const isView = (page: string) => existsSync(join(pagesDir, page + '.vue'))
  const resolve = (target: string): string => {
    for (const ext of ['', '.ts', '.vue', '/index.ts'])
      if (existsSync(target + ext) && statSync(target + ext).isFile()) return target + ext
    return target
  }
  const found: CrossImport[] = []
  const files = readdirSync(pagesDir, { recursive: true, encoding: 'utf8' })
    .map((name) => name.replaceAll('\\', '/'))
    .filter((name) => /\.(ts|vue)$/.test(name) && !isTestSupport(name))
  for (const from of files) {
    const owner = ownerOf(from, isView)
    for (const specifier of specifiers(readFileSync(join(pagesDir, from), 'utf8'))) {
      let target: string
      if (specifier.startsWith('@/pages/')) target = join(pagesDir, specifier.slice('@/pages/'.length))
      else if (specifier.startsWith('.')) target = join(pagesDir, dirname(from), specifier)
      else continue
      const path = relative(pagesDir, resolve(target)).replaceAll('\\', '/')
      if (path.startsWith('..')) continue
      const targetOwner = folderOwner(path, isView)
      if (targetOwner && targetOwner !== owner) found.push({ from, specifier })
    }
  }
  return found
}
