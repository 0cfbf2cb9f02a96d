/*
 * Runs the supplier sign-up form as a user would: submit it empty, fill the fields, pick a region
 * level by level and submit again. The region picker is fed from a small tree through a stubbed
 * address request. One test follows an accepted submission to the results page and back, the other
 * checks that a refused one leaves the form and the page as they were.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useUserStore } from '@/store/index'
import { body, createPageRig, until, wait, type PageRig } from '@rig'

let rig: PageRig
const node = (id: number, name: string, level: number) => ({ id, name, level })
/**
 * Maps a parent id to its children, with 0 as the root. The district 330110 has an empty list, so
 * the choice ends at three levels and no town is picked.
 */
const tree: Record<string, unknown[]> = {
  0: [node(330000, '浙江省', 1)],
  330000: [node(330100, '杭州市', 2)],
  330100: [node(330110, '余杭区', 3)],
  330110: [],
}
beforeEach(() => {
  rig = createPageRig()
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
  rig.endpoint.answers.supplierRecruitment = () => body(0, { page_title: '供应商招募', page_img: '/a.png' })
  rig.endpoint.answers.addressSelectList = (form) => body(0, tree[String(form.pid)] ?? [])
  rig.endpoint.answers.addRecruit = () => body(0, null, '报名成功')
})
afterEach(() => rig.close())

/**
 * Assigning the value alone does not notify Vue; the input event is what carries the text into the
 * form.
 */
const fill = async (field: string, value: string) => {
  const input = rig.$(`[data-test=recruit-${field}] input`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await rig.settle()
}
const errors = () => rig.texts('.van-field__error-message')

const chooseRegion = async () => {
  ;(rig.$('[data-test=recruit-region]') as HTMLElement).click()
  for (const name of ['浙江省', '杭州市', '余杭区']) {
    // The children of a node are requested separately, so each name must appear before it can be
    // clicked.
    await until(() => rig.$$('[data-test=area-node]').some((n) => n.textContent?.includes(name)))
    ;(rig.$$('[data-test=area-node]').find((n) => n.textContent?.includes(name)) as HTMLElement).click()
    await rig.settle()
  }
}
/**
 * The order is fixed, and the refusal test relies on the region being at index 2.
 */
const values = () =>
  ['goodsName', 'supplierName', 'region', 'userName', 'mobile'].map(
    (f) => (rig.$(`[data-test=recruit-${f}] input`) as HTMLInputElement | null)?.value,
  )

describe('the supplier sign-up', { timeout: 15_000 }, () => {
  it('shows every rule under its row, then submits, resets and opens the results', async () => {
    await rig.launch('pages/distribution/recruitment')
    await until(
      () => rig.endpoint.acts().includes('supplierRecruitment') && !!rig.$('[data-test=recruit-submit]'),
    )
    await rig.tap('提交')
    // An empty form reports five messages at once, in the order of the rows.
    expect(errors()).toEqual(['请输入内容', '请输入内容', '请选择区域', '请输入姓名', '请输入手机号码'])

    await fill('goodsName', '山核桃')
    await fill('supplierName', '临安农场')
    await fill('userName', '张三')
    await fill('mobile', '13900000011')
    await chooseRegion()
    await until(
      () =>
        (rig.$('[data-test=recruit-region] input') as HTMLInputElement | null)?.value ===
        '浙江省/杭州市/余杭区',
    )
    // The messages clear as the fields are filled, before a second submit.
    expect(errors()).toEqual([])

    await rig.tap('提交')
    await until(() => rig.endpoint.formsOf('addRecruit').length === 1)
    // The three ids come from the nodes clicked; the town is 0 because the tree offers none below
    // the district.
    expect(rig.endpoint.formsOf('addRecruit')[0]).toMatchObject({
      goods_name: '山核桃',
      province_id: 330000,
      city_id: 330100,
      area_id: 330110,
      town_id: 0,
      phone: '13900000011',
    })
    expect(rig.mem.feedbackLog.some((f) => f.kind === 'toast' && f.title === '报名成功')).toBe(true)
    await until(() => rig.stack().at(-1) === 'pages/distribution/recruitment-result')
    // Going back returns to the form page below the results, where the inputs must now be blank.
    await rig.mem.pages.navigateBack({ delta: 1 })
    await until(() => rig.stack().at(-1) === 'pages/distribution/recruitment')
    expect(
      ['goodsName', 'region', 'mobile'].map(
        (f) => (rig.$(`[data-test=recruit-${f}] input`) as HTMLInputElement | null)?.value,
      ),
    ).toEqual(['', '', ''])
  })

  it('keeps what was typed and stays when the submission is refused', async () => {
    rig.endpoint.answers.addRecruit = () => body(1, null, '该区域暂不招募')
    await rig.launch('pages/distribution/recruitment')
    await until(() => !!rig.$('[data-test=recruit-submit]'))
    await fill('goodsName', '山核桃')
    await fill('supplierName', '临安农场')
    await fill('userName', '张三')
    await fill('mobile', '13900000011')
    await chooseRegion()
    await until(() => values()[2] === '浙江省/杭州市/余杭区')
    await rig.tap('提交')
    // Both the request and its toast are awaited, so what follows is checked after the refusal has
    // been handled.
    await until(
      () =>
        rig.endpoint.formsOf('addRecruit').length === 1 &&
        rig.mem.feedbackLog.some((f) => f.kind === 'toast' && f.title === '该区域暂不招募'),
    )
    // Leaves time for a delayed navigation to happen; without the pause, the stack check could
    // pass too early.
    await wait(1100)
    expect(rig.stack()).toEqual(['pages/distribution/recruitment'])
    expect(values()).toEqual(['山核桃', '临安农场', '浙江省/杭州市/余杭区', '张三', '13900000011'])
  })
})
