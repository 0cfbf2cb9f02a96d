/*
 * Mounts the consent line with its dialog and checks when it reports a tick to its parent and
 * where its agreements come from. Most tests hand the list in as a prop; the last group leaves it
 * out, so the component asks the scripted "loginPage" endpoint. Tests act through real DOM clicks
 * or the exposed `checkDocument`, then read the emitted `change` values and the dialog's text.
 * Every test gets a fresh app, and whatever it mounted is removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { MemoryKit } from '@/kit/memory'
import { body, startMemoryApp, type ScriptedEndpoint } from '@rig'
import AgreementList from './AgreementList.vue'

let mem: MemoryKit
let endpoint: ScriptedEndpoint
let wrapper: VueWrapper

const given = [
  { title: '用户协议', url: '/pages/subPages/setting/article?id=1' },
  { title: '隐私政策', url: '/pages/subPages/setting/article?id=2' },
]

beforeEach(async () => {
  ;({ mem, endpoint } = await startMemoryApp())
})
afterEach(() => {
  wrapper?.unmount()
  // The helpers search the whole document, so a dialog left in the body would be found by the next
  // test.
  document.body.innerHTML = ''
})

/**
 * Passing `{}` leaves out the list, which is what makes the component ask the server; the flush
 * lets that answer arrive before the test goes on.
 */
async function line(props: Record<string, unknown> = { agreementList: given }) {
  wrapper = mount(AgreementList, { props, attachTo: document.body })
  await flushPromises()
}
const $ = (selector: string) => document.querySelector(selector) as HTMLElement
/**
 * The values of `change` in the order they were emitted, or an empty list when there was no event
 * at all.
 */
const changes = () => (wrapper.emitted('change') ?? []).map(([value]) => value)
const dialogText = () => document.querySelector('[data-test=agreement-dialog]')?.textContent?.trim()
/**
 * Finds a dialog button by its exact trimmed text. The cast hides a missing match, so a click on a
 * button that is not there throws and fails the test.
 */
const button = (text: string) =>
  [...document.querySelectorAll('.van-dialog button')].find(
    (b) => b.textContent?.trim() === text,
  ) as HTMLElement

describe('the agreement list', () => {
  it('opens a document from its title without ticking, and ticks from the words beside it', async () => {
    await line()
    expect($('.agreement-list__tip').textContent).toContain('请阅读并勾选')
    $('[data-test=agreement-title]').click()
    // Opening the article page takes a few asynchronous steps, so the route is polled instead of
    // read right after the click.
    await vi.waitFor(() =>
      expect(mem.pages.getCurrentPages().at(-1)?.route).toBe('pages/subPages/setting/article'),
    )
    expect(changes()).toEqual([])
    // Words and box share one tick: the first click sets it, the second takes it back and the box
    // sets it again, giving true, false, true.
    $('[data-test=agreement-text]').click()
    $('[data-test=agreement-text]').click()
    $('[data-test=agreement-box]').click()
    expect(changes()).toEqual([true, false, true])
    // A list given as a prop makes the request needless.
    expect(endpoint.formsOf('loginPage')).toEqual([])
  })

  it('ticks the box from the dialog\'s "同意", also when ticked already; "拒绝" says nothing', async () => {
    await line()
    const open = async () => {
      ;(wrapper.vm as unknown as { checkDocument(): void }).checkDocument()
      await flushPromises()
    }
    await open()
    expect(dialogText()).toBe('请阅读并同意《用户协议》《隐私政策》即可登录')
    button('拒绝').click()
    await flushPromises()
    expect(changes()).toEqual([])
    // Agreeing twice must give true both times. If "同意" toggled like the box, the second round
    // would report false and withdraw the consent.
    await open()
    button('同意').click()
    await open()
    button('同意').click()
    await flushPromises()
    expect(changes()).toEqual([true, true])
    expect(document.querySelector('.agreement-list__tip')).toBeNull()
  })

  it('follows the parent without an event', async () => {
    await line()
    // A value set by the parent removes the tip but is not echoed back as a `change`.
    await wrapper.setProps({ isChecked: true })
    expect(document.querySelector('.agreement-list__tip')).toBeNull()
    expect(changes()).toEqual([])
  })

  // A refused request and an empty list end alike: the dialog names no agreements, yet its "同意"
  // still ticks the box, so a failing login page does not block the login.
  it.each([
    ['lists them', () => body(0, { agreement_list: given }), '请阅读并同意《用户协议》《隐私政策》即可登录'],
    ['fails', () => body(1, {}, '系统繁忙'), '请阅读并同意即可登录'],
    ['lists none', () => body(0, { agreement_list: [] }), '请阅读并同意即可登录'],
  ])(
    'without a list of its own it asks the login page, and when that %s consent can still be given',
    async (_name, answer, text) => {
      endpoint.answers.loginPage = answer
      await line({})
      expect(endpoint.formsOf('loginPage')).toHaveLength(1)
      ;(wrapper.vm as unknown as { checkDocument(): void }).checkDocument()
      await flushPromises()
      expect(dialogText()).toBe(text)
      button('同意').click()
      expect(changes()).toEqual([true])
    },
  )
})
