// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'

/**
 * The tests read `dev.url` inside their bodies, not while the file loads.
 */
const dev = useDevServer({ reset: true })

/**
 * Builds the options argument of `call` that makes a request as the holder of a token; leaving it
 * out sends the request as a guest.
 */
const as = (token: string) => ({ token })

describe('partner sign-on and the phone access check', () => {
  it('signs a partner user on as its member', async () => {
    const { body } = await call(dev.url, 'singleLogin', { user_token: 'partner-user-1001', s_type: 'zidovi' })
    expect(body).toMatchObject({
      code: 0,
      data: { token: 'dev-token-1001', uid: 1001, mobile: '13800000001' },
    })
  })

  // An unknown token, an unknown partner and no parameters at all. The last one passes the partner
  // check, which skips an empty `s_type`, and fails on the missing token.
  it.each([
    [{ user_token: 'nobody', s_type: 'zidovi' }],
    [{ user_token: 'partner-user-1001', s_type: 'stranger' }],
    [{}],
  ])('refuses %j', async (params) => {
    const { body } = await call(dev.url, 'singleLogin', params)
    expect(body.code).toBe(1)
  })

  // Type 1 lets the member in, 0 means no bound phone and 2 a phone of another region. The last
  // call has no token and gets code 2, the login answer.
  it('lets a member with a phone through the region gate, not one without; nobody needs a login', async () => {
    expect((await call(dev.url, 'isPageRedirect', {}, as('dev-token-1001'))).body).toMatchObject({
      code: 0,
      data: { type: 1 },
    })
    expect((await call(dev.url, 'isPageRedirect', {}, as('dev-token-1002'))).body.data.type).toBe(0)
    // A number of another region.
    expect((await call(dev.url, 'isPageRedirect', {}, as('dev-token-1003'))).body.data.type).toBe(2)
    expect((await call(dev.url, 'isPageRedirect')).body.code).toBe(2)
  })
})

describe('bindings', () => {
  it.each([
    ['bindWxApp', 'code'],
    ['bindAppleApp', 'openid'],
  ])('%s binds a credential to one member only', async (act, field) => {
    // The order of these calls matters. The first binds, the second shows that the same member may
    // repeat it, and the third gets code 5 because the credential now has an owner. An empty
    // credential gives 1, a guest 2.
    expect((await call(dev.url, act, { [field]: 'c1' }, as('dev-token-1001'))).body.code).toBe(0)
    expect((await call(dev.url, act, { [field]: 'c1' }, as('dev-token-1001'))).body.code).toBe(0)
    expect((await call(dev.url, act, { [field]: 'c1' }, as('dev-token-1002'))).body.code).toBe(5)
    expect((await call(dev.url, act, { [field]: '' }, as('dev-token-1002'))).body.code).toBe(1)
    expect((await call(dev.url, act, { [field]: 'c2' })).body.code).toBe(2)
  })

  it('keeps the first sharer of a member', async () => {
    // Sets the first sharer; the second call succeeds too but must still answer with S1.
    await call(dev.url, 'bindTemporaryRetail', { share_str: 'S1' }, as('dev-token-1001'))
    const { body } = await call(dev.url, 'bindTemporaryRetail', { share_str: 'S2' }, as('dev-token-1001'))
    expect(body).toMatchObject({ code: 0, data: { share_str: 'S1' } })
  })
})

describe('update check and upload policy', () => {
  // Equal versions offer nothing. In the second case 5.0.9 is older than 5.0.15 only if the parts
  // compare as numbers, since as text "9" sorts after "15". An unknown platform is no error and
  // gets an empty address.
  it.each([
    [{ platform: 'Android', app_version: '5.0.15', wgt_version: '5.0.15' }, ''],
    [
      { platform: 'Android', app_version: '5.0.15', wgt_version: '5.0.9' },
      'https://download.quilmo.invalid/android/5.0.15.wgt',
    ],
    [{ platform: 'Plan9', app_version: '1.0.0', wgt_version: '' }, ''],
  ])('%j offers %j', async (params, url) => {
    const { body } = await call(dev.url, 'getAppLatestVersionInfo', params)
    expect(body.code).toBe(0)
    expect(body.data.url).toBe(url)
  })

  it('gives a member a policy for its directory, and object storage takes the file', async () => {
    // Without a login no policy is issued.
    expect((await call(dev.url, 'uploadToken', { dir: 'comment/2026' })).body.code).toBe(2)
    const { body } = await call(dev.url, 'uploadToken', { dir: 'comment/2026' }, as('dev-token-1001'))
    expect(body).toMatchObject({
      code: 0,
      data: { host: '/__dev/oss', dir: 'comment/2026', accessid: 'dev-access-id' },
    })
    // The policy and the key go ahead of the file, as form uploads to object storage expect, and
    // the key lies inside the directory the policy was requested for.
    const form = new FormData()
    form.append('policy', body.data.policy)
    form.append('key', 'comment/2026/a.txt')
    form.append('file', new Blob(['hello'], { type: 'text/plain' }), 'a.txt')
    // `host` is a path on the dev server, so the server address is put in front of it.
    const stored = await fetch(dev.url + body.data.host, { method: 'POST', body: form })
    expect(stored.status).toBe(200)
    // Reading the file back under its key shows that it was really stored, beyond the status code.
    expect(await (await fetch(dev.url + '/__dev/oss/comment/2026/a.txt')).text()).toBe('hello')
  })
})
