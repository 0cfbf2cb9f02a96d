/*
 * Drives four demo pages in the browser (image upload, web chat, coupon cards, overlays) and
 * compares what the screen shows with what the development server recorded for uploads and claims.
 * Each block gets its app and phone from `onPhoneAt`, and its tests run in order on that same
 * phone, so what one leaves behind, such as the stored chat visitor, is there for the next. For
 * uploads, `pick` only adds a picture to the page; `uploadResult` then starts the sending and
 * waits for its end.
 */
import { describe, expect, it } from 'vitest'
import {
  appWithPhone,
  onTop,
  openPhone,
  SHOWN,
  signedIn,
  topRoute,
  type AppWithPhone,
  type Phone,
  type TestApp,
} from './harness'

// The image uploader, the web chat page and the coupon card against the development server.
// Each block on an app of its own and one phone, opened on `path`.
const onPhoneAt = (path: string) =>
  appWithPhone(async (app) => {
    const phone = await openPhone(app, path)
    await phone.page.waitForSelector('.kit-page')
    return phone
  })

/**
 * For elements of the top page. The chat panel is looked up through `page` directly instead.
 */
const shown = (phone: Phone, selector: string) => onTop(phone.page, selector).first()

/**
 * The bytes come from a sample picture served by the app. The `tmp_` prefix matters: `photo` is
 * picked as `tmp_ab12_photo.png`, and the token request is expected to name it `ab12_photo.png`.
 */
async function picture(app: TestApp, name: string) {
  const res = await fetch(`${app.url}/static/samples/${name}.png?w=40&h=40`)
  return { name: `tmp_ab12_${name}.png`, mimeType: 'image/png', buffer: Buffer.from(await res.arrayBuffer()) }
}

// The kit's picker is a file input; playwright takes its file chooser and sets the file on it.
async function pick({ app, phone }: AppWithPhone, name: string) {
  const file = await picture(app, name)
  // The wait for the file chooser starts before the tap. Begun after it, the wait could miss the
  // event and run into its timeout.
  const [chooser] = await Promise.all([
    phone.page.waitForEvent('filechooser'),
    shown(phone, '[data-test=upload-add]').tap(),
  ])
  expect(await chooser.element().getAttribute('data-kit')).toBe('choose-image')
  await chooser.setFiles(file)
}

/**
 * Taps upload and returns the text once it is neither empty nor `pending`: a path per line on
 * success, or `failed`. A second call relies on the page replacing the earlier result as soon as
 * the button is tapped.
 */
async function uploadResult(phone: Phone): Promise<string> {
  await shown(phone, '[data-test=upload]').tap()
  await phone.page.waitForFunction(
    () => !['', 'pending'].includes(document.querySelector('[data-test=upload-result]')?.textContent ?? ''),
  )
  return (await shown(phone, '[data-test=upload-result]').textContent()) ?? ''
}

describe('the image uploader', () => {
  const env = onPhoneAt(signedIn('dev/upload-img'))

  it('uploads a picked picture to the object store with a progress mark, and retries only what failed', async () => {
    const { page } = env.phone
    await page.waitForFunction(() => location.hash === '#/dev/upload-img')
    await pick(env, 'photo')
    await expect.poll(() => page.locator('[data-test=upload-tile]').count()).toBe(1)
    expect(await shown(env.phone, '[data-test=picked]').textContent()).toBe('1')

    const [first] = (await uploadResult(env.phone)).split('\n')
    // The object's name is 32 hex digits under the asked directory; of the picked name only the
    // extension is left.
    expect(first).toMatch(/^\/__dev\/oss\/comment\/e2e\/[0-9a-f]{32}\.png$/)
    expect(await shown(env.phone, '[data-test=upload-progress]').textContent()).toContain('100%')
    // The result is a path on the server, so reading it back needs the app's address in front.
    const stored = await fetch(env.app.url + first)
    expect(stored.status).toBe(200)
    expect(stored.headers.get('content-type')).toBe('image/png')
    const tokenAsks = async () => await env.app.requests('uploadToken')
    const [ask] = await tokenAsks()
    expect(ask).toMatchObject({ params: { dir: 'comment/e2e', fileName: 'ab12_photo.png' } })

    // The object store refuses the next picture: the dialog, the tile's mark, and a retry of it alone.
    await env.app.control({ op: 'ossFault', fault: { status: 500, times: 1 } })
    // The fault set above counts for one request. The first picture is already stored, so the new
    // one meets the refusal and its retry gets through.
    await pick(env, 'second')
    expect(await uploadResult(env.phone)).toBe('failed')
    await shown(env.phone, '.van-dialog').waitFor()
    expect(await shown(env.phone, '.van-dialog').textContent()).toContain('图片上传失败，请重新提交')
    // The tile says it in the member's words, not the kit's failure text.
    expect(await shown(env.phone, '[data-test=upload-error]').textContent()).toBe('上传失败')
    await shown(env.phone, '.van-dialog__confirm').tap()
    await page.screenshot({ path: '/tmp/upload-img.png' })

    const retried = (await uploadResult(env.phone)).split('\n')
    // The same path as before: the finished picture keeps its place in the result, and the retried
    // one follows on the second line.
    expect(retried[0]).toBe(first)
    expect(retried[1]).toMatch(/^\/__dev\/oss\/comment\/e2e\/[0-9a-f]{32}\.png$/)
    // One token for the first picture, one for the refused second, one for its retry. Sending the
    // first picture again would make it four or more.
    expect(await tokenAsks()).toHaveLength(3)
    expect(env.phone.errors).toEqual([])
  })
})

describe('the web chat page', () => {
  const env = onPhoneAt('/#/dev/contact-entry')

  it('opens the fake panel for the stored visitor and closing it returns to the page before', async () => {
    const { page } = env.phone
    // The stored visitor stays for the next test, which opens the chat without storing one.
    await shown(env.phone, '[data-test=store]').tap()
    await shown(env.phone, '[data-test=open-chat]').tap()
    await page.waitForFunction(() => location.hash === '#/pages/contact/index')
    const panel = page.locator('[data-fake-chat=panel]')
    await panel.waitFor({ state: 'visible' })
    // Proves that the stored record reached the panel, not merely that a panel opened.
    expect(await page.locator('[data-fake-chat=visitor]').textContent()).toContain('访客：测试会员（男）')
    await page.waitForFunction((top) => !document.querySelector(`${top} .__skeleton__`), SHOWN)
    await page.screenshot({ path: '/tmp/chat-panel.png' })

    await page.locator('[data-fake-chat=close]').tap()
    await page.waitForFunction(() => location.hash === '#/dev/contact-entry')
    expect(await panel.isVisible()).toBe(false)
    expect(await topRoute(page)).toBe('dev/contact-entry')
    expect(env.phone.errors).toEqual([])
  })

  it('the system back takes the panel away and the page below takes taps', async () => {
    const { page } = env.phone
    // Depends on the visitor stored by the test before, so this test does not work when run alone.
    await shown(env.phone, '[data-test=open-chat]').tap()
    await page.waitForFunction(() => location.hash === '#/pages/contact/index')
    const panel = page.locator('[data-fake-chat=panel]')
    await panel.waitFor({ state: 'visible' })

    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/dev/contact-entry')
    await panel.waitFor({ state: 'hidden' })
    const button = shown(env.phone, '[data-test=open-chat]')
    const box = (await button.boundingBox())!
    // Asks the browser which element lies at the button's middle. A visibility check would pass
    // even with an invisible layer left over the page, and taps would then go to that layer.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-test'),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    )
    expect(hit).toBe('open-chat')
    // A tap reaches the page: the chat opens again, and its close returns here.
    await button.tap()
    await page.waitForFunction(() => location.hash === '#/pages/contact/index')
    await panel.waitFor({ state: 'visible' })
    await page.locator('[data-fake-chat=close]').tap()
    await page.waitForFunction(() => location.hash === '#/dev/contact-entry')
    expect(env.phone.errors).toEqual([])
  })

  it('says so when there is no visitor record, and its button goes back', async () => {
    const { page } = env.phone
    // Removes the visitor the tests above rely on, so a test added after this one has to store it
    // again.
    await shown(env.phone, '[data-test=forget]').tap()
    await shown(env.phone, '[data-test=open-chat]').tap()
    await page.waitForFunction(() => location.hash === '#/pages/contact/index')
    await shown(env.phone, '[data-test=contact-unavailable]').waitFor()
    expect(await shown(env.phone, '[data-test=contact-unavailable]').textContent()).toContain('客服暂不可用')
    await shown(env.phone, '[data-test=contact-back]').tap()
    await page.waitForFunction(() => location.hash === '#/dev/contact-entry')
  })
})

describe('the coupon card', () => {
  const env = onPhoneAt(signedIn('dev/coupon-item'))

  it('claims through the development server; a refused claim leaves the card claimable', async () => {
    const { page } = env.phone
    await page.waitForFunction(() => location.hash === '#/dev/coupon-item')
    const offer = (id: number) => shown(env.phone, `[data-test=offer-${id}]`)
    await offer(101).locator('[data-test=coupon-button-get]').tap()
    await offer(101).locator('[data-test=coupon-button-got]').waitFor()
    // Pairs of coupon id and answer code, in the order sent: 0 for the claim that went through, 1
    // for the refused one.
    const claims = async () => (await env.app.requests('receive')).map((r) => [r.params?.coupon_id, r.code])
    expect(await claims()).toEqual([[101, 0]])

    await offer(103).locator('[data-test=coupon-button-get]').tap()
    // A refused claim leaves no mark on the card to wait for, so the test waits for the server's
    // record instead.
    await expect.poll(claims).toEqual([
      [101, 0],
      [103, 1],
    ])
    // Gives a wrong change of the card time to appear; checked at once, the button could still be
    // there only because the answer had not been handled.
    await page.waitForTimeout(300)
    expect(await offer(103).locator('[data-test=coupon-button-get]').isVisible()).toBe(true)

    // Check-box cards: a tap selects and badges the best one; the disabled card stays as it is.
    await shown(env.phone, '[data-test=choice-201] [data-test=coupon-name]').tap()
    await shown(env.phone, '[data-test=choice-201] [data-test=coupon-best]').waitFor()
    // The circle takes the card's check colour; the tick inside paints no disc of its own.
    const mark = (id: number) =>
      shown(env.phone, `[data-test=choice-${id}] .coupon-item__check`).evaluate((el) => {
        // Read in this order: the circle's background, then the tick's background, top border
        // width and colour. For the chosen card 201 that is a red circle with a white tick; for
        // 202 the colours have alpha 0, so neither circle nor tick shows.
        const tick = getComputedStyle(el.querySelector('.van-icon')!)
        return [getComputedStyle(el).backgroundColor, tick.backgroundColor, tick.borderTopWidth, tick.color]
      })
    // Polled, since the colours may take a moment to follow the tap. Card 202 has not been touched
    // yet, so one reading is enough for it.
    await expect
      .poll(() => mark(201))
      .toEqual(['rgb(213, 1, 1)', 'rgba(0, 0, 0, 0)', '0px', 'rgb(255, 255, 255)'])
    expect(await mark(202)).toEqual(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)', '0px', 'rgba(0, 0, 0, 0)'])
    await shown(env.phone, '[data-test=choice-202] [data-test=coupon-name]').tap()
    expect(await page.locator('[data-test=choice-202] .coupon-item--checked').count()).toBe(0)
    await page.screenshot({ path: '/tmp/coupon-item.png', fullPage: true })
    expect(env.phone.errors).toEqual([])
  })
})

describe('the overlays', () => {
  const env = onPhoneAt('/#/dev/overlay-demo')

  it('opens the rules popup over a dimmed page; only its close button closes it', async () => {
    const { page } = env.phone
    await shown(env.phone, '[data-test=open-rules]').tap()
    const card = shown(env.phone, '[data-test=rules-card]')
    await card.waitFor()
    expect(await card.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(253, 243, 225)')
    // Time for the popup's opening to finish before the picture is taken.
    await page.waitForTimeout(300)
    await page.screenshot({ path: '/tmp/overlay-rules.png' })
    // A raw screen point meant to fall beside the card, on the dimmed page. It depends on the
    // phone's screen size and the card's layout, so a change to either calls for another look at
    // it.
    await page.touchscreen.tap(20, 780)
    expect(await card.isVisible()).toBe(true)
    await shown(env.phone, '[data-test=landscape-close]').tap()
    // Counts elements rather than checking visibility: closing has to take the card out of the
    // document.
    await expect.poll(() => page.locator('[data-test=rules-card]').count()).toBe(0)
    // The side icon is awaited only after the rules are gone.
    await shown(env.phone, '[data-test=side-icon-close]').waitFor()
    await page.screenshot({ path: '/tmp/overlay-side.png' })
    expect(env.phone.errors).toEqual([])
  })
})
