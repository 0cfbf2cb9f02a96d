/*
 * Runs two groups of page visits under server faults, then checks the pooled outcomes for
 * shortfalls. The setup starts an app and a worker per group and fills both arrays in step, so
 * index i ties a group to its worker. The second test goes on with the first group's app and page:
 * it delays one answer, waits for the failure notice and taps the retry.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { onTop, SHOWN, startApp, tapText, type TestApp } from './harness'
import { countsOf, shortfalls, startWorker, type Outcome, type Visit, type Worker } from './fault-matrix'

// A sample of the fault matrix (the whole of it: `npm run fault-matrix`): pages that fell short
// once, and one of each kind of page, each under one fault, over the home page or opened first.
const SAMPLE: Visit[][] = [
  [
    { route: 'pages/subPages/myorder/index', fault: 'timeout', mode: 'deep' },
    { route: 'pages/subPages/myorder/detail', fault: 'garbage', mode: 'deep' },
    { route: 'pages/h5-pay/index', fault: 'refused', mode: 'over' },
    { route: 'pages/subPages/webview/webview', fault: 'http500', mode: 'deep' },
  ],
  [
    { route: 'pages/selfPickupManagement/management/oder_list', fault: 'http500', mode: 'over' },
    { route: 'pages/selfPickupManagement/management/index', fault: 'timeout', mode: 'over' },
    { route: 'pages/selfPickupManagement/management/map', fault: 'refused', mode: 'deep' },
    { route: 'pages/goods/detail', fault: 'garbage', mode: 'over' },
  ],
]

describe('pages under a failing server', () => {
  const apps: TestApp[] = []
  const workers: Worker[] = []
  beforeAll(async () => {
    for (const _ of SAMPLE) {
      const app = await startApp()
      apps.push(app)
      workers.push(await startWorker(app))
    }
  })
  afterAll(async () => {
    // The workers were started on these apps, so they close first.
    for (const worker of workers) await worker.close()
    for (const app of apps) await app.close()
  })

  it(
    'leave none stuck, none without a way out, throw nothing and show no success',
    { timeout: 150_000 },
    async () => {
      // Each phone has a server of its own, so their faults run side by side.
      const outcomes: Outcome[] = (
        await Promise.all(
          SAMPLE.map(async (visits, i) => {
            const done: Outcome[] = []
            // Visits of a group share one worker and one server, so they run in turn; started
            // together, one visit's fault could reach another's requests.
            for (const visit of visits) done.push(await workers[i].run(visit))
            return done
          }),
        )
      ).flat()
      expect(shortfalls(outcomes)).toEqual([])
      // Two groups of four make the 8 visits, so a visit that went missing fails here even when
      // the shortfall list is empty.
      expect(countsOf(outcomes)).toEqual({
        visits: 8,
        stuck: 0,
        noWayOut: 0,
        uncaught: 0,
        shownSuccess: 0,
      })
    },
  )

  it(
    'a list whose first load timed out loads on "重试" once the server answers again',
    { timeout: 60_000 },
    async () => {
      const [app] = apps
      const page = workers[0].page
      // `times: 1` spends the delay on the first load, which leaves the retry below a normal
      // answer.
      await app.control({ op: 'fault', act: 'myOrderPage', fault: { delayMs: 6500, times: 1 } })
      // A new query string makes the browser load the document afresh; a change of the hash alone
      // would not.
      await page.goto(`${app.url}/?kit_visit=retry#/pages/subPages/myorder/index`)
      await onTop(page, '[data-test=page-load-failed]').waitFor({ timeout: 20_000 })
      expect(await page.locator(`${SHOWN} .__skeleton__`).count()).toBe(0)
      await tapText(page, '重试')
      await onTop(page, '[data-test=order-tabs] .van-tab').first().waitFor({ timeout: 15_000 })
      expect(await onTop(page, '[data-test=page-load-failed]').count()).toBe(0)
    },
  )
})
