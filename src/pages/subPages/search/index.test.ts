/*
 * Drives the search page on the memory kit, from the chips it loads to the goods list it opens.
 * History and suggested words are put in place before the page opens, because it reads both once
 * it is ready. The tests then type or tap, and look at the chips, the toasts, the page stack, the
 * goods list's request and the stored history.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTempStore } from '@/store/index'
import { getStorageSync, setStorageSync } from '@/utils/storage'
import { body, createPageRig, settle, until, type PageRig } from '@rig'

let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
})

/**
 * Setting `value` from code fires no event, so the input event is dispatched by hand to bring the
 * text to the page.
 */
async function type(text: string) {
  const input = rig.$('[data-test=search-input] input') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle(2)
}

describe('the search page', () => {
  it('shows the stored history and the suggested words, and ends its skeleton', async () => {
    setStorageSync('search_list', ['纸巾', '大米'])
    rig.endpoint.answers.searchFind = () => body(0, { search_find: '牛奶||鸡蛋' })
    await rig.launch('pages/subPages/search/index')
    expect(rig.texts('[data-test=search-history-chip]')).toEqual(['纸巾', '大米'])
    expect(rig.texts('[data-test=search-hot-chip]')).toEqual(['牛奶', '鸡蛋'])
    expect(rig.$('.__skeleton__')).toBeNull()
    rig.$('[data-test=search-history-clear]')?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await settle(2)
    // A removed key reads as '', while a stored empty list would read as [].
    expect([rig.$('[data-test=search-history]'), getStorageSync('search_list')]).toEqual([null, ''])
  })

  it('a failed "searchFind" still shows the history and ends the skeleton, without suggestions', async () => {
    setStorageSync('search_list', ['纸巾'])
    // A refused answer leaves the word list empty, but the history comes from storage and does not
    // depend on it.
    rig.endpoint.answers.searchFind = () => body(1, null, '服务繁忙')
    await rig.launch('pages/subPages/search/index')
    expect(rig.texts('[data-test=search-history-chip]')).toEqual(['纸巾'])
    expect(rig.$('[data-test=search-hot]')).toBeNull()
    expect(rig.$('.__skeleton__')).toBeNull()
  })

  it('an empty input toasts and stays; a keyword replaces the page by its list, whole', async () => {
    rig.endpoint.answers.searchFind = () => body(0, { search_find: '' })
    rig.endpoint.answers.goodsList = () => body(0, [])
    await rig.launch('pages/index/index')
    await rig.mem.pages.navigateTo({ url: '/pages/subPages/search/index' })
    await settle()
    rig.$('[data-test=search-button]')?.click()
    await settle(2)
    expect(rig.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)).toEqual([
      '请输入搜索关键字',
    ])
    expect(rig.$('[data-test=search-hot]')).toBeNull()

    // The search type is read from the store when the search runs, so setting it after the page
    // has opened still reaches the request.
    useTempStore().setGoodsSearchStyle({ navbarColor: '#feda59', searchType: 'school' })
    await type('A&B=C?')
    rig.$('[data-test=search-button]')?.click()
    await until(() => rig.stack().at(-1) === 'pages/goods/list')
    await settle()
    // The list took the search page's place, so going back from it leads to the home page.
    expect(rig.stack()).toEqual(['pages/index/index', 'pages/goods/list'])
    // Without encoding, the '&' would end the value and the keyword would arrive as 'A'.
    expect(rig.endpoint.formsOf('goodsList')[0]).toMatchObject({ key_word: 'A&B=C?', search_type: 'school' })
    expect(getStorageSync('search_list')).toEqual(['A&B=C?'])
  })

  it('a chip searches its word; goBack "1" is the normal mode', async () => {
    rig.endpoint.answers.searchFind = () => body(0, { search_find: '牛奶' })
    await rig.launch('pages/subPages/search/index?goBack=1')
    rig.$('[data-test=search-hot-chip]')?.click()
    await until(() => rig.stack().at(-1) === 'pages/goods/list')
    expect(rig.mem.pages.getCurrentPages()[0].fullPath).toBe('/pages/goods/list?searchTxt=%E7%89%9B%E5%A5%B6')
    // The normal mode hands no keyword back, so this key still reads ''.
    expect(getStorageSync('_searchTxt_')).toBe('')
  })
})
