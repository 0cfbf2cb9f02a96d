// @vitest-environment node
// Every server action that the pages and shared components send has a handler on the development
// server, so that no built page meets "unknown action" there.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { findAction } from '../../server/actions/index'
import { catalogueEntries } from './catalogue-table'

const root = fileURLToPath(new URL('../..', import.meta.url))
const SCANNED = ['src/pages', 'src/components']

/** The catalogue methods a source text calls, as "group.method", also across a line break. */
function methodsCalled(text: string): string[] {
  return [...text.matchAll(/requestApi\s*\.\s*(\w+)\s*\.\s*(\w+)/g)].map(
    ([, group, method]) => `${group}.${method}`,
  )
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(entry.name) && !/\.(test|fixture)\.ts$/.test(entry.name) ? [path] : []
  })
}

/** Every method the scanned folders call, with the files that call it. */
function calledMethods(): Map<string, string[]> {
  const called = new Map<string, string[]>()
  for (const file of SCANNED.flatMap((dir) => sources(join(root, dir))))
    for (const method of methodsCalled(readFileSync(file, 'utf8')))
      called.set(method, [...new Set([...(called.get(method) ?? []), relative(root, file)])])
  return called
}

const actionsOf = new Map(catalogueEntries().map((e) => [`${e.group}.${e.method}`, e.actions]))

describe('actions the pages send', () => {
  it('are read from chained and branching calls', () => {
    const text = `
      const body = await requestApi.goods.getGoodsDetail({ goods_id })
      requestApi.goods
        .clickGoodsSms({ goods_id })
      const list = tab === 1 ? requestApi.comment.myTakeoutCommentList : $requestApi.comment.myCommentList
    `
    expect(methodsCalled(text)).toEqual([
      'goods.getGoodsDetail',
      'goods.clickGoodsSms',
      'comment.myTakeoutCommentList',
      'comment.myCommentList',
    ])
  })

  it('name catalogue methods only, and each of their actions has a development handler', () => {
    const called = calledMethods()
    expect(called.size).toBeGreaterThan(100)
    const unknown = [...called.keys()].filter((method) => !actionsOf.has(method))
    expect(unknown).toEqual([])
    const unhandled = [...called].flatMap(([method, files]) =>
      (actionsOf.get(method) ?? [])
        .filter((action) => !findAction(action))
        .map((action) => `${action} (${method}, ${files.join(', ')})`),
    )
    expect(unhandled).toEqual([])
  })
})
