/*
 * Checks how the salespeople list leaves its skeleton, once with rows and once with none. The
 * stubbed answer reads a shared array that is refilled before each test, so a test changes the
 * answer by assigning the array before it launches the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { body, createPageRig, type PageRig } from '@rig'
import { useUserStore } from '@/store/index'

// The real "my salespeople" page on the memory kit.
let rig: PageRig
let people: { nick_name: string; mobile: string; create_time: string }[]
beforeEach(() => {
  rig = createPageRig()
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
  people = [
    { nick_name: '赵六', mobile: '13900000099', create_time: '2024-05-01 10:00:00' },
    { nick_name: '钱七', mobile: '13700001234', create_time: '2024-05-02 11:00:00' },
  ]
  rig.endpoint.answers.getLowerRetailList = () => body(0, { data: people })
})
afterEach(() => rig.close())

const cards = () => rig.$$('[data-test=salesperson]')

describe('the my salespeople page', { timeout: 15_000 }, () => {
  it('replaces the five placeholders with the salespeople, each mobile masked, under the default title', async () => {
    await rig.launch('pages/distribution/my-salesperson')
    // Five placeholders would fail this count, so it passes once the two real rows have replaced
    // them.
    await rig.until(() => cards().length === 2 && !rig.$('.__skeleton__'))
    expect(rig.text('.van-nav-bar__title')).toBe('我的直销员')
    expect(rig.texts('[data-test=salesperson-name]')).toEqual(['赵六', '钱七'])
    expect(rig.texts('[data-test=salesperson-mobile]')).toEqual(['139****0099', '137****1234'])
    expect(cards()[0].textContent).toContain('2024-05-01 10:00:00')
    // Two rows are short of the 20 asked for, so no further page is expected.
    expect(rig.pager().finished).toBe(true)
  })

  it('an empty first page drops the placeholders and shows the empty list', async () => {
    people = []
    await rig.launch('pages/distribution/my-salesperson')
    // Waiting for zero cards would already pass before the page is mounted.
    await rig.until(() => rig.pager().finished)
    expect([cards(), rig.pager().empty]).toEqual([[], true])
  })
})
