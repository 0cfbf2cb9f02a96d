// The login page's own record: what it took from "loginPage", and the logo it shows without one.

import type { Agreement } from '@/api/answers'
import type { CopyrightRecord } from '@/components/copyright/types'

/** The logo above the form when the server names none (a setting of the build). */
export const DEFAULT_LOGIN_LOGO = String(import.meta.env.VITE_LOGIN_LOGO ?? '')

/** Height the record-number footer takes below the content. */
export const COPYRIGHT_HEIGHT = 100

export interface LoginPageState {
  logo: string
  agreementList: Agreement[]
  isAbleAuthLogin: boolean
  showCopyright: boolean
  copyright: CopyrightRecord
}

export const initialLoginPageState = (): LoginPageState => ({
  logo: DEFAULT_LOGIN_LOGO,
  agreementList: [],
  isAbleAuthLogin: false,
  showCopyright: false,
  copyright: {},
})
