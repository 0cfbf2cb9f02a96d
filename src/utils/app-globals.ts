// The app-wide values: what `app.config.globalProperties` carries for templates, and the same
// values for composition code (`import { $utils } from '@/utils/app-globals'`).

import type { App } from 'vue'
import type { Pinia } from 'pinia'
import { getStores, type Stores } from '@/store/index'
import { requestApi } from '@/api/catalogue'
import { requestTask, requestTaskAbort, requestTaskList } from '@/api/request'
import { tracker } from '@/api/tracker'
import { pageJson } from '@/config/pages'
import { defaultGoodsImage, networkResource } from '@/config/images'
import { enumOptions } from '@/config/enum-options'
import { theme } from '@/theme'
import { base } from './base'
import { dateTime } from './date-time'
import { eventControlHasLogin, showBindMobilePopupAlways } from './login-gates'
import { login, showLogin } from './login-prompt'
import { loginSuccess, singleLogin } from './login-finish'
import type { loginService } from './login'
import { consoleLog, consoleLog2, logRequest } from './remote-log'

type LoginService = typeof loginService
type LoadedOnCall = Exclude<keyof LoginService, 'showLogin' | 'login' | 'loginSuccess' | 'singleLogin'>

/** An operation of the login service that loads the service's module on its first call. */
function onCall<K extends LoadedOnCall>(name: K): LoginService[K] {
  return ((...args: unknown[]) =>
    import('./login').then(({ loginService }) =>
      (loginService[name] as (...a: unknown[]) => unknown)(...args),
    )) as LoginService[K]
}

// The prompts, finishing a login and the partner sign-on come with the start-up code; every other
// operation is asynchronous and loads the rest of the service when first called.
const lazyLoginService: LoginService = {
  showLogin,
  login,
  loginSuccess,
  singleLogin,
  bindWeixin: onCall('bindWeixin'),
  bindApple: onCall('bindApple'),
  getWechatAuthCode: onCall('getWechatAuthCode'),
  appleAuth: onCall('appleAuth'),
  MiniprogramLoginAction: onCall('MiniprogramLoginAction'),
  MiniprogramLogin: onCall('MiniprogramLogin'),
}

/** The native chat opener, loaded on its first call (it returns nothing to wait for). */
const openMeiQiaChatView = (): void => void import('./gates').then((gates) => gates.openMeiQiaChatView())

/** `$utils`: the utility library (with the login gates and the chat), dates, images, options, login. */
export const $utils = {
  base: { ...base, eventControlHasLogin, showBindMobilePopupAlways, openMeiQiaChatView },
  dateTime,
  networkResource,
  enumOptions,
  login: lazyLoginService,
}

export type Utils = typeof $utils

export const $pageJson = pageJson
export const $logRequest = logRequest
export { consoleLog, consoleLog2 }

/** The global properties, in the order start-up installs them. */
export function globalPropertiesOf(stores: Stores) {
  return {
    $store: stores,
    $utils,
    $requestApi: requestApi,
    $requestApiTaskList: requestTaskList,
    $requestApiTask: requestTask,
    $requestApiTaskAbort: requestTaskAbort,
    $pageJson,
    $theme: theme,
    $tracker: tracker,
    $logRequest,
  }
}

export type GlobalProperties = ReturnType<typeof globalPropertiesOf>

export function installGlobalProperties(app: App, pinia: Pinia): GlobalProperties {
  const properties = globalPropertiesOf(getStores(pinia))
  // Decided now, from the channel an earlier run stored: the show routine may change it later.
  defaultGoodsImage()
  Object.assign(app.config.globalProperties, properties)
  return properties
}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends GlobalProperties {}
}
