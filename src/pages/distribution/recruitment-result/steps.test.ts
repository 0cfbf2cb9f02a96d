/*
 * Checks the mapping from audit state to steps, dates, picture and notes, without mounting a page.
 * The table covers the three states; the second test covers dating and the fallbacks.
 */
import { describe, expect, it } from 'vitest'
import { auditPicture, notesOf, stepsOf } from './steps'

/**
 * The two times differ, so a step dated from the wrong field fails.
 */
const row = { tj_time: '2026-02-01 10:00', audit_time2: '2026-02-03 11:00' }

describe('an application', () => {
  it.each([
    [
      0,
      [
        ['提交成功', false],
        ['正在审核', true],
      ],
    ],
    [
      1,
      [
        ['提交成功', false],
        ['正在审核', false],
        ['审核结果', true],
      ],
    ],
    [
      2,
      [
        ['提交成功', false],
        ['正在审核', false],
        ['审核结果', true],
      ],
    ],
  ])('in audit state %d shows its steps with the dot on the current one', (audit_status, steps) => {
    expect(
      stepsOf({ ...row, audit_status: audit_status as 0 | 1 | 2 }).map((s) => [s.title, s.current]),
    ).toEqual(steps)
  })

  it('dates the result by the decision and picks the picture of its state', () => {
    expect(stepsOf({ ...row, audit_status: 2 }).map((s) => s.time)).toEqual([
      row.tj_time,
      row.tj_time,
      row.audit_time2,
    ])
    // Passing the pictures in keeps the result independent of the environment variable behind the
    // defaults.
    const pictures = { reviewing: 'r.png', passed: 'p.png', failed: 'f.png' }
    // The string '2' counts as the number 2, and undefined falls back to the reviewing picture.
    expect([0, 1, 2, '2', undefined].map((s) => auditPicture(s, pictures))).toEqual([
      'r.png',
      'p.png',
      'f.png',
      'f.png',
      'r.png',
    ])
    expect(notesOf({ w1: '原因：资质不全', w2: '' })).toEqual(['原因：资质不全'])
  })
})
