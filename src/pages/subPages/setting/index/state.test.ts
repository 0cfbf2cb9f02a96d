/*
 * Checks settingCells as a pure function: entries keep their order, the version follows them, and
 * the closing cell comes last and only for a member.
 */
import { describe, expect, it } from 'vitest'
import { RECOMMEND_URL, settingCells } from './state'

describe('the settings cells', () => {
  const entries = [
    { title: '个性化推荐', url: RECOMMEND_URL },
    { title: '用户协议', url: 'article.html?article_type=agreement' },
  ]

  it.each([
    [false, ['switch:个性化推荐', 'link:用户协议', 'version:版本号']],
    [true, ['switch:个性化推荐', 'link:用户协议', 'version:版本号', 'logoff:账号注销']],
  ])('logged in %s: %j', (hasLogin, cells) => {
    const shown = settingCells({ entries, hasLogin, version: '5.0.15' })
    expect(shown.map((c) => `${c.kind}:${c.title}`)).toEqual(cells)
    // The version is stored bare and gets its "V" in the cell.
    expect(shown.find((c) => c.kind === 'version')).toMatchObject({ value: 'V5.0.15' })
  })
})
