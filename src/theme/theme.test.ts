/*
 * Holds the colour table and its CSS form together, then polices the source tree for stray copies
 * of the accent colour. The first test compares the derived property names and values with the
 * table; the second reads the style-bearing files as plain text and collects every offending spot,
 * so a failure lists where to look.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { theme, themeProperties } from './index'

const SRC = join(import.meta.dirname, '..')

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.(vue|ts|css)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : []
  })
}

describe('theme colours', () => {
  it('publishes every colour of the table as a custom property named for its key', () => {
    expect(themeProperties).toEqual({
      '--theme-color': theme.themeColor,
      '--theme-bg-color': theme.themeBgColor,
      '--red-color': theme.redColor,
      '--secondary-color': theme.secondaryColor,
      '--secondary-text': theme.secondaryText,
      '--page-bg-color': theme.pageBgColor,
    })
  })

  // A literal copy would not follow the table; the fallback of a reference is the one allowed.
  it('leaves the theme colour in the sources only as the fallback of var(--theme-color)', () => {
    const colour = theme.themeColor.replace('#', '')
    // The lookbehind wants exactly one blank after the comma, so `var(--theme-color,#00cccc)`
    // counts as a copy. Case is ignored, so `#00cccc` is found as well as `#00CCCC`.
    const copy = new RegExp(`(?<!var\\(--theme-color, )#${colour}\\b`, 'gi')
    // Catches the opposite drift, a fallback that is another hex colour: `var(--theme-color,
    // #fff)` is reported.
    const fallback = new RegExp(`var\\(--theme-color, #(?!${colour}\\b)`, 'gi')
    const found = sources(SRC)
      .filter((file) => !file.endsWith(join('theme', 'index.ts')))
      .flatMap((file) => {
        const text = readFileSync(file, 'utf8')
        return [...text.matchAll(copy), ...text.matchAll(fallback)].map(
          (m) => `${relative(SRC, file)}: ${text.slice(m.index, m.index + 40).split('\n')[0]}`,
        )
      })
    expect(found).toEqual([])
  })
})
