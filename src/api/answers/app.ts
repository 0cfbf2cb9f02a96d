// Answers of the app's own services: the update check and the upload policy.

/** "getAppLatestVersionInfo": the offered package, or one of the installed version for none. */
export interface UpdateAnswer {
  url?: string
  type?: number | string
  is_force?: number | string
  is_mandatory?: boolean
  is_silently?: number | string
  content?: string
  contents?: string
  version?: string
  platform?: string
}

/** "uploadToken": an object-storage post policy. */
export interface UploadPolicyAnswer {
  host: string
  policy: string
  signature: string
  accessid: string
  callback: string
  dir: string
  /** Seconds since the epoch. */
  expire?: number
}
