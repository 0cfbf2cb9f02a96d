// Object-storage upload (`upload.upload`): a short-lived post policy from "uploadToken", then the
// file itself posted straight to the storage host as a policy form.

import { kit } from '@/kit'
import type { KitFailure, UploadProgress } from '@/kit/types'
import { md5 } from '@/utils/cipher'
import { consoleLog } from '@/utils/remote-log'
import { apiRequest, type RequestParams } from './request'
import { isSuccess } from './decode'
import type { UploadPolicyAnswer as UploadPolicy } from './answers'

export type { UploadPolicy }

export interface UploadResult {
  code: 0
  msg: '上传成功'
  data: { filename: string; url: string; img_url: string }
}

export interface UploadParams extends RequestParams {
  dir?: string
  fileName?: string
}

export type UploadMethod = (
  filePath: string,
  params?: UploadParams,
  onProgress?: (progress: UploadProgress) => void,
) => Promise<UploadResult>

const UPLOAD_TIMEOUT = 120000

/** The file name a path stands for: its last part, after the first "_" when there is one. */
export function fileNameOf(filePath: string): string {
  const last = filePath.slice(filePath.lastIndexOf('/') + 1)
  const cut = last.indexOf('_')
  return cut < 0 ? last : last.slice(cut + 1)
}

/** "." and what follows the name's last "." (the whole name when it has none). */
export function extensionOf(fileName: string): string {
  return '.' + fileName.slice(fileName.lastIndexOf('.') + 1)
}

// Strictly increasing per process, so two files of the same name sent in one millisecond still
// get different keys.
let lastStamp = 0
function uniqueStamp(): number {
  lastStamp = Math.max(kit.clock.now(), lastStamp + 1)
  return lastStamp
}

/** The object key: directory, one "/", MD5 of time and name, extension. */
export function objectKey(dir: string, fileName: string, stamp: number): string {
  const name = md5(`${stamp}-${fileName}`) + extensionOf(fileName)
  const folder = String(dir ?? '').replace(/\/+$/, '')
  return folder ? `${folder}/${name}` : name
}

/** Host and key joined with exactly one "/". */
export function objectUrl(host: string, key: string): string {
  return String(host ?? '').replace(/\/+$/, '') + '/' + key.replace(/^\/+/, '')
}

export function policyForm(policy: UploadPolicy, key: string): Record<string, string> {
  return {
    policy: policy.policy,
    signature: policy.signature,
    ossaccessKeyId: policy.accessid,
    success_action_status: '200',
    callback: policy.callback,
    dir: policy.dir,
    host: policy.host,
    'x:dir': policy.dir,
    key,
    'x:callback': policy.callback,
  }
}

function uploadFailed(failure: unknown): never {
  consoleLog('上传错误：', failure)
  throw failure
}

/**
 * Uploads one local file. Resolves only when object storage answers 200; rejects with the
 * policy answer when the server refuses, or with the transfer's failure.
 */
export const upload: UploadMethod = async (filePath, params = {}, onProgress) => {
  if (!params.fileName) params.fileName = fileNameOf(filePath)
  const fileName = String(params.fileName)
  const answer = await apiRequest('uploadToken', params)
  if (!isSuccess(answer)) throw answer
  const policy = (answer.data ?? {}) as UploadPolicy
  const key = objectKey(policy.dir, fileName, uniqueStamp())
  const task = kit.network.upload({
    url: policy.host,
    filePath,
    name: 'file',
    formData: policyForm(policy, key),
    timeout: UPLOAD_TIMEOUT,
  })
  if (onProgress) task.onProgressUpdate(onProgress)
  let done: { statusCode: number; data: string }
  try {
    done = await task.done
  } catch (failure) {
    return uploadFailed(failure)
  }
  if (done.statusCode !== 200) {
    const failure: KitFailure = {
      errMsg: `uploadFile:fail status ${done.statusCode}`,
      statusCode: done.statusCode,
      data: done.data,
    }
    return uploadFailed(failure)
  }
  const url = objectUrl(policy.host, key)
  return { code: 0, msg: '上传成功', data: { filename: key, url, img_url: url } }
}
