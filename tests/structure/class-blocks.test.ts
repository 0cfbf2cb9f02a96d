/*
 * Checks the class-block scanner in two ways: on small inline style sheets with known answers,
 * then on the app's own `src` tree. The samples pass through the same functions as the real files,
 * so they pin down what counts as defining a block before the last test relies on it.
 */
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { leadingBlock, ruleSelectors, sharedBlocks, styleFiles } from './class-blocks'

/**
 * `attrs` lands right after `<style`, so a non-empty value must bring its own leading space.
 */
const vue = (css: string, attrs = '') => `<template><div /></template>\n<style${attrs}>\n${css}\n</style>\n`

describe('class blocks in global styles', () => {
  it('reads the block each rule starts with, inside at-rules too, and skips keyframes', () => {
    const css = `
      .card, .card__name:hover { color: red }
      /* .ghost { } */
      @media (min-width: 1px) { .card--wide .van-tabs__line { width: 1px } }
      @keyframes spin { from { opacity: 0 } to { opacity: 1 } }
      :root { --x: 1 }
      .list > .item { margin: 0 }`
    // `:root` yields the `null`, having no leading class. The third `card` comes from
    // `.card--wide`; the `.van-tabs__line` after it is only a descendant.
    expect(ruleSelectors(css).map(leadingBlock)).toEqual(['card', 'card', 'card', null, 'list'])
  })

  it('names a block two files define, but not one reached inside another block or kept scoped', () => {
    const files = [
      { path: 'a.vue', source: vue('.order-goods-list__line { padding: 0 }') },
      { path: 'b.vue', source: vue('.order-goods-list { margin: 0 }') },
      { path: 'c.vue', source: vue('.page .order-goods-list__line { padding: 1px }') },
      { path: 'd.vue', source: vue('.order-goods-list { margin: 1px }', ' scoped') },
      { path: 'e.css', source: '.sheet { color: red }' },
      { path: 'f.vue', source: vue('.sheet__row { color: blue }', ' lang="css"') },
    ]
    // Paths follow the input order. `c.vue` counts towards `page` instead, and `d.vue` is dropped
    // as scoped.
    expect(sharedBlocks(files)).toEqual(
      new Map([
        ['order-goods-list', ['a.vue', 'b.vue']],
        ['sheet', ['e.css', 'f.vue']],
      ]),
    )
  })

  it('no two files of the app define the same block', () => {
    const root = process.cwd()
    expect(sharedBlocks(styleFiles(join(root, 'src'), root))).toEqual(new Map())
  })
})
