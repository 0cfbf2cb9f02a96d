/*
 * Checks that the app-wide login and chat helpers reach the real modules, whether bound at
 * start-up or imported on first call. Spies replace methods on the shared service object, so the
 * lazy wrappers run without a real login.
 */
import { describe, expect, it, vi } from 'vitest'
import { $utils } from './app-globals'
import * as gates from './gates'
import { loginService } from './login'
import { login, showLogin } from './login-prompt'
import { loginSuccess, singleLogin } from './login-finish'

describe('$utils.login', () => {
  it('offers every operation of the login service; those of the start-up code are its own', () => {
    expect(Object.keys($utils.login).sort()).toEqual(Object.keys(loginService).sort())
    expect($utils.login.showLogin).toBe(showLogin)
    expect($utils.login.login).toBe(login)
    expect($utils.login.singleLogin).toBe(singleLogin)
    expect($utils.login.loginSuccess).toBe(loginSuccess)
  })

  it.each([
    ['bindWeixin', ['target']],
    ['bindApple', []],
    ['getWechatAuthCode', []],
    ['appleAuth', []],
    ['MiniprogramLoginAction', ['code']],
    ['MiniprogramLogin', [false]],
  ] as const)('%s loads the service and hands it the arguments and its answer', async (name, args) => {
    // The spy works because the wrapper looks the operation up by name on `loginService` at call
    // time; a reference taken earlier would bypass it.
    const operation = vi.spyOn(loginService, name).mockResolvedValue('answer' as never)
    const call = $utils.login[name] as (...a: unknown[]) => Promise<unknown>
    await expect(call(...args)).resolves.toBe('answer')
    expect(operation).toHaveBeenCalledWith(...args)
  })
})

describe('$utils.base.openMeiQiaChatView', () => {
  it('loads the chat opener and opens the chat', async () => {
    const open = vi.spyOn(gates, 'openMeiQiaChatView').mockReturnValue()
    expect($utils.base.openMeiQiaChatView()).toBeUndefined()
    // The opener returns nothing to await, so the test polls until the dynamic import has settled
    // and the call went through.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1))
  })
})
