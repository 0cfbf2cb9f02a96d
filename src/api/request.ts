// The one request function of the client: writes the envelope into the caller's object,
// signs and encrypts it, posts it to the endpoint and hands the answer to the decoder.

import { kit } from '@/kit'
import type { RequestOptions, RequestSuccess, RequestTask } from '@/kit/types'
import { appConfig } from '@/config/app-config'
import { encrypt, md5, random } from '@/utils/cipher'
import { hideLoading } from '@/utils/feedback'
import { useAppStore, useTempStore, useUserStore } from '@/store/index'
import { endpointOf, requestBody, writeEnvelope, type EnvelopeSources, type RequestParams } from './envelope'
import {
  settleAnswer,
  settleFailure,
  type Attempt,
  type DecodeEffects,
  type ResponseEnvelope,
} from './decode'

export type { RequestParams } from './envelope'
export type { ResponseEnvelope } from './decode'

// The effects reach back into the login service, which sends requests itself: they are handed
// in at start-up instead of imported, so the request road has no import cycle.
let effects: DecodeEffects | null = null

/** Installs the app's effects behind the answer decoder (the app root and test set-ups do). */
export function installDecodeEffects(fx: DecodeEffects): void {
  effects = fx
}

/** The latest running task of each action name, until that task's transfer ends. */
export const requestTasks = new Map<string, RequestTask<RequestSuccess>>()

export function requestTaskList(): Map<string, RequestTask<RequestSuccess>> {
  return requestTasks
}

export function requestTask(action: string): RequestTask<RequestSuccess> | null {
  return requestTasks.get(action) ?? null
}

/** Aborts the latest task of that name; its request rejects with "abort" and shows nothing. */
export function requestTaskAbort(action: string): void {
  requestTasks.get(action)?.abort()
}

/** The envelope's sources, read afresh for every call. */
export function envelopeSources(): EnvelopeSources {
  const userStore = useUserStore()
  const loginConfig = userStore.loginConfig
  return {
    token: userStore.authToken ?? '',
    client: appConfig.client,
    clientType: kit.device.getSystemInfoSync().platform,
    channelId: useAppStore().channelId || appConfig.channelId,
    extraParameters: useTempStore().extraParameters ?? '',
    version: appConfig.version,
    uniqueId: loginConfig?.uniqueId ?? '',
    fingerprintType: loginConfig?.fingerprintType ?? '',
    clientFingerprint: loginConfig?.clientFingerprint ?? '',
    changeTakeoutId: useTempStore().takeawayDeliveryAddressChooseChangeTakeoutId ?? '',
    signtSecret: appConfig.signtSecret,
  }
}

interface Call {
  action: string
  data: RequestParams
  method: string
  header: Record<string, string>
  timeout: number
}

function send(call: Call, retry: boolean): Promise<ResponseEnvelope> {
  const { action, data, method, header, timeout } = call
  let task: RequestTask<RequestSuccess>
  let attempt: Attempt
  const fx = effects
  if (!fx) return Promise.reject(new Error('the answer effects are not installed'))
  try {
    if (!('content-type' in header)) header['content-type'] = 'application/x-www-form-urlencoded'
    const host = appConfig.host.endsWith('/') ? appConfig.host : appConfig.host + '/'
    const startedAt = kit.clock.now()
    writeEnvelope(data, action, envelopeSources(), {
      now: startedAt,
      nonce: random(100000, 999999),
      md5,
      retry,
    })
    attempt = {
      ...call,
      host,
      url: endpointOf(host),
      startedAt,
      retry: () => send(call, true),
    }
    task = kit.network.request({
      url: attempt.url,
      method: method.toUpperCase() as RequestOptions['method'],
      header,
      data: requestBody(data, appConfig.encrypt, encrypt),
      timeout,
    })
  } catch (error) {
    // A form that cannot be encrypted or a refused send still settles the caller's promise.
    return Promise.reject(error)
  }
  requestTasks.set(action, task)
  const release = () => {
    if (requestTasks.get(action) === task) requestTasks.delete(action)
  }
  return task.done.then(
    (answer) => {
      release()
      if (action !== 'uploadToken') hideLoading()
      return settleAnswer(attempt, answer, fx)
    },
    (failure: unknown) => {
      release()
      return settleFailure(attempt, failure, fx)
    },
  )
}

/**
 * Sends a server action. Resolves with the answer body (also after the app's own prompt for a
 * lost login, maintenance or a missing binding: test `code`), or rejects once the failure has
 * been shown.
 */
export function apiRequest(
  action: string,
  data: RequestParams = {},
  method = 'post',
  header: Record<string, string> = {},
  timeout = 6000,
): Promise<ResponseEnvelope> {
  return send({ action, data, method, header, timeout }, false)
}
