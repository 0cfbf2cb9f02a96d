/*
 * Guards against a mistyped key in builtPages, which would otherwise leave its page on the
 * placeholder without an error.
 */
import { expect, it } from 'vitest'
import { builtPages } from './page-loaders'
import { pageRegistry } from './page-registry'

it('the table of built pages names only registered paths, so every built page can be opened', () => {
  const registered = new Set(pageRegistry.pages.map((page) => page.path))
  expect(Object.keys(builtPages).filter((path) => !registered.has(path))).toEqual([])
})
