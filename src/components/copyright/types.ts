/** The record-number footer as the server sends it. */
export type { CopyrightBlock as CopyrightRecord } from '@/api/answers'
