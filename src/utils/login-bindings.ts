// The WeChat and Apple bindings of the login service, with the authorisations they obtain first.
// Loaded when first asked for: by the pages that bind or log in by WeChat or Apple, by the request
// client when the server asks for a WeChat binding, and by a login that binds WeChat first.

import { kit } from '@/kit'
import { hideLoading, hideToast, showLoading, showModal, toast } from './feedback'
import { consoleLog } from './remote-log'
import { requestApi } from '@/api/catalogue'
import { isSuccess, type ResponseEnvelope } from '@/api/decode'

/** An authorisation-only WeChat code. A phone without WeChat is told so. */
export async function getWechatAuthCode(): Promise<string> {
  try {
    const { code } = await kit.account.getWechatAuthCode()
    return code
  } catch (failure) {
    const code = (failure as { code?: unknown } | null)?.code
    const platform = kit.device.getSystemInfoSync().platform
    if ((platform === 'ios' && code === -1002) || (platform === 'android' && code === -8)) {
      showModal('请先安装微信客户端', '', { showCancel: false })
    }
    consoleLog('获取微信授权码失败：', failure)
    hideLoading()
    throw failure
  }
}

/** Apple sign-in merged with the Apple user information (the information's fields win). */
export async function appleAuth(): Promise<Record<string, any>> {
  const info = kit.device.getSystemInfoSync()
  const refuse = (message: string): never => {
    showModal(message, '', { showCancel: false })
    hideLoading()
    throw { errMsg: `appleAuth:fail ${message}` }
  }
  if (info.platform !== 'ios') refuse('非IOS系统')
  if (parseInt(String(info.osVersion), 10) < 13) refuse('系统版本过底')
  let signIn: Record<string, unknown>
  try {
    signIn = (await kit.account.appleLogin()).authResult
  } catch (failure) {
    const { code, errMsg } = (failure ?? {}) as { code?: unknown; errMsg?: unknown }
    if (code !== 1001) showModal(String(errMsg ?? failure), '', { showCancel: false })
    consoleLog('Apple登录失败：', failure)
    hideLoading()
    throw failure
  }
  try {
    const { userInfo } = await kit.account.appleUserInfo()
    return { ...signIn, ...userInfo }
  } catch (failure) {
    consoleLog('获取Apple用户信息失败：', failure)
    hideLoading()
    throw failure
  }
}

// Both bindings: obtain the account's credential, then send it. A failure to obtain it or a
// rejected request rejects (already shown); a refusal gives false.
async function bindAccount(
  obtain: () => Promise<unknown>,
  send: (credential: any) => Promise<ResponseEnvelope>,
): Promise<ResponseEnvelope | false> {
  showLoading('请稍后...')
  const credential = await obtain()
  hideLoading()
  showLoading('正在绑定...')
  const body = await send(credential)
  hideLoading()
  hideToast()
  if (!isSuccess(body)) return false
  toast('绑定成功')
  return body
}

/** Binds WeChat to the logged-in member: the answer on success, false on a refusal. */
export function bindWeixin(_target?: string): Promise<ResponseEnvelope | false> {
  return bindAccount(getWechatAuthCode, (code: string) => requestApi.login.wechatBindApp({ code }))
}

/** Binds the Apple account to the logged-in member: the answer on success, false on a refusal. */
export function bindApple(): Promise<ResponseEnvelope | false> {
  return bindAccount(appleAuth, (result: Record<string, any>) =>
    requestApi.login.appleBind({ openid: result?.appleInfo?.user ?? '' }),
  )
}
