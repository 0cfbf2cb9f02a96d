// The settings menu's record and the cells it shows: the server's entries (the recommendation
// switch among them), the version, and, for a member, the way to account closing.

import type { SettingEntry } from '@/api/answers'

/** The entry that is the recommendation switch rather than a link. */
export const RECOMMEND_URL = '/isIntelligentRecommend.html'
const PLACEHOLDERS = 3

export interface SettingState {
  entries: SettingEntry[]
  btnText: string
  reminder: string
  hasLogin: boolean
  isRecommend: boolean
  switchBusy: boolean
  /** The app's resource-package version. */
  version: string
}

export const initialSettingState = (): SettingState => ({
  entries: Array.from({ length: PLACEHOLDERS }, () => ({ title: '', url: '' })),
  btnText: '',
  reminder: '',
  hasLogin: false,
  isRecommend: true,
  switchBusy: false,
  version: '',
})

export type SettingCell =
  | { kind: 'link'; title: string; url: string }
  | { kind: 'switch'; title: string }
  | { kind: 'version'; title: '版本号'; value: string }
  | { kind: 'logoff'; title: '账号注销' }

export function settingCells(state: Pick<SettingState, 'entries' | 'hasLogin' | 'version'>): SettingCell[] {
  const cells: SettingCell[] = state.entries.map((entry) =>
    entry.url === RECOMMEND_URL
      ? { kind: 'switch', title: entry.title }
      : { kind: 'link', title: entry.title, url: entry.url },
  )
  cells.push({ kind: 'version', title: '版本号', value: 'V' + state.version })
  if (state.hasLogin) cells.push({ kind: 'logoff', title: '账号注销' })
  return cells
}
