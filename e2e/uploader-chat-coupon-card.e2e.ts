import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { onTop, openPhone, signedIn, SHOWN, startApp, topRoute, type Phone, type TestApp } from './harness'

// The image uploader, the web chat page and the coupon card against the development server.
let app: TestApp
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

async function open(path: string): Promise<Phone> {
  const phone = await openPhone(app, path)
  await phone.page.waitForSelector('.kit-page')
  return phone
}

const shown = (phone: Phone, selector: string) => onTop(phone.page, selector).first()

async function picture(name: string) {
  const res = await fetch(`${app.url}/static/samples/${name}.png?w=40&h=40`)
  return { name: `tmp_ab12_${name}.png`, mimeType: 'image/png', buffer: Buffer.from(await res.arrayBuffer()) }
}

// The kit's picker is a file input; playwright takes its file chooser and sets the file on it.
async function pick(phone: Phone, name: string) {
  const file = await picture(name)
  const [chooser] = await Promise.all([
    phone.page.waitForEvent('filechooser'),
    shown(phone, '[data-test=upload-add]').tap(),
  ])
  expect(await chooser.element().getAttribute('data-kit')).toBe('choose-image')
  await chooser.setFiles(file)
}

async function uploadResult(phone: Phone): Promise<string> {
  await shown(phone, '[data-test=upload]').tap()
  await phone.page.waitForFunction(
    () => !['', 'pending'].includes(document.querySelector('[data-test=upload-result]')?.textContent ?? ''),
  )
  return (await shown(phone, '[data-test=upload-result]').textContent()) ?? ''
}

describe('the image uploader', () => {
  let phone: Phone
  afterAll(() => phone?.close())

  it('uploads a picked picture to the object store with a progress mark, and retries only what failed', async () => {
    phone = await open(signedIn('dev/upload-img'))
    const { page } = phone
    await page.waitForFunction(() => location.hash === '#/dev/upload-img')
    await pick(phone, 'photo')
    await expect.poll(() => page.locator('[data-test=upload-tile]').count()).toBe(1)
    expect(await shown(phone, '[data-test=picked]').textContent()).toBe('1')

    const [first] = (await uploadResult(phone)).split('\n')
    expect(first).toMatch(/^\/__dev\/oss\/comment\/e2e\/[0-9a-f]{32}\.png$/)
    expect(await shown(phone, '[data-test=upload-progress]').textContent()).toContain('100%')
    const stored = await fetch(app.url + first)
    expect(stored.status).toBe(200)
    expect(stored.headers.get('content-type')).toBe('image/png')
    const tokenAsks = async () => await app.requests('uploadToken')
    const [ask] = await tokenAsks()
    expect(ask).toMatchObject({ params: { dir: 'comment/e2e', fileName: 'ab12_photo.png' } })

    // The object store refuses the next picture: the dialog, the tile's mark, and a retry of it alone.
    await app.control({ op: 'ossFault', fault: { status: 500, times: 1 } })
    await pick(phone, 'second')
    expect(await uploadResult(phone)).toBe('failed')
    await shown(phone, '.van-dialog').waitFor()
    expect(await shown(phone, '.van-dialog').textContent()).toContain('图片上传失败，请重新提交')
    // The tile says it in the member's words, not the kit's failure text.
    expect(await shown(phone, '[data-test=upload-error]').textContent()).toBe('上传失败')
    await shown(phone, '.van-dialog__confirm').tap()
    await page.screenshot({ path: '/tmp/upload-img.png' })

    const retried = (await uploadResult(phone)).split('\n')
    expect(retried[0]).toBe(first)
    expect(retried[1]).toMatch(/^\/__dev\/oss\/comment\/e2e\/[0-9a-f]{32}\.png$/)
    expect(await tokenAsks()).toHaveLength(3)
    expect(phone.errors).toEqual([])
  })
})

describe('the web chat page', () => {
  let phone: Phone
  afterAll(() => phone?.close())

  it('opens the fake panel for the stored visitor and closing it returns to the page before', async () => {
    phone = await open('/#/dev/contact-entry')
    const { page } = phone
    await shown(phone, '[data-test=store]').tap()
    await shown(phone, '[data-test=open-chat]').tap()
    await page.waitForFunction(() => location.hash === '#/pages/contact/index')
    const panel = page.locator('[data-fake-chat=panel]')
    await panel.waitFor({ state: 'visible' })
    expect(await page.locator('[data-fake-chat=visitor]').textContent()).toContain('访客：测试会员（男）')
    await page.waitForFunction((top) => !document.querySelector(`${top} .__skeleton__`), SHOWN)
    await page.screenshot({ path: '/tmp/chat-panel.png' })

    await page.locator('[data-fake-chat=close]').tap()
    await page.waitForFunction(() => location.hash === '#/dev/contact-entry')
    expect(await panel.isVisible()).toBe(false)
    expect(await topRoute(page)).toBe('dev/contact-entry')
    expect(phone.errors).toEqual([])
  })

  it('the system back takes the panel away and the page below takes taps', async () => {
    const { page } = phone
    await shown(phone, '[data-test=open-chat]').tap()
    await page.waitForFunction(() => location.hash === '#/pages/contact/index')
    const panel = page.locator('[data-fake-chat=panel]')
    await panel.waitFor({ state: 'visible' })

    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/dev/contact-entry')
    await panel.waitFor({ state: 'hidden' })
    const button = shown(phone, '[data-test=open-chat]')
    const box = (await button.boundingBox())!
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
    expect(phone.errors).toEqual([])
  })

  it('says so when there is no visitor record, and its button goes back', async () => {
    const { page } = phone
    await shown(phone, '[data-test=forget]').tap()
    await shown(phone, '[data-test=open-chat]').tap()
    await page.waitForFunction(() => location.hash === '#/pages/contact/index')
    await shown(phone, '[data-test=contact-unavailable]').waitFor()
    expect(await shown(phone, '[data-test=contact-unavailable]').textContent()).toContain('客服暂不可用')
    await shown(phone, '[data-test=contact-back]').tap()
    await page.waitForFunction(() => location.hash === '#/dev/contact-entry')
  })
})

describe('the coupon card', () => {
  let phone: Phone
  afterAll(() => phone?.close())

  it('claims through the development server; a refused claim leaves the card claimable', async () => {
    phone = await open(signedIn('dev/coupon-item'))
    const { page } = phone
    await page.waitForFunction(() => location.hash === '#/dev/coupon-item')
    const offer = (id: number) => shown(phone, `[data-test=offer-${id}]`)
    await offer(101).locator('[data-test=coupon-button-get]').tap()
    await offer(101).locator('[data-test=coupon-button-got]').waitFor()
    const claims = async () => (await app.requests('receive')).map((r) => [r.params?.coupon_id, r.code])
    expect(await claims()).toEqual([[101, 0]])

    await offer(103).locator('[data-test=coupon-button-get]').tap()
    await expect.poll(claims).toEqual([
      [101, 0],
      [103, 1],
    ])
    await page.waitForTimeout(300)
    expect(await offer(103).locator('[data-test=coupon-button-get]').isVisible()).toBe(true)

    // Check-box cards: a tap selects and badges the best one; the disabled card stays as it is.
    await shown(phone, '[data-test=choice-201] [data-test=coupon-name]').tap()
    await shown(phone, '[data-test=choice-201] [data-test=coupon-best]').waitFor()
    // The circle takes the card's check colour; the tick inside paints no disc of its own.
    const mark = (id: number) =>
      shown(phone, `[data-test=choice-${id}] .coupon-item__check`).evaluate((el) => {
        const tick = getComputedStyle(el.querySelector('.van-icon')!)
        return [getComputedStyle(el).backgroundColor, tick.backgroundColor, tick.borderTopWidth, tick.color]
      })
    await expect
      .poll(() => mark(201))
      .toEqual(['rgb(213, 1, 1)', 'rgba(0, 0, 0, 0)', '0px', 'rgb(255, 255, 255)'])
    expect(await mark(202)).toEqual(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)', '0px', 'rgba(0, 0, 0, 0)'])
    await shown(phone, '[data-test=choice-202] [data-test=coupon-name]').tap()
    expect(await page.locator('[data-test=choice-202] .coupon-item--checked').count()).toBe(0)
    await page.screenshot({ path: '/tmp/coupon-item.png', fullPage: true })
    expect(phone.errors).toEqual([])
  })
})

describe('the overlays', () => {
  let phone: Phone
  afterAll(() => phone?.close())

  it('opens the rules popup over a dimmed page; only its close button closes it', async () => {
    phone = await open('/#/dev/overlay-demo')
    const { page } = phone
    await shown(phone, '[data-test=open-rules]').tap()
    const card = shown(phone, '[data-test=rules-card]')
    await card.waitFor()
    expect(await card.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(253, 243, 225)')
    await page.waitForTimeout(300)
    await page.screenshot({ path: '/tmp/overlay-rules.png' })
    await page.touchscreen.tap(20, 780)
    expect(await card.isVisible()).toBe(true)
    await shown(phone, '[data-test=landscape-close]').tap()
    await expect.poll(() => page.locator('[data-test=rules-card]').count()).toBe(0)
    await shown(phone, '[data-test=side-icon-close]').waitFor()
    await page.screenshot({ path: '/tmp/overlay-side.png' })
    expect(phone.errors).toEqual([])
  })
})
