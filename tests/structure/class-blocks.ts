// Which files define each class block (`.block`, `.block__part`, `.block--mod`) in global styles.
// A file defines a block when one of its global rules starts its selector with the block; a rule
// that only reaches a block inside another (`.page .van-tabs__line`) does not define it.

import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { parse } from 'vue/compiler-sfc'

/** The selectors of every rule in a style sheet, those inside at-rules (`@media`) included. */
export function ruleSelectors(css: string): string[] {
  const selectors: string[] = []
  let prelude = ''
  const open: boolean[] = [] // per open brace: whether it opened a keyframes block
  for (const ch of css.replace(/\/\*[\s\S]*?\*\//g, '')) {
    if (ch === '{') {
      const head = prelude.trim()
      const inKeyframes = open.includes(true)
      if (!head.startsWith('@') && !inKeyframes) selectors.push(...splitList(head))
      open.push(/^@(-\w+-)?keyframes\b/.test(head))
      prelude = ''
    } else if (ch === '}') {
      open.pop()
      prelude = ''
    } else if (ch === ';') prelude = ''
    else prelude += ch
  }
  return selectors
}

/** A selector list split at its top-level commas. */
function splitList(list: string): string[] {
  const out: string[] = []
  let depth = 0
  let current = ''
  for (const ch of list) {
    if (ch === '(' || ch === '[') depth++
    if (ch === ')' || ch === ']') depth--
    if (ch === ',' && depth === 0) {
      out.push(current.trim())
      current = ''
    } else current += ch
  }
  if (current.trim()) out.push(current.trim())
  return out
}

/** The block a selector starts with: the first class of its first compound, less `__…`/`--…`. */
export function leadingBlock(selector: string): string | null {
  const first = selector.trim().split(/\s*[\s>+~]\s*/)[0] ?? ''
  const match = /^\.(-?[A-Za-z_][\w-]*?)(?=__|--|[.:[#]|$)/.exec(first)
  return match?.[1] ?? null
}

/** The global (neither scoped nor module) style sheets of a file. */
export function globalSheets(path: string, source: string): string[] {
  if (path.endsWith('.css')) return [source]
  return parse(source, { filename: path })
    .descriptor.styles.filter((style) => !style.scoped && !style.module)
    .map((style) => style.content)
}

/** Each block that more than one file defines, with those files. */
export function sharedBlocks(files: { path: string; source: string }[]): Map<string, string[]> {
  const definers = new Map<string, Set<string>>()
  for (const { path, source } of files)
    for (const sheet of globalSheets(path, source))
      for (const selector of ruleSelectors(sheet)) {
        const block = leadingBlock(selector)
        if (!block) continue
        const set = definers.get(block) ?? new Set<string>()
        set.add(path)
        definers.set(block, set)
      }
  return new Map([...definers].filter(([, set]) => set.size > 1).map(([block, set]) => [block, [...set]]))
}

/** The `.vue` and `.css` files under a folder, with paths relative to `base`. */
export function styleFiles(dir: string, base: string): { path: string; source: string }[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(vue|css)$/.test(name))
    .map((name) => ({
      path: relative(base, join(dir, name)).replaceAll('\\', '/'),
      source: readFileSync(join(dir, name), 'utf8'),
    }))
}
