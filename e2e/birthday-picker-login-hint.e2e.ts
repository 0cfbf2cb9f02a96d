import { describe, expect, it } from 'vitest'
import { onTop, openPhone, signedIn, appUnderTest, tapText } from './harness'

// The profile's birthday picker and the login form's agreement hint at 375 x 812, against the
// development server.
const env = appUnderTest()

describe('the birthday picker', () => {
  const TODAY = '2026-05-20'

  it('shows whole rows inside the screen and offers no day after today', async () => {
    env.phone = await openPhone(env.app, '/')
    const { page } = env.phone
    await env.phone.context.clock.setFixedTime(new Date(`${TODAY}T10:00:00+08:00`))
    await page.goto(env.app.url + signedIn('pages/subPages/userinfo/index'))
    await onTop(page, '[data-test=profile-birthday]').waitFor()
    await tapText(page, '生日')
    const picker = page.locator('[data-test=birthday-picker]')
    await picker.waitFor()

    // Every option the columns show lies wholly inside them, and the picker wholly on screen.
    const cut = () =>
      picker.evaluate((el) => {
        const box = el.querySelector('.van-picker__columns')!.getBoundingClientRect()
        const rows = [...el.querySelectorAll('.van-picker-column__item')].map((i) =>
          i.getBoundingClientRect(),
        )
        return rows.filter(
          (r) => r.bottom > box.top && r.top < box.bottom && (r.top < box.top || r.bottom > box.bottom),
        ).length
      })
    await expect.poll(cut).toBe(0)
    // The popup slides in; once in place its bottom is the screen's.
    await expect
      .poll(async () => {
        const box = await picker.boundingBox()
        return box && Math.round(box.y + box.height)
      })
      .toBe(812)

    // A later month and day of last year, then this year: both fall back to today.
    const column = (i: number) => picker.locator('.van-picker-column').nth(i)
    const choose = async (i: number, value: string) => {
      await column(i)
        .locator('.van-picker-column__item')
        .filter({ hasText: new RegExp(`^${value}$`) })
        .click()
      await expect
        .poll(() => column(i).locator('.van-picker-column__item--selected').textContent())
        .toBe(value)
    }
    await choose(0, '2025')
    await choose(1, '12')
    await choose(2, '31')
    await choose(0, '2026')
    const last = (i: number) => column(i).locator('.van-picker-column__item').last().textContent()
    await expect.poll(() => last(1)).toBe('05')
    expect(await last(2)).toBe('20')
    await picker.getByText('确认').click()
    await expect.poll(() => onTop(page, '[data-test=profile-birthday]').textContent()).toContain(TODAY)
    expect(env.phone.errors).toEqual([])
  })
})

describe('the login form', () => {
  it('draws the agreement hint on its bubble picture over the whole bubble', async () => {
    env.phone = await openPhone(env.app, '/#/pages/subPages/login/login')
    const tip = onTop(env.phone.page, '.agreement-list__tip')
    await tip.waitFor()
    expect((await tip.textContent())?.trim()).toBe('请阅读并勾选')
    // The bubble as drawn, its text hidden: one picture over the whole of it, not a block in
    // the middle with the bubble's own backdrop at its sides.
    await tip.evaluate((el) => ((el as HTMLElement).style.color = 'transparent'))
    const shot = (await tip.screenshot()).toString('base64')
    const [left, middle, right] = await env.phone.page.evaluate(async (png) => {
      const picture = new Image()
      picture.src = `data:image/png;base64,${png}`
      await picture.decode()
      const canvas = document.createElement('canvas')
      canvas.width = picture.width
      canvas.height = picture.height
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(picture, 0, 0)
      const y = Math.floor(picture.height / 2)
      const at = (x: number) => [...ctx.getImageData(x, y, 1, 1).data].join()
      return [at(6), at(Math.floor(picture.width / 2)), at(picture.width - 7)]
    }, shot)
    expect([left, right]).toEqual([middle, middle])
  })
})
