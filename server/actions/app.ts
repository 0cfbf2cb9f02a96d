// The update check and the object-storage upload policy.

import { createHmac, randomUUID } from 'node:crypto'
import { defineSlice } from '../state.ts'
import { defineAction, loginRequired, ok, paramText } from './registry.ts'
import type { UpdateAnswer, UploadPolicyAnswer } from '../../src/api/answers/index.ts'

/** Where the development server takes object-storage uploads (see app.ts). */
export const OSS_HOST = '/__dev/oss'
const OSS_SECRET = 'dev-oss-secret'

interface AppState {
  /** The latest release per platform; an older `app_version` is offered it. */
  latest: Record<
    string,
    { version: string; url: string; type: number; is_force: number; is_silently: number; content: string }
  >
  /**
   * Counts the upload policies handed out.
   */
  policies: number
}

const appState = defineSlice<AppState>('app', () => ({
  latest: {
    Android: {
      version: '5.0.15',
      url: 'https://download.quilmo.invalid/android/5.0.15.wgt',
      type: 2,
      is_force: 0,
      is_silently: 0,
      content: '',
    },
    iOS: {
      version: '5.0.15',
      url: 'https://download.quilmo.invalid/ios/5.0.15.wgt',
      type: 2,
      is_force: 0,
      is_silently: 0,
      content: '',
    },
  },
  policies: 0,
}))

/** Compares dotted versions numerically; negative when a is older. */
export function compareVersions(a: string, b: string): number {
  // Parts that are not numbers count as 0, and an empty version reads as [0].
  const pa = a.split('.').map((n) => parseInt(n, 10) || 0)
  const pb = b.split('.').map((n) => parseInt(n, 10) || 0)
  // Runs over the longer version with missing parts as 0, so "5.0" equals "5.0.0". "5.0.9" against
  // "5.0.15" gives 9 - 15 = -6, where comparing texts would give the opposite order.
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d) return d
  }
  return 0
}

defineAction('getAppLatestVersionInfo', (params, ctx) => {
  const platform = paramText(params, 'platform')
  const latest = ctx.state.slice(appState).latest[platform]
  // The `wgt_version` counts before `app_version`, which is used when the first is empty.
  const installed = paramText(params, 'wgt_version') || paramText(params, 'app_version')
  // A platform without an entry has no update, and neither has an equal or newer version. With no
  // version sent, the comparison is 0 - 5, so the release is offered.
  if (!latest || compareVersions(installed, latest.version) >= 0) {
    return ok<UpdateAnswer>(
      { url: '', type: 2, is_force: 0, is_silently: 0, content: '', version: installed, platform },
      '',
    )
  }
  return ok<UpdateAnswer>({ ...latest, platform }, '发现新版本')
})

defineAction('uploadToken', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const state = ctx.state.slice(appState)
  state.policies++
  // Leading slashes are stripped; if nothing is left, the member gets a directory named after the
  // id, such as member-1001.
  const dir = paramText(params, 'dir').replace(/^\/+/, '') || `member-${ctx.member.id}`
  // Ten minutes from now. `expire` in the answer states the same span as 600 seconds, so the two
  // must change together.
  const expiration = new Date(Date.now() + 10 * 60 * 1000).toISOString()
  // The policy limits an upload to keys that start with `dir` and to 10 × 1024 × 1024 = 10485760
  // bytes, and is sent as Base64.
  const policy = Buffer.from(
    JSON.stringify({
      expiration,
      conditions: [
        ['starts-with', '$key', dir],
        ['content-length-range', 0, 10485760],
      ],
    }),
  ).toString('base64')
  // The single quotes keep `${object}` as literal text in the callback body; with backticks it
  // would be evaluated here.
  const callback = Buffer.from(
    JSON.stringify({ callbackUrl: '', callbackBody: 'filename=${object}', id: randomUUID() }),
  ).toString('base64')
  // The signature covers the Base64 text, not the JSON, so the client has to pass `policy` on
  // unchanged.
  return ok<UploadPolicyAnswer>({
    host: OSS_HOST,
    policy,
    signature: createHmac('sha1', OSS_SECRET).update(policy).digest('base64'),
    accessid: 'dev-access-id',
    callback,
    dir,
    expire: Math.floor(Date.now() / 1000) + 600,
  })
})
