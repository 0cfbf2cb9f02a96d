// How an application reads: the audit steps by `audit_status` and the picture of its state.

import type { RecruitApplication } from '@/api/answers'
import { num } from '@/api/read'

export interface AuditStep {
  title: string
  time: string
  /** The step the application stands at: its marker is the dot. */
  current: boolean
}

/** "提交成功" and "正在审核", then "审核结果" once the audit has decided. */
export function stepsOf(row: Partial<RecruitApplication>): AuditStep[] {
  const decided = num(row.audit_status) > 0
  const steps: AuditStep[] = [
    { title: '提交成功', time: row.tj_time ?? '', current: false },
    { title: '正在审核', time: row.tj_time ?? '', current: !decided },
  ]
  if (decided) steps.push({ title: '审核结果', time: row.audit_time2 ?? '', current: true })
  return steps
}

const [reviewing = '', passed = '', failed = ''] = String(
  import.meta.env.VITE_RECRUIT_AUDIT_IMAGES ?? '',
).split(',')

/** The picture of the audit state; the reviewing one for any other value. */
export function auditPicture(status: unknown, pictures = { reviewing, passed, failed }): string {
  const value = num(status)
  return value === 1 ? pictures.passed : value === 2 ? pictures.failed : pictures.reviewing
}

/** The explanation lines under the result, the empty ones left out. */
export const notesOf = (row: Partial<RecruitApplication>): string[] =>
  [row.w1, row.w2].filter((line): line is string => Boolean(line))
