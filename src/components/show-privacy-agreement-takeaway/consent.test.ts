/*
 * Drives the consent gate through a minimal page that provides it and holds the dialog, using the
 * stores, endpoint and page stack of a shared app scope. Waits are followed rather than awaited,
 * since an unanswered one stays pending and would hang the case. Fake time is moved by hand so
 * that start-up, polling and the dialog's own steps can run between checks. Pages are unmounted
 * after each case, which disposes their scopes and ends any wait left over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { useModalStore } from '@/store/index'
import { body, inAppScope } from '@rig'
import ShowPrivacyAgreementTakeaway from './ShowPrivacyAgreementTakeaway.vue'
import { useTakeawayConsent, type ConsentGate } from './consent'

// A takeaway page as far as the gate goes: its gate, and the dialog inside it.
let pages: VueWrapper[] = []

function openPage(): { gate: ConsentGate; wrapper: VueWrapper } {
  // Assigned while `mount` runs the page's setup, so it is set before `openPage` returns;
  // `useTakeawayConsent` has to be called there for `provide` to reach the dialog.
  let gate!: ConsentGate
  const Page = defineComponent({
    setup() {
      gate = useTakeawayConsent()
      return () => h('div', [h(ShowPrivacyAgreementTakeaway)])
    },
  })
  const wrapper = mount(Page, { attachTo: document.body })
  pages.push(wrapper)
  return { gate, wrapper }
}

/**
 * Even with 0 ms this runs timers that are due and lets pending promises continue.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
/**
 * A closed dialog may remain in the document with `display: none`, so being present is not enough
 * to count as shown.
 */
const shown = (wrapper: VueWrapper) => {
  const dialog = wrapper.find('.van-dialog')
  return dialog.exists() && (dialog.element as HTMLElement).style.display !== 'none'
}
const tap = (wrapper: VueWrapper, button: 'confirm' | 'cancel') =>
  wrapper.find(`.van-dialog__${button}`).trigger('click')
/**
 * `scoped` is declared further down; this works because the body runs only once a case calls it.
 */
const top = () => scoped.app.mem.pages.getCurrentPages().at(-1)?.route

/**
 * Without `agreed` the member logs in with the flag at 0, so the gate has something to ask.
 */
function member(mobile: string, agreed = 0) {
  scoped.app.$store.userStore.login({ token: 't', userInfo: { mobile, is_takeout_agree: agreed } } as never)
}

/** Follows a wait without awaiting it. */
function track(wait: Promise<boolean>) {
  // `result` stays undefined while the wait is pending, which keeps that state apart from a wait
  // that ended with false.
  const seen: { result?: boolean } = {}
  void wait.then((result) => (seen.result = result))
  return seen
}

const scoped = inAppScope()
// Unmounting stops the polls of waits that a case left unanswered, so they cannot run on into the
// next case.
afterEach(() => {
  pages.forEach((w) => w.unmount())
  pages = []
})

describe('the takeaway consent gate', () => {
  it('never shows for a member who agreed at login, whose waits pass at once', async () => {
    member('13800000001', 1)
    const { gate, wrapper } = openPage()
    await nextTick()
    const seen = track(gate.wait())
    await tick()
    expect(seen.result).toBe(true)
    expect(shown(wrapper)).toBe(false)
    expect((wrapper.findComponent(ShowPrivacyAgreementTakeaway).vm as any).isAgree()).toBe(true)
  })

  it('agreeing sends "agreeToTakeout" once and lets the waits go on only when the server took it', async () => {
    member('13800000001')
    const { gate, wrapper } = openPage()
    // Two waits on one gate, as a page's load and show hooks would make them; a single consent
    // must settle both.
    const load = track(gate.wait())
    const show = track(gate.wait())
    await tick()
    expect(shown(wrapper)).toBe(true)

    // The server refuses the first attempt: the dialog hides and the flag stays 0, yet the waits
    // are neither passed nor ended and go on polling.
    scoped.app.endpoint.answers.agreeToTakeout = () => body(1, null, '服务繁忙')
    await tap(wrapper, 'confirm')
    await tick(600)
    expect(scoped.app.endpoint.formsOf('agreeToTakeout')).toHaveLength(1)
    expect(scoped.app.$store.userStore.takeawayDocumentIsAgree).toBe(0)
    expect(shown(wrapper)).toBe(false)
    expect(load.result).toBeUndefined()

    // The next show offers the dialog again.
    const again = track(gate.wait())
    await tick()
    expect(shown(wrapper)).toBe(true)
    scoped.app.endpoint.answers.agreeToTakeout = () => body(0)
    // The second tap comes while the first request is under way and must not send another, so the
    // total goes from 1 to 2, not 3.
    await tap(wrapper, 'confirm')
    await tap(wrapper, 'confirm')
    // 100 ms is one `CONSENT_POLL_MS`, enough for each pending wait to look at the flag again.
    await tick(100)
    expect(scoped.app.endpoint.formsOf('agreeToTakeout')).toHaveLength(2)
    expect(scoped.app.$store.userStore.takeawayDocumentIsAgree).toBe(1)
    expect([load.result, show.result, again.result]).toEqual([true, true, true])
  })

  it.each([
    ['拒绝', (w: VueWrapper) => tap(w, 'cancel')],
    ['a tap on the mask', (w: VueWrapper) => w.find('.van-overlay').trigger('click')],
  ])('%s ends this page’s waits only, and leads home', async (_way, refuse) => {
    member('13800000001')
    // This page has a gate of its own, so refusing on the page opened next must leave its wait
    // pending, shown by an undefined result rather than false.
    const other = openPage()
    const otherWait = track(other.gate.wait())
    const { gate, wrapper } = openPage()
    const wait = track(gate.wait())
    scoped.app.endpoint.answers.agreeToTakeout = () => body(0)
    await tick()
    await refuse(wrapper)
    await tick(200)
    expect(wait.result).toBe(false)
    expect(otherWait.result).toBeUndefined()
    expect(top()).toBe('pages/index/index')
    expect(scoped.app.endpoint.acts()).not.toContain('agreeToTakeout')
  })

  it('asks a member without a phone to bind one, and ends the wait without consent', async () => {
    // An empty phone number makes confirming lead to the bind prompt instead of the request, so
    // the flag stays 0 and the wait gives false.
    member('')
    const { gate, wrapper } = openPage()
    const wait = track(gate.wait())
    await tick()
    await tap(wrapper, 'confirm')
    await tick(200)
    expect(wait.result).toBe(false)
    expect(useModalStore().modalParams.content).toBe('该操作需要手机号登陆绑定')
    expect(scoped.app.endpoint.acts()).not.toContain('agreeToTakeout')
    expect(scoped.app.$store.userStore.takeawayDocumentIsAgree).toBe(0)
  })

  it('ends a wait when its page goes, and starts none afterwards', async () => {
    member('13800000001')
    const { gate, wrapper } = openPage()
    const wait = track(gate.wait())
    await tick()
    wrapper.unmount()
    // Taken off the list because `afterEach` would otherwise unmount this page a second time.
    pages = pages.filter((w) => w !== wrapper)
    await tick()
    expect(wait.result).toBe(false)
    // Disposing the scope closed the gate for good, so a new wait gives false without showing the
    // dialog or polling.
    await expect(gate.wait()).resolves.toBe(false)
  })

  it('opens the agreement and stays', async () => {
    member('13800000001')
    const { wrapper } = openPage()
    await tick()
    await wrapper.find('[data-test=takeaway-consent-link]').trigger('click')
    await tick(100)
    expect(scoped.app.mem.pages.getCurrentPages().at(-1)?.fullPath).toBe(
      '/pages/subPages/setting/article?article_type=takeout_agreement',
    )
    // The dialog must still be open behind the article, so that the member can answer after
    // reading.
    expect(shown(wrapper)).toBe(true)
  })
})
